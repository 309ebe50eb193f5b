import type { DatabaseExecutor, Row, SqlParam, Values } from '../../platform/database/database.port';
import { logError } from '../log';
import { quoted, storable } from './sql.values';
import type { RecordView, Slot, Source, SurveyDescriptor } from './survey.descriptor';
import type { RecordShape } from './survey.record';

// The SQL names and values of the rows are also what a record's store uses, so they stand below both.
export { quoted, storable } from './sql.values';

/** "No server id" everywhere: NULL, an empty text, or the text "null" that older rows hold. */
export function noServerId(column: string): string {
  const c = column.includes('.') ? column : quoted(column);
  return `(${c} IS NULL OR ${c} = '' OR ${c} = 'null')`;
}

/** A server id as the device keeps it, or undefined for every form of "none". */
export function serverIdText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return text === '' || text === 'null' ? undefined : text;
}

/** The server id a record holds now (the descriptor's first server-id column), or undefined. */
export function recordServerId(descriptor: SurveyDescriptor<unknown>, record: RecordView): string | undefined {
  const first = descriptor.serverId[0];
  return first ? serverIdText(record.rows[first.table]?.[first.column]) : undefined;
}

/** Decodes every row that can be read; a row that cannot is logged and left out, so one bad row stops nothing. */
export function decodeRows<R>(name: string, rows: readonly Row[], fromRow: (row: Row) => R): R[] {
  const records: R[] = [];
  for (const row of rows) {
    try {
      records.push(fromRow(row));
    } catch (cause) {
      logError(`read ${name} row ${String(row.id ?? '?')}`, cause);
    }
  }
  return records;
}

/** Rows of a read query; a failing query is raised as "Failed to load data. " and its cause. */
export async function readRows(db: DatabaseExecutor, sql: string, params: readonly SqlParam[]): Promise<Row[]> {
  try {
    return await db.query(sql, params);
  } catch (cause) {
    throw new Error(`Failed to load data. ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/**
 * The descriptor's "to be sent" over the joined tables; default: the first server-id column holds none.
 * Where the kit counts untold changes, a record holding one is to be sent too.
 */
export function pendingCondition(descriptor: SurveyDescriptor<unknown>): string {
  const untold = descriptor.untold ? ` OR COALESCE(${quoted(descriptor.untold.table)}.${quoted(descriptor.untold.column)}, 0) > 0` : '';
  if (descriptor.pending) return `((${descriptor.pending})${untold})`;
  const server = descriptor.serverId[0];
  if (!server) throw new Error(`${descriptor.name}: no server id column`);
  return `(${noServerId(`${quoted(server.table)}.${quoted(server.column)}`)}${untold})`;
}

/** The count a record holds in `slot` as stored (0 where it holds none). */
function countAt(slot: Slot | undefined, record: RecordView): number {
  const value = slot ? Number(record.rows[slot.table]?.[slot.column] ?? 0) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** A record's count of untold changes as stored (0 where the survey keeps none). */
export function untoldCount(descriptor: SurveyDescriptor<unknown>, record: RecordView): number {
  return countAt(descriptor.untold, record);
}

/**
 * A record's count of the changes given on the device (its change request's `given`), never taken off;
 * undefined where the survey does not count them.
 */
export function givenCount(descriptor: SurveyDescriptor<unknown>, record: RecordView): number | undefined {
  const slot = descriptor.changes?.given;
  return slot ? countAt(slot, record) : undefined;
}

/**
 * Whether the record's untold count is one an upgrade alone made: it counts changes, none of them given
 * on the device. Never where the survey does not tell the given ones apart.
 */
export function upgradeOnly(descriptor: SurveyDescriptor<unknown>, record: RecordView): boolean {
  return untoldCount(descriptor, record) > 0 && givenCount(descriptor, record) === 0;
}

/** Whether a change was given on the record on the device, told since or not. */
export function holdsGiven(descriptor: SurveyDescriptor<unknown>, record: RecordView): boolean {
  return (givenCount(descriptor, record) ?? 0) > 0;
}

/** Whether two records hold the same values in the columns the survey's change request writes. */
export function sameChanges(descriptor: SurveyDescriptor<unknown>, a: Readonly<Record<string, Source>>, b: Readonly<Record<string, Source>>): boolean {
  const columns = descriptor.changes?.columns ?? [];
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
  return columns.length > 0 && columns.every((at) => a[at.table] !== undefined && b[at.table] !== undefined && text(a[at.table][at.column]) === text(b[at.table][at.column]));
}

/**
 * The server acknowledged the `told` untold changes an upload or a change request carried: they are
 * taken off the record's count, and those made while it was on its way stay to tell.
 */
export async function takeOffUntold(tx: DatabaseExecutor, descriptor: SurveyDescriptor<unknown>, shape: RecordShape, record: RecordView, told: number): Promise<void> {
  const untold = descriptor.untold;
  const id = untold ? record.ids[untold.table] : undefined;
  if (told <= 0 || !untold || id === undefined) return;
  const at = quoted(untold.column);
  await tx.execute(`UPDATE ${quoted(untold.table)} SET ${at} = MAX(COALESCE(${at}, 0) - ?, 0) WHERE ${quoted(shape.idColumn(untold.table))} = ?`, [told, id]);
}

/**
 * Writes the server's id, the sent flag, the reply's columns and each row's own written-back columns
 * into every row of the record that was found: one UPDATE of those columns alone per row, the caller's
 * transaction around them all. `extra` goes into the main row; `told` untold changes are taken off.
 */
export async function writeBack(
  tx: DatabaseExecutor,
  descriptor: SurveyDescriptor<unknown>,
  shape: RecordShape,
  record: RecordView,
  serverId: string,
  reply: Source,
  extra: Values = {},
  told = 0,
): Promise<void> {
  await takeOffUntold(tx, descriptor, shape, record, told);
  for (const [table, id] of Object.entries(record.ids)) {
    const values: Record<string, SqlParam> = {};
    for (const s of descriptor.serverId) if (s.table === table) values[s.column] = serverId;
    for (const s of descriptor.synced) if (s.table === table) values[s.column] = 1;
    for (const c of descriptor.reply?.columns ?? []) {
      if (c.slot.table === table && c.key in reply) values[c.slot.column] = storable(reply[c.key]);
    }
    for (const [column, value] of Object.entries(shape.row(table)?.writtenWithId?.(record, reply) ?? {})) values[column] = storable(value);
    if (table === shape.main) Object.assign(values, extra);
    if (Object.keys(values).length === 0) continue;
    await tx.update(table, values, `${quoted(shape.idColumn(table))} = ?`, [id]);
  }
}
