/**
 * The order SQLite gives values of a column, for lists merged in memory that must come out as the table's
 * `ORDER BY` would: NULL lowest, then numbers, then texts by the BINARY collation.
 */

/** Text order as SQLite's BINARY collation has it (UTF-8 bytes, so by code point), where JavaScript compares UTF-16 units. */
function binaryOrder(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    if (x === y) continue;
    if (x >= 0xd800 && y >= 0xd800) {
      // A surrogate stands for a code point above U+FFFF: it follows U+E000 … U+FFFF.
      x += x < 0xe000 ? 0x2000 : -0x800;
      y += y < 0xe000 ? 0x2000 : -0x800;
    }
    return x - y;
  }
  return a.length - b.length;
}

/** Ascending order of two stored values; negative when `a` comes first. */
export function ascending(a: string | number | null, b: string | number | null): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return binaryOrder(a, b);
}

/** Descending order of two stored values (NULL last); negative when `a` comes first. */
export function descending(a: string | number | null, b: string | number | null): number {
  return ascending(b, a);
}

/** Ascending and descending order of stored values (`ascending`, `descending`). */
export interface ValueOrder {
  ascending(a: string | number | null, b: string | number | null): number;
  descending(a: string | number | null, b: string | number | null): number;
}

export const exactOrder: ValueOrder = { ascending, descending };

function nativeAscending(a: string | number | null, b: string | number | null): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : 1;
}

/** The same order through JavaScript's own comparison of texts, right for texts without a unit from U+D800 up. */
const nativeOrder: ValueOrder = { ascending: nativeAscending, descending: (a, b) => nativeAscending(b, a) };

const HIGH_UNIT = /[\ud800-\uffff]/;

/**
 * The order to sort `rows` with, `texts` giving the texts of a row that are compared: JavaScript's own
 * comparison where it gives SQLite's (no such text holds a unit from U+D800 up, as feed texts in
 * Indonesian never do), which spares a long sort the comparison code by code, else the exact one.
 */
export function orderFor<T>(rows: readonly (readonly T[])[], texts: (row: T) => readonly (string | null)[]): ValueOrder {
  for (const list of rows) {
    for (const row of list) for (const text of texts(row)) if (text !== null && HIGH_UNIT.test(text)) return exactOrder;
  }
  return nativeOrder;
}
