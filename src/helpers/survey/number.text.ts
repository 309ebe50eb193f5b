/**
 * Numbers as the agency's server has always received them: a real as the shortest text that reads back
 * as the same number, always with a decimal point ("80.0", "72.5"), a whole number plain ("1995").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** How a value becomes the text of an upload field. */
export type TextForm = 'text' | 'real' | 'integer';

/**
 * The text of one value: absent (undefined, null) as "", texts as they stand, numbers in the part's
 * form, anything else as compact JSON. A real part given a numeric text sends that text unchanged,
 * so a re-send sends what the row holds.
 */
export function valueText(value: unknown, form: TextForm = 'text'): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') {
    if (form === 'real') return decimalText(value);
    return String(value);
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}
