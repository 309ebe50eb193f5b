/** Readers of the cached volcano rows; the replies themselves are checked by their schemas. */
export function isEmptyItem(item: unknown): boolean {
  return item === null || item === undefined || (typeof item === 'object' && !Array.isArray(item) && Object.keys(item).length === 0);
}

export function rowText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

export function rowNumber(value: unknown): number | null {
  return value === null || value === undefined ? null : Number(value);
}
