import type { LatLng } from './lat-lng';

// WGS-84 ellipsoid.
const A = 6378137;
const F = 1 / 298.257223563;
const B = 6356752.314245;
const MAX_ITERATIONS = 200;
const TOLERANCE = 1e-12;

export class DistanceDidNotConvergeError extends Error {
  constructor() {
    super('Vincenty distance did not converge');
    this.name = 'DistanceDidNotConvergeError';
  }
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Ellipsoidal distance in metres by Vincenty's inverse formula. Nearly antipodal points can keep the
 * iteration from settling; that is reported as an error rather than a made-up distance.
 */
export function vincentyDistance(from: LatLng, to: LatLng): number {
  const L = toRadians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - F) * Math.tan(toRadians(from.latitude)));
  const U2 = Math.atan((1 - F) * Math.tan(toRadians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term vanishes.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L + (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= TOLERANCE) {
      const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
      const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return B * bigA * (sigma - deltaSigma);
    }
  }
  throw new DistanceDidNotConvergeError();
}

/** Whole kilometres, halves away from zero (distances are never negative, so `Math.round` serves). */
export function distanceInKm(from: LatLng, to: LatLng): number {
  return Math.round(vincentyDistance(from, to) * 0.001);
}
