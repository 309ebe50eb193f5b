import { md5 } from 'js-md5';

/**
 * The idempotency key of a stored row, made only of what the row holds and never changes: the school's
 * device-local UUID, the table and the row's id (AUTOINCREMENT never gives one file's id twice, and a new
 * file has new schools with new UUIDs). Every post of the row carries it, so a server that keeps keys
 * stores a re-sent row once. No local id, no key: such a key would not tell one device's rows from
 * another's.
 */
export function rowKey(localID: string | null | undefined, table: string, id?: number | null): string | undefined {
  if (!localID) return undefined;
  return id === undefined || id === null ? `${localID}/${table}` : `${localID}/${table}/${id}`;
}

/**
 * The key of a school's registration names what is sent: the school's key followed by the MD5 of the
 * fields in the order they go. A server answers a key it has seen with its first answer, refusals
 * included, so a form corrected after "exists" or a refusal must go under a new key, while the same
 * fields sent again after a lost reply, from the form or from the stored row, keep theirs.
 */
export function registrationKey(localID: string | null | undefined, fields: Readonly<Record<string, string>>): string | undefined {
  const key = rowKey(localID, 'schools');
  return key === undefined ? undefined : `${key}/${md5(JSON.stringify(Object.entries(fields)))}`;
}
