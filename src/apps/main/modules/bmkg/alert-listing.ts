import type { DatabaseExecutor } from '../../../../platform/database/database.port';
import { AlertBMKG } from './alert-bmkg.model';
import { descending } from '../notification/sql-order';
import { LOOKUP_BATCH } from './alert-identity';

/** Whether a warning dated `tgl` (day first) is listed: dated today (UTC) or later, by SQLite's reading of the date. */
const listedDate = (tgl: string) => `strftime('%Y-%m-%d', substr(${tgl},7,4)||'-'||substr(${tgl},4,2)||'-'||substr(${tgl},1,2)) >= DATE('now')`;

/**
 * The listed warnings. `tgl` is day first, so the text order is by day of month. Warnings of one date,
 * hazard and status follow the index they are read through, newest stored first, written out so that a
 * list merged in memory can keep the same order.
 */
export const LISTING = `SELECT * FROM alertbmkg WHERE ${listedDate('tgl')} ORDER BY tgl DESC, bahaya DESC, alert_status DESC, rowid DESC`;

/** Today's date as SQLite's DATE('now') gives it (UTC). */
export function utcDay(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The listing's order by date, hazard and status; negative when `a` comes first. */
export function listingOrder(a: AlertBMKG, b: AlertBMKG): number {
  return descending(a.tgl, b.tgl) || descending(a.bahaya, b.bahaya) || descending(a.alert_status, b.alert_status);
}

/** Gets the entry of `key`, made by `make` when there is none yet. */
function entry<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) map.set(key, (value = make()));
  return value;
}

/**
 * `added` in the listing's order, `added` being in the order they are inserted: among equals the later
 * one comes first. A feed has few distinct dates, hazards and statuses, so equals are gathered by value
 * first and only the distinct values are sorted.
 */
function inListingOrder(added: readonly AlertBMKG[]): AlertBMKG[] {
  const byDate = new Map<string | null, Map<string | null, Map<string | null, AlertBMKG[]>>>();
  for (const alert of added) {
    const byHazard = entry(byDate, alert.tgl, () => new Map<string | null, Map<string | null, AlertBMKG[]>>());
    entry(entry(byHazard, alert.bahaya, () => new Map<string | null, AlertBMKG[]>()), alert.alert_status, () => []).push(alert);
  }
  const ordered: AlertBMKG[] = [];
  const sortedKeys = <V>(map: Map<string | null, V>) => [...map.keys()].sort(descending);
  for (const tgl of sortedKeys(byDate)) {
    const byHazard = byDate.get(tgl)!;
    for (const bahaya of sortedKeys(byHazard)) {
      const byStatus = byHazard.get(bahaya)!;
      for (const status of sortedKeys(byStatus)) {
        const equals = byStatus.get(status)!;
        for (let i = equals.length - 1; i >= 0; i--) ordered.push(equals[i]);
      }
    }
  }
  return ordered;
}

/**
 * The listed warnings with those just stored merged in, in the listing's order (each new one after every
 * row already stored), and each marked as the pending answers now `waiting` say; nothing when that changes
 * none of them. A row whose mark changes is a new record, so that its card is drawn again.
 */
export function mergeListed(listed: readonly AlertBMKG[], added: readonly AlertBMKG[], waiting: ReadonlySet<string>): AlertBMKG[] | undefined {
  let marked = false;
  const list = listed.map((alert) => {
    const pending = alert.guid !== null && waiting.has(alert.guid);
    if (pending === alert.answerPending) return alert;
    marked = true;
    return new AlertBMKG({ ...alert, answerPending: pending });
  });
  if (added.length === 0) return marked ? list : undefined;
  const fresh = inListingOrder(added);
  const merged = new Array<AlertBMKG>(list.length + fresh.length);
  let i = 0;
  let j = 0;
  let at = 0;
  while (i < fresh.length && j < list.length) merged[at++] = listingOrder(fresh[i], list[j]) <= 0 ? fresh[i++] : list[j++];
  while (i < fresh.length) merged[at++] = fresh[i++];
  while (j < list.length) merged[at++] = list[j++];
  return merged;
}

/**
 * Which of the dates would be listed now, asked of the engine that lists them (SQLite reads a date such as
 * "31-02-2099" its own way), with the day it took for today ("" when the day changed while it was asked).
 */
export async function listedDates(db: DatabaseExecutor, dates: ReadonlySet<string | null>): Promise<{ listed: Set<string>; today: string }> {
  const texts = [...dates].filter((tgl): tgl is string => tgl !== null);
  const listed = new Set<string>();
  const days = new Set<string>();
  for (let start = 0; start < texts.length; start += LOOKUP_BATCH) {
    const slice = texts.slice(start, start + LOOKUP_BATCH);
    const rows = await db.query(
      `SELECT column1 AS tgl, ${listedDate('column1')} AS listed, DATE('now') AS today FROM (VALUES ${slice.map(() => '(?)').join(', ')})`,
      slice,
    );
    for (const row of rows) {
      days.add(String(row.today));
      if (row.listed === 1) listed.add(String(row.tgl));
    }
  }
  if (days.size === 0) for (const row of await db.query("SELECT DATE('now') AS today")) days.add(String(row.today));
  return { listed, today: days.size === 1 ? [...days][0] : '' };
}
