import { rxList, type RxList } from '../../framework';
import type { PhotoSource } from '../../platform/camera/camera.port';
import { picturesFolder, takePhoto } from '../../platform/camera/photo.store';

/**
 * How a taken photo is named: `stamped` puts the time before the picker's name (`${ms}_${name}`),
 * `stampedOnClash` only when the list already holds a photo of that name.
 */
export type PhotoNaming = 'stamped' | 'stampedOnClash';

export interface PhotoListOptions {
  /** At most this many; a photo beyond it replaces the last. */
  readonly cap: number;
  /** JPEG quality, read at each photo (it may depend on the platform). */
  readonly quality: number | (() => number);
  readonly naming?: PhotoNaming;
  /** Longest side in pixels (1000). */
  readonly maxSide?: number;
  /** A questionnaire's own way to take and store one photo (a floor plan under its own folder). */
  readonly take?: (source: PhotoSource) => Promise<string | undefined>;
  /** The clock of the stamp. */
  readonly now?: () => number;
}

/** A form's photo list: the stored photos' paths in display order, taken from a source, capped, removed. */
export class PhotoList {
  readonly paths: RxList<string> = rxList<string>();

  constructor(private readonly options: PhotoListOptions) {}

  get cap(): number {
    return this.options.cap;
  }

  /** Lets the user take or choose one photo; a cancel or a failed store adds nothing. */
  async take(source: PhotoSource): Promise<void> {
    const path = await (this.options.take ? this.options.take(source) : this.takeStored(source));
    if (path) this.add(path);
  }

  /** Adds a stored photo; beyond the cap it takes the last one's place. */
  add(path: string): void {
    const { cap } = this.options;
    if (this.paths.length >= cap) this.paths[cap - 1] = path;
    else this.paths.push(path);
  }

  removeAt(index: number): void {
    this.paths.splice(index, 1);
  }

  clear(): void {
    this.paths.clear();
  }

  private async takeStored(source: PhotoSource): Promise<string | undefined> {
    const { quality, naming = 'stamped', maxSide = 1000, now = Date.now } = this.options;
    const photo = await takePhoto({
      source,
      quality: typeof quality === 'function' ? quality() : quality,
      maxWidth: maxSide,
      maxHeight: maxSide,
      rename: (name) => (naming === 'stamped' || this.paths.includes(`${picturesFolder}/${name}`) ? `${now()}_${name}` : name),
    });
    return photo?.path;
  }
}
