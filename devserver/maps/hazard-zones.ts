/**
 * Made-up hazard zones for the stand-in GIS host: a few ellipses over Indonesian land per hazard service
 * (centre longitude and latitude, half-widths in degrees), and a few made-up fault traces. They only
 * give the overlays something plausible to draw; they are not hazard data.
 */
export interface Zone {
  readonly lon: number;
  readonly lat: number;
  readonly rx: number;
  readonly ry: number;
}

const z = (lon: number, lat: number, rx: number, ry: number): Zone => ({ lon, lat, rx, ry });

export const HAZARD_ZONES: Readonly<Record<string, readonly Zone[]>> = {
  banjir: [z(106.85, -6.2, 0.5, 0.3), z(110.4, -6.98, 0.45, 0.25), z(104.75, -2.98, 0.6, 0.4), z(114.6, -3.3, 0.5, 0.4), z(117.15, -0.5, 0.4, 0.3)],
  banjir_bandang: [z(106.8, -6.6, 0.3, 0.2), z(107.9, -7.2, 0.3, 0.25), z(100.4, -0.95, 0.3, 0.3), z(124.85, 1.45, 0.3, 0.25), z(111.9, -7.9, 0.3, 0.2)],
  gempabumi: [z(107.6, -6.9, 0.8, 0.5), z(110.4, -7.8, 0.6, 0.4), z(100.4, -0.9, 0.7, 0.6), z(119.87, -0.9, 0.6, 0.7), z(116.3, -8.6, 0.5, 0.3), z(95.5, 5.3, 0.8, 0.6)],
  letusan_gunungapi: [z(110.44, -7.54, 0.25, 0.25), z(112.92, -8.1, 0.25, 0.25), z(98.39, 3.17, 0.2, 0.2), z(115.5, -8.34, 0.2, 0.2), z(112.31, -7.93, 0.2, 0.2)],
  tanah_longsor: [z(106.9, -7.0, 0.4, 0.3), z(109.7, -7.35, 0.35, 0.25), z(119.9, -3.0, 0.5, 0.4), z(100.37, -0.3, 0.35, 0.3)],
  tsunami: [z(110.0, -8.1, 3.0, 0.3), z(106.5, -7.0, 0.5, 0.2), z(105.9, -6.4, 0.4, 0.5), z(95.4, 5.4, 0.4, 0.4), z(119.85, -0.8, 0.2, 0.3), z(100.2, -1.2, 0.4, 1.6), z(108.6, -7.7, 0.6, 0.25)],
  cuaca_ekstrim: [z(106.5, -6.5, 1.5, 0.8), z(112.0, -7.5, 1.5, 0.7), z(101.5, 0.5, 1.5, 1.5), z(122.0, -4.0, 1.5, 1.5)],
};

export const FAULT_TRACES: readonly (readonly (readonly [number, number])[])[] = [
  [[95.3, 5.6], [96.5, 4.2], [98.0, 2.8], [99.5, 1.0], [100.4, -0.5], [101.4, -2.0], [102.5, -3.4], [104.0, -4.9], [104.8, -5.8]],
  [[106.2, -6.9], [107.0, -6.95], [107.7, -6.83], [108.6, -7.0], [109.5, -7.2], [110.4, -7.85], [111.5, -7.7], [112.7, -7.6], [114.3, -7.9]],
  [[119.6, 0.6], [119.85, -0.9], [120.1, -2.0], [120.5, -3.0]],
  [[115.5, -7.6], [117.0, -7.8], [119.0, -7.9], [121.0, -7.8], [123.0, -7.7]],
  [[129.5, -1.9], [131.0, -1.4], [132.5, -0.9], [134.0, -0.7]],
];

/** How deep a position lies in the zones: 0 outside, up to 1 at a centre; edges waver a little. */
export function zoneDepth(zones: readonly Zone[], lon: number, lat: number): number {
  let depth = 0;
  for (const zone of zones) {
    const dx = (lon - zone.lon) / zone.rx;
    const dy = (lat - zone.lat) / zone.ry;
    const d = Math.hypot(dx, dy) + 0.08 * Math.sin(lon * 9 + lat * 7) * Math.cos(lat * 11);
    if (d < 1) depth = Math.max(depth, 1 - d);
  }
  return depth;
}
