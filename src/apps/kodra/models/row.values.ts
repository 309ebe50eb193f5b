import type { Values } from '../../../platform/database/database.port';

/** A record's map as the row an insert or update writes: the sub-application's records hold only texts, numbers and nulls. */
export function rowOf(record: { toJson(): Readonly<Record<string, unknown>> }): Values {
  return record.toJson() as Values;
}
