/**
 * The value of a number a field keeps as typed (an area, a depth, a count of no declared kind): a point
 * or a comma is the decimal mark, as a surveyor types it on either keyboard ("120.5", "120,5"), and
 * there is no thousands mark, so "1.000" is 1. A number already read (a downloaded answer) is taken as
 * it is. Anything else ("", "12 m", "1.2.3", "null") is no number, for the reader's own default.
 */
export function typedNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/.test(text)) return undefined;
  return Number(text.replace(',', '.'));
}
