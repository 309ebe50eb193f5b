import { exactOrder, orderFor, type ValueOrder } from '../notification/sql-order';
import { GerakanTanah } from './gerakan-tanah.model';
import type { GunungApi } from './gunung-api.model';

/**
 * The volcano tab's order: the report number (it starts with the date), the level, the code; reports the
 * three cannot tell apart (only those without a code can tie) newest stored first, written out so that a
 * list merged in memory keeps the same order.
 */
export const GUNUNG_API_LISTING = 'SELECT * FROM gunungapi ORDER BY noticenumber DESC, status DESC, code ASC, rowid DESC';

/**
 * The ground-movement tab's order: by publication time, newest first; of one time by id, and rows of one
 * time and id (reports without an id, or the copies of one an older release stored twice) newest stored first.
 */
export const GERAKAN_TANAH_LISTING = 'SELECT * FROM gerakantanah ORDER BY updated_at DESC, id DESC, rowid DESC';

/** `GUNUNG_API_LISTING`'s order but for the rowid; negative when `a` comes first. */
export function volcanoOrder(a: GunungApi, b: GunungApi, by: ValueOrder = exactOrder): number {
  return by.descending(a.noticenumber, b.noticenumber) || by.descending(a.status, b.status) || by.ascending(a.code, b.code);
}

/** `GERAKAN_TANAH_LISTING`'s order but for the rowid; negative when `a` comes first. */
export function groundMovementOrder(a: GerakanTanah, b: GerakanTanah, by: ValueOrder = exactOrder): number {
  return by.descending(a.updated_at, b.updated_at) || by.descending(a.id, b.id);
}

/** Whether every row comes strictly before the next (equals must be turned round). */
function inOrder<T>(rows: readonly { row: T }[], order: (a: T, b: T, by: ValueOrder) => number, by: ValueOrder): boolean {
  for (let i = 1; i < rows.length; i++) if (order(rows[i - 1].row, rows[i].row, by) >= 0) return false;
  return true;
}

/**
 * `kept` (in listing order) with `fresh` merged in. Fresh rows are sorted, the later of two equals first,
 * and come before an equal kept one: in both cases the one stored later. `texts` gives a row's texts that
 * `order` compares.
 */
function mergeSorted<T>(
  kept: readonly T[],
  fresh: readonly T[],
  order: (a: T, b: T, by: ValueOrder) => number,
  texts: (row: T) => (string | null)[],
): T[] {
  const by = orderFor([fresh, kept], texts);
  const sorted = fresh.map((row, index) => ({ row, index }));
  // A feed sent in the listing's order (newest first, as the service sends it) needs no sort.
  if (!inOrder(sorted, order, by)) sorted.sort((a, b) => order(a.row, b.row, by) || b.index - a.index);
  const merged = new Array<T>(kept.length + sorted.length);
  let i = 0;
  let j = 0;
  let at = 0;
  while (i < sorted.length && j < kept.length) merged[at++] = order(sorted[i].row, kept[j], by) <= 0 ? sorted[i++].row : kept[j++];
  while (i < sorted.length) merged[at++] = sorted[i++].row;
  while (j < kept.length) merged[at++] = kept[j++];
  return merged;
}

/**
 * The listed volcanoes (the whole table) after a fetch's reports, in the reply's order, were written over
 * the rows of their codes: a report replaces the row of its code, the later of two with one code wins,
 * and one without a code is a row of its own.
 */
export function mergeVolcanoes(list: readonly GunungApi[], fetched: readonly GunungApi[]): GunungApi[] {
  const byCode = new Map<string, GunungApi>();
  const fresh: GunungApi[] = [];
  for (const record of fetched) {
    if (record.code === null) fresh.push(record);
    else byCode.set(record.code, record);
  }
  fresh.push(...byCode.values());
  return mergeSorted(
    list.filter((row) => row.code === null || !byCode.has(row.code)),
    fresh,
    volcanoOrder,
    (row) => [row.noticenumber, row.code],
  );
}

/**
 * The listed ground-movement reports (the whole table) after a fetch's reports, in the reply's order,
 * were stored as the fetch stores them: a report whose id is listed is written over every row of that id,
 * one whose id is not is inserted once and then written over, so the last report of an id gives its
 * values; one without an id is a row of its own.
 */
export function mergeGroundMovements(list: readonly GerakanTanah[], fetched: readonly GerakanTanah[]): GerakanTanah[] {
  const last = new Map<string, GerakanTanah>();
  for (const record of fetched) if (record.id !== null) last.set(record.id, record);
  const kept: GerakanTanah[] = [];
  const fresh: GerakanTanah[] = [];
  const listed = new Set<string>();
  for (const row of list) {
    const written = row.id === null ? undefined : last.get(row.id);
    if (row.id !== null) listed.add(row.id);
    if (written) fresh.push(new GerakanTanah({ ...written }));
    else kept.push(row);
  }
  const inserted = new Set<string>();
  for (const record of fetched) {
    if (record.id === null) fresh.push(record);
    else if (!listed.has(record.id) && !inserted.has(record.id)) {
      inserted.add(record.id);
      fresh.push(last.get(record.id)!);
    }
  }
  return mergeSorted(kept, fresh, groundMovementOrder, (row) => [row.updated_at, row.id]);
}
