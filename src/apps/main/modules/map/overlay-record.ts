import type { LatLng } from '../../../../helpers/geo/lat-lng';

/** One WMS overlay of the generic viewer, switched on and off by `name`. */
export interface OverlayRecord {
  readonly label: string;
  readonly name: string;
  readonly url: string;
  readonly layers: readonly string[];
  readonly opacity: number;
}

/** A coloured dot the generic viewer draws; `color` is 0xAARRGGBB. */
export interface PointMap {
  readonly position: LatLng;
  readonly color: number;
}
