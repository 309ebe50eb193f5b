/**
 * The idempotency key of a stored row, made only of what the row holds and never changes: the school's
 * device-local UUID, the table and the row's id (AUTOINCREMENT never gives one file's id twice, and a new
 * file has new schools with new UUIDs). A school has one row per local id, so its key needs no id. Every
 * post of the row carries it, so a server that keeps keys stores a re-sent row once. No local id, no key:
 * such a key would not tell one device's rows from another's.
 */
export function rowKey(localID: string | null | undefined, table: string, id?: number | null): string | undefined {
  if (!localID) return undefined;
  return id === undefined || id === null ? `${localID}/${table}` : `${localID}/${table}/${id}`;
}
