import type { SurveyRecordKit } from './survey.kit';
import { decodeRows, quoted, readRows } from './survey.rows';

/**
 * Every stored record of the survey's main table, whoever owns it, newest local id first: for a history
 * that lists all the device holds. Rows that cannot be read are logged and left out; a failing query
 * raises "Failed to load data. ".
 */
export async function readEveryRecord<R>(kit: SurveyRecordKit<R>): Promise<R[]> {
  const { descriptor } = kit;
  const rows = await readRows(kit.env.db(), `SELECT * FROM ${quoted(descriptor.table)} ORDER BY ${quoted(descriptor.localId.column)} DESC`, []);
  return decodeRows(descriptor.name, rows, descriptor.fromRow);
}
