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
