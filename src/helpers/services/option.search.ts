/** A form controller's current search results of a select field. */
export interface SearchResultsHost<T> {
  readonly searchableList: { replace(items: T[]): unknown };
}

/** An entry as text the way the select sheet shows it: a missing entry reads "null". */
function entryText(item: unknown, key: string): string {
  const copy: unknown = JSON.parse(JSON.stringify(item) ?? 'null');
  const entry = copy !== null && typeof copy === 'object' ? (copy as Record<string, unknown>)[key] : undefined;
  if (entry === undefined || entry === null) return 'null';
  return typeof entry === 'object' ? JSON.stringify(entry) : String(entry);
}

/**
 * Puts into the host's `searchableList` every item whose `key` entry contains `query`, ignoring case,
 * in list order; an empty query keeps every item. The items themselves go in, not copies.
 */
export function searchOptions<T>(host: SearchResultsHost<T>, items: readonly T[], query: string, key: string): void {
  const needle = query.toLowerCase();
  host.searchableList.replace(items.filter((item) => entryText(item, key).toLowerCase().includes(needle)));
}

/** The label of the first item whose value entry reads as `value`; the empty text when none does. */
export function labelOfValue(items: readonly Record<string, unknown>[], value: unknown, valueKey: string, labelKey: string): string {
  const sought = value === undefined || value === null ? 'null' : String(value);
  for (const item of items) {
    if (entryText(item, valueKey) !== sought) continue;
    const label = item[labelKey];
    if (typeof label !== 'string') throw new TypeError(`entry "${labelKey}" of the matching item is not a text`);
    return label;
  }
  return '';
}
