/** Marker colours as ARGB, as the map layers take them. */
export const BASELINE_GREEN = 0xff00ff00;
export const BASELINE_YELLOW = 0xfffffb00;
export const BASELINE_RED = 0xffff0037;

/** One building of the surveyor's baseline, as the survey location pickers draw it. */
export interface BaselinePoint {
  /** ARGB display colour of the marker. */
  color: number;
  /** "hijau" while the building is still to be surveyed, "merah" once it was. */
  warnabaseline: 'hijau' | 'merah' | string;
  position: { latitude: number; longitude: number };
  kode_bangunan: number | null;
  id_wilayah: string | null;
}

/** The marker colour of a (lower-case) colour name; an unknown name is drawn red. */
export function baselineColor(name: string | null | undefined): number {
  if (name === 'hijau') return BASELINE_GREEN;
  if (name === 'kuning') return BASELINE_YELLOW;
  return BASELINE_RED;
}
