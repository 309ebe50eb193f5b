import type { LatLng } from '../../../../helpers/geo/lat-lng';
import type { BaselinePoint } from '../../../../helpers/services/baseline.point';

const MILES_PER_DEGREE = 69.1;
const DEGREES_PER_RADIAN = 57.3;

/** Flat-earth distance in thousandths of a mile, with the longitude shrunk at the given latitude. */
export function baselineDistance(from: LatLng, to: LatLng): number {
  const c = Math.cos(from.latitude / DEGREES_PER_RADIAN);
  const dLat = MILES_PER_DEGREE * (to.latitude - from.latitude);
  const dLon = MILES_PER_DEGREE * (to.longitude - from.longitude) * c;
  return 1000 * Math.sqrt(dLat * dLat + dLon * dLon);
}

/** About 1.6 m. */
export const BASELINE_REACH = 1;

/** The first building in list order within reach of the point (not the nearest one). */
export function firstBaselineWithinReach(list: readonly BaselinePoint[], point: LatLng): BaselinePoint | undefined {
  return list.find((entry) => baselineDistance(point, entry.position) <= BASELINE_REACH);
}
