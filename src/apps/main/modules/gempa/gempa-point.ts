import type { PointMap } from '../map/overlay-record';

/** A coloured dot of the earthquake map: a related earthquake or a felt report. */
export type GempaPoint = PointMap;

export const relatedQuakeColor = 0xfff44336;
