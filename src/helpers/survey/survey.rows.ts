import type { DatabaseExecutor, Row, SqlParam, Values } from '../../platform/database/database.port';
import { logError } from '../log';
import { valueText } from './number.text';
import type { Slot, SurveyDescriptor } from './survey.descriptor';

/** Table and column names come from descriptors, never from input; anything else is a programming fault. */
export function quoted(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`not a plain SQL name: ${name}`);
  return `"${name}"`;
}

/** "No server id" everywhere: NULL, an empty text, or the text "null" that older rows hold. */
export function noServerId(column: string): string {
  const c = quoted(column);
  return `(${c} IS NULL OR ${c} = '' OR ${c} = 'null')`;
}

/** A server id as the device keeps it, or undefined for every form of "none". */
export function serverIdText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return text === '' || text === 'null' ? undefined : text;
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

export function mainSlot(descriptor: SurveyDescriptor<unknown>, slots: readonly Slot[]): Slot | undefined {
  return slots.find((s) => s.table === descriptor.table);
}

export function pendingCondition(descriptor: SurveyDescriptor<unknown>): string {
  if (descriptor.pending) return `(${descriptor.pending})`;
  const server = mainSlot(descriptor, descriptor.serverId);
  if (!server) throw new Error(`${descriptor.name}: no server id column in ${descriptor.table}`);
  return noServerId(server.column);
}

export interface StoredRowRef {
  readonly table: string;
  readonly id: number;
}

/**
 * Writes the server's id, the sent flag and the reply's columns into every row of the record that
 * holds them: one UPDATE of those columns alone per row, the caller's transaction around them all.
 */
export async function writeBack(
  tx: DatabaseExecutor,
  descriptor: SurveyDescriptor<unknown>,
  rows: readonly StoredRowRef[],
  serverId: string,
  reply: Readonly<Record<string, unknown>>,
  extra: Values = {},
): Promise<void> {
  for (const row of rows) {
    const values: Values = {};
    for (const s of descriptor.serverId) if (s.table === row.table) values[s.column] = serverId;
    for (const s of descriptor.synced) if (s.table === row.table) values[s.column] = 1;
    for (const c of descriptor.reply?.columns ?? []) {
      if (c.slot.table === row.table && c.key in reply) values[c.slot.column] = storable(reply[c.key]);
    }
    if (row.table === descriptor.table) Object.assign(values, extra);
    if (Object.keys(values).length === 0) continue;
    const idColumn = row.table === descriptor.table ? descriptor.localId.column : 'id';
    await tx.update(row.table, values, `${quoted(idColumn)} = ?`, [row.id]);
  }
}

/** A value as SQLite stores it: texts and numbers as they are, null as NULL, anything else as JSON text. */
export function storable(value: unknown): SqlParam {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return valueText(value);
}
