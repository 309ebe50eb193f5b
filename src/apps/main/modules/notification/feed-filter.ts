/** A numeric criterion or field that does not read as a number: the filter stops at that row. */
export class NotANumber extends Error {
  constructor(text: string) {
    super(`not a number: "${text}"`);
    this.name = 'NotANumber';
  }
}

/** A whole number, optionally signed; "05" reads as 5, "5.0" and "" do not read. */
export function wholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new NotANumber(text);
  return Number.parseInt(trimmed, 10);
}

/** A decimal number with a point ("5", "4.95", ".5", "1e3"); a comma ("5,5") does not read. */
export function realNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) throw new NotANumber(text);
  return Number.parseFloat(trimmed);
}

/**
 * A decimal number as a person types it: Indonesian writes the decimal comma, so one comma ("5,5") reads
 * as the point. Stored feed values keep the strict reading of `realNumber`.
 */
export function typedDecimal(text: string): number {
  return realNumber(/^[^,]*,[^,]*$/.test(text) && !text.includes('.') ? text.replace(',', '.') : text);
}

export interface Criterion<T> {
  /** The typed text; the empty text leaves the criterion out. */
  readonly text: string;
  holds(row: T): boolean;
}

/**
 * The filter shared by the four feed tabs: the criteria are alternatives, so a row is kept once when at
 * least one filled criterion holds, and with nothing filled nothing is kept. Every filled criterion of a
 * row is tested before the row is kept, so a row whose number does not read ends the walk without being
 * listed; the rows found before it stay.
 */
export function filterRows<T>(rows: readonly T[], criteria: readonly Criterion<T>[]): T[] {
  const filled = criteria.filter((criterion) => criterion.text !== '');
  const kept: T[] = [];
  if (filled.length === 0) return kept;
  for (const row of rows) {
    let held = false;
    try {
      for (const criterion of filled) if (criterion.holds(row)) held = true;
    } catch (cause) {
      if (cause instanceof NotANumber) break;
      throw cause;
    }
    if (held) kept.push(row);
  }
  return kept;
}

/** Lower-case containment, as every keyword criterion tests it. */
export function containsIgnoringCase(haystack: string | null | undefined, needle: string): boolean {
  return (haystack ?? '').toLowerCase().includes(needle.toLowerCase());
}
