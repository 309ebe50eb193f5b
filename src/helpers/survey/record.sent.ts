import type { DatabaseExecutor, SqlParam } from '../../platform/database/database.port';
import { WANTED_TABLE } from '../database/survey-records.schema';
import type { SurveyDescriptor } from './survey.descriptor';
import { column, joinedTables, type RecordShape } from './survey.record';
import { pendingCondition, quoted, serverIdText } from './survey.rows';

/** What the device knows of how the server holds one of its stored records. */
export interface SentFacts {
  /** The server's number as stored; undefined for every form of "none". */
  readonly serverId: string | undefined;
  /**
   * The device holds a change the server has not acknowledged: an untold change where the survey counts
   * them, or the survey's own pending rule asks for the numbered record again.
   */
  readonly toTell: boolean;
  /**
   * Held back for its photos: it has a change to tell, and a photo of the server's copy is not on the
   * device (still to be fetched, or a name the download refused), so no whole upload of it goes.
   */
  readonly heldBack: boolean;
}

/**
 * The one rule of every history card: a record shows as sent only when the server holds it as the device
 * does, numbered, with nothing to tell and nothing held back; any other shows as not sent, with its send.
 */
export function shownAsSent(facts: SentFacts): boolean {
  return facts.serverId !== undefined && !facts.toTell && !facts.heldBack;
}

/** The rows (table, row id) whose photos a download left wanted or refused; none where the list does not exist yet. */
async function rowsLackingPhotos(db: DatabaseExecutor, tables: readonly string[]): Promise<Set<string>> {
  const lacking = new Set<string>();
  if (tables.length === 0) return lacking;
  try {
    const rows = await db.query(`SELECT DISTINCT table_name, row_id FROM ${WANTED_TABLE} WHERE table_name IN (${tables.map(() => '?').join(', ')})`, tables);
    for (const row of rows) lacking.add(JSON.stringify([String(row.table_name), Number(row.row_id)]));
  } catch (cause) {
    if (!/no such table/i.test(String(cause))) throw cause;
  }
  return lacking;
}

/**
 * Whether each of the owner's records shows as sent, by the main row's local id. Records of another
 * survey kept in the same tables are read too (a history lists them beside its own): their number,
 * untold count and photos lie in the same columns.
 */
export async function readSentStates(db: DatabaseExecutor, descriptor: SurveyDescriptor<unknown>, shape: RecordShape, owner: string): Promise<Map<number, boolean>> {
  const server = descriptor.serverId[0];
  if (!server) throw new Error(`${descriptor.name}: no server id column`);
  const photoTables = [...new Set((descriptor.download?.photos ?? []).map((p) => p.table ?? shape.main))];
  const photoRows = photoTables.map((table, i) => `${column({ table, column: shape.idColumn(table) })} AS ${quoted(`photo_row_${i}`)}`);
  const sql =
    `SELECT ${column(descriptor.localId)} AS id, ${column(server)} AS server_id, CASE WHEN ${pendingCondition(descriptor)} THEN 1 ELSE 0 END AS to_tell` +
    `${photoRows.map((c) => `, ${c}`).join('')} FROM ${joinedTables(shape)} WHERE ${column(descriptor.owner)} = ?`;
  const params: SqlParam[] = [owner];
  const rows = await db.query(sql, params);
  const lacking = rows.some((row) => row.to_tell === 1) ? await rowsLackingPhotos(db, photoTables) : new Set<string>();
  const states = new Map<number, boolean>();
  for (const row of rows) {
    const id = Number(row.id);
    const toTell = row.to_tell === 1;
    const heldBack = toTell && photoTables.some((table, i) => lacking.has(JSON.stringify([table, Number(row[`photo_row_${i}`])])));
    // A record joined to several rows of a table shows as sent only if every one of them says so.
    states.set(id, (states.get(id) ?? true) && shownAsSent({ serverId: serverIdText(row.server_id), toTell, heldBack }));
  }
  return states;
}
