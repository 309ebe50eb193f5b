/*
 * Checks the ellipsoidal distance in metres against known lines, and then its rounding to whole
 * kilometres. Each table row carries its own expected value, and the metre table also its own
 * tolerance, since the city pair is known only roughly.
 */
import { describe, expect, it } from 'vitest';
import { DistanceDidNotConvergeError, distanceInKm, vincentyDistance } from './distance';
import { latLng } from './lat-lng';

describe('vincentyDistance', () => {
  // Reference values from the geodesic literature (Vincenty 1975's test lines and well-known city pairs).
  it.each([
    ['Flinders Peak to Buninyong', latLng(-37.95103341666667, 144.42486788888888), latLng(-37.65282113888889, 143.92649552777777), 54972.271, 0.01],
    ['Monas to Kraton Yogyakarta', latLng(-6.175392, 106.827153), latLng(-7.805284, 110.364203), 431_000, 2000],
    ['a quarter of the equator', latLng(0, 0), latLng(0, 90), 10018754.171, 0.01],
    ['the same point', latLng(-6.2, 106.8), latLng(-6.2, 106.8), 0, 0],
  ])('%s', (_name, from, to, metres, tolerance) => {
    // The bound is inclusive because the same-point row has a tolerance of 0: the difference is 0,
    // and a strict "less than" would fail it.
    expect(Math.abs(vincentyDistance(from, to) - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('reports nearly antipodal points that do not settle instead of giving a distance', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => vincentyDistance(latLng(0, 0), latLng(0.5, 179.7))).toThrow(DistanceDidNotConvergeError);
  });
});

describe('distanceInKm', () => {
  it.each([
    [latLng(0, 0), latLng(0, 0.004491576), 0], // 499.99 m
    [latLng(0, 0), latLng(0, 0.004500560), 1], // 501 m: half a kilometre and more rounds up
    [latLng(0, 0), latLng(0, 0.013474729), 1], // 1499.99 m
  ])('rounds %o → %o to %d km', (from, to, km) => {
    // One degree along the equator is about 111319.49 m, so 0.00450056° gives about 501 m, 0.501
    // km, which rounds to 1.
    expect(distanceInKm(from, to)).toBe(km);
  });
});
