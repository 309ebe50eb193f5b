import type { BaseLayerName, HazardLayer } from '../constants/layer.constants';

/** One class of the map: its marker colour (0xAARRGGBB) and its pie slice colour. */
export interface HistoryMapClass {
  readonly name: string;
  readonly markerColor: number;
  readonly pieColor: string;
}

export interface HistorySlider {
  readonly min: number;
  readonly max: number;
  /** Number of steps between min and max. */
  readonly divisions: number;
  /** The radius before the slider is first moved (may lie between two steps). */
  readonly initial: number;
}

/** The member names of a look-up reply item. */
export interface LookupFields {
  readonly latitude: string;
  readonly longitude: string;
  /** Nearby records only: the score member; null or absent is an unknown score. */
  readonly score?: string;
}

/** Everything one sub-application's history map makes its own; the kit does the rest. */
export interface HistoryMapDescriptor {
  /** In legend and pie order. */
  readonly classes: readonly HistoryMapClass[];
  /** The class name of a score; `undefined` is an unknown score. */
  classOf(score: number | undefined): string;
  /** Nearby records within `radiusKm` of the viewed record (position texts as stored). Empty on failure. */
  nearby(latitude: string, longitude: string, radiusKm: number): Promise<readonly unknown[]>;
  readonly nearbyFields: LookupFields;
  /** Hospitals within `radiusKm`. Empty on failure. */
  hospitals(latitude: string, longitude: string, radiusKm: number): Promise<readonly unknown[]>;
  readonly hospitalFields: LookupFields;
  /** The hazard overlays offered, in button order. */
  readonly overlays: readonly HazardLayer[];
  readonly sliders: { readonly user: HistorySlider; readonly rs: HistorySlider };
  readonly texts: {
    /** Radii are handed over as one-decimal text ("3.0"). */
    nearbyLine(radius: string, count: number): string;
    hospitalLine(radius: string, count: number): string;
    chartTitle(radius: string): string;
    userCount(count: number): string;
    hospitalCount(radius: string): string;
    readonly nearbyButton: string;
    readonly hospitalButton: string;
  };
  /** Asset paths under "assets/" of the two marker-set buttons and of the hospital marker. */
  readonly icons: { readonly nearby: string; readonly hospital: string };
  readonly baseMap?: BaseLayerName;
  readonly zoom?: { readonly initial: number; readonly min: number; readonly max: number };
}

/** The two marker sets a history map switches. */
export const USER_SET = 'userterdekat';
export const RS_SET = 'rsterdekat';
