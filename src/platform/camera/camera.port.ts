export type PhotoSource = 'camera' | 'gallery';

/** What a form controller asks of the photo picker. */
export interface PhotoRequest {
  readonly source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** One photo as the picker hands it over, before it is stored. */
export interface PickedPhoto {
  /** The name the picker gave the file; it comes from outside and is cleaned before use. */
  readonly name: string;
  readonly data: Uint8Array;
}

/** The device camera and photo gallery. */
export interface CameraPort {
  /** Lets the user take (camera) or choose (gallery) one photo; undefined when the user cancels. */
  pick(request: PhotoRequest): Promise<PickedPhoto | undefined>;
  /** An address an image element can show the stored photo at `path` (relative to the documents directory) by. */
  displayUrl(path: string): Promise<string>;
}

declare module '../platform.ports' {
  interface Ports {
    camera: CameraPort;
  }
}
