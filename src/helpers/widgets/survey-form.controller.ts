import type { RxList } from '../../framework';
import type { PhotoSource } from '../../platform/camera/camera.port';

export type { PhotoSource };

/** One option of a select field: a value field and a label field whose keys the caller names. */
export type OptionMap = Record<string, unknown>;

/**
 * What every survey form controller offers the shared select sheet, photo strip and camera sheet,
 * whatever its class.
 */
export interface SurveyFormController {
  /** Set by the select sheet to the whole option list when it opens; its search replaces the contents. */
  readonly searchableList: RxList<OptionMap>;
  /** File paths of the form's photos, in display order. */
  readonly imagePath: RxList<string>;
  /** Removes the photo at `index` from `imagePath`. */
  removeAt(index: number): void;
  /** Lets the user take or choose one photo and adds its path to `imagePath`; the sheet does not wait. */
  takePicture(source: PhotoSource): Promise<void>;
}

/** The multi-storey building form adds a second strip for its floor-plan photos. */
export interface FloorPlanFormController extends SurveyFormController {
  readonly imagePathDenah: RxList<string>;
  takePictureDenah(source: PhotoSource): Promise<void>;
  removeAt2(index: number): void;
}
