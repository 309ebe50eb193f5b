import type { IndexValue } from './preparedness.index';

/**
 * v × 100 rounded to the nearest whole number, halves away from zero. The product is first read at twelve
 * significant digits, so a value that is a half in decimals (0.575, 0.145) rounds as a half although its
 * binary product lies a hair below it.
 */
export function hundredths(v: number): number {
  const scaled = Number((v * 100).toPrecision(12));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** A chart's percentage of a value: pct(v); null stays null (no bar, no radar point). */
export function pct(v: IndexValue): number | null {
  return v === null ? null : hundredths(v);
}

/**
 * A value as the results table shows it: rounded to two decimals, at least one decimal shown, a leading
 * "0" below one (0 → "0.0", 1/6 → "0.17", 0.075 → "0.08", 1 → "1.0"); "--" for a value that could not
 * be computed.
 */
export function indexText(v: IndexValue): string {
  if (v === null || !Number.isFinite(v)) return '--';
  const text = String(hundredths(v) / 100);
  return text.includes('.') ? text : `${text}.0`;
}

/** The three classes of preparedness, high to low. */
export type PreparednessClass = 'Tinggi' | 'Sedang' | 'Rendah';

/** Material red, orange and green of the classes on the sheets and the map's markers. */
export const CLASS_COLORS: Readonly<Record<PreparednessClass, number>> = {
  Tinggi: 0xfff44336,
  Sedang: 0xffff9800,
  Rendah: 0xff4caf50,
};

/** The detail sheets' class of an unrounded index: above 0.6666 high, from 0.3333 medium, else low. */
export function sheetClass(v: number): PreparednessClass {
  if (v > 0.6666) return 'Tinggi';
  if (v >= 0.3333) return 'Sedang';
  return 'Rendah';
}

/**
 * The history map's class of a stored risk: from 0.666 high, above 0.333 medium, else low. An absent risk
 * counts as 0; a risk held as a decimal text reads as its number.
 */
export function mapClass(risk: unknown): PreparednessClass {
  const r = risk === undefined || risk === null || risk === '' ? 0 : Number(risk);
  if (!Number.isFinite(r)) return 'Rendah';
  if (r >= 0.666) return 'Tinggi';
  if (r > 0.333) return 'Sedang';
  return 'Rendah';
}
