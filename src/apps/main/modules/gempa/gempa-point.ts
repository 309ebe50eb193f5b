import type { LatLng } from '../../../../helpers/geo/lat-lng';

/** A coloured dot of the earthquake map: a related earthquake or a felt report. */
export interface GempaPoint {
  readonly color: number;
  readonly position: LatLng;
}

export const relatedQuakeColor = 0xfff44336;
