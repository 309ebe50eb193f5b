import type { DatabaseExecutor, Row, SqlParam, Values } from '../../platform/database/database.port';
import { KEY_COLUMN, type RecordRow, type RecordView, type Slot, type Source, type SurveyDescriptor } from './survey.descriptor';
import { quoted, storable } from './sql.values';

type AnyDescriptor = SurveyDescriptor<unknown>;

/** How a re-send reaches one row: `table` where `column` equals the value of `from` in a row found before. */
interface FindStep {
  readonly table: string;
  readonly column: string;
  readonly from: Slot;
}

/** The shape of a descriptor's record, worked out once: its rows, their id columns, and how each is found again. */
export interface RecordShape {
  readonly main: string;
  /** In the order a save stores them. */
  readonly rows: readonly RecordRow[];
  /** From the main row outwards. */
  readonly steps: readonly FindStep[];
  readonly key: Slot;
  idColumn(table: string): string;
  row(table: string): RecordRow | undefined;
}

export function recordShape(descriptor: AnyDescriptor): RecordShape {
  const main = descriptor.table;
  const rows = descriptor.rows ?? [{ table: main }];
  if (!rows.some((r) => r.table === main)) throw new Error(`${descriptor.name}: the rows do not include the main table ${main}`);
  const byTable = new Map(rows.map((r) => [r.table, r]));
  const idColumn = (table: string) => (table === main ? descriptor.localId.column : (byTable.get(table)?.id ?? 'id'));
  return {
    main,
    rows,
    steps: findSteps(descriptor.name, main, rows),
    key: descriptor.key ?? { table: main, column: KEY_COLUMN },
    idColumn,
    row: (table) => byTable.get(table),
  };
}

/** Each other row is reached through a link with a row reached before it, in either direction. */
function findSteps(name: string, main: string, rows: readonly RecordRow[]): FindStep[] {
  const found = new Set([main]);
  const steps: FindStep[] = [];
  let progress = true;
  while (progress) {
    progress = false;
    for (const row of rows) {
      if (found.has(row.table)) continue;
      const own = row.links?.find((link) => found.has(link.equals.table));
      let step: FindStep | undefined = own && { table: row.table, column: own.column, from: own.equals };
      if (!step) {
        for (const other of rows.filter((r) => found.has(r.table))) {
          const back = other.links?.find((link) => link.equals.table === row.table);
          if (back) step = { table: row.table, column: back.equals.column, from: { table: other.table, column: back.column } };
          if (step) break;
        }
      }
      if (step) {
        steps.push(step);
        found.add(row.table);
        progress = true;
      }
    }
  }
  const lost = rows.filter((r) => !found.has(r.table));
  if (lost.length > 0) throw new Error(`${name}: no link reaches ${lost.map((r) => r.table).join(', ')} from ${main}`);
  return steps;
}

/** The record's tables joined from the main row, for the reads that filter on columns of several rows. */
export function joinedTables(shape: RecordShape): string {
  let sql = quoted(shape.main);
  for (const step of shape.steps) {
    sql += ` LEFT JOIN ${quoted(step.table)} ON ${column({ table: step.table, column: step.column })} = ${column(step.from)}`;
  }
  return sql;
}

/** A column with its table, as the joined reads name it. */
export function column(s: Slot): string {
  return `${quoted(s.table)}.${quoted(s.column)}`;
}

const isMissing = (value: unknown) => value === undefined || value === null;

/**
 * The whole record of a main row as stored now: each other row found by its link, the newest where
 * several match; a row not found is left out (nothing is written for it).
 */
export async function findRecord(db: DatabaseExecutor, shape: RecordShape, mainRow: Row): Promise<RecordView> {
  const rows: Record<string, Source> = { [shape.main]: mainRow };
  const ids: Record<string, number> = {};
  const mainId = mainRow[shape.idColumn(shape.main)];
  if (typeof mainId === 'number') ids[shape.main] = mainId;
  for (const step of shape.steps) {
    const value = rows[step.from.table]?.[step.from.column];
    if (isMissing(value)) continue;
    const idColumn = shape.idColumn(step.table);
    const found = await db.query(`SELECT * FROM ${quoted(step.table)} WHERE ${quoted(step.column)} = ? ORDER BY ${quoted(idColumn)} DESC LIMIT 1`, [
      storable(value),
    ]);
    const row = found[0];
    if (!row) continue;
    rows[step.table] = row;
    if (typeof row[idColumn] === 'number') ids[step.table] = row[idColumn];
  }
  return { rows, ids };
}

/**
 * Stores a record's rows in the descriptor's order: each link to a row stored before takes that row's
 * value; a shared row is found by its key column or inserted (and, on a save, takes the save's values
 * where its row says so). Gives the values as stored (the save's own, for a shared row that existed),
 * the ids, and which shared rows were found rather than inserted. The caller holds the transaction.
 */
export async function storeRecord(
  tx: DatabaseExecutor,
  shape: RecordShape,
  given: Readonly<Record<string, Values>>,
  phase: 'save' | 'download' = 'download',
): Promise<RecordView & { readonly found: ReadonlySet<string> }> {
  const rows: Record<string, Values> = {};
  const ids: Record<string, number> = {};
  const found = new Set<string>();
  for (const spec of shape.rows) {
    const values = given[spec.table];
    if (!values) continue;
    const row: Record<string, SqlParam> = {};
    for (const [key, value] of Object.entries(values)) row[key] = storable(value);
    for (const link of spec.links ?? []) {
      const earlier = rows[link.equals.table];
      if (earlier) row[link.column] = earlier[link.equals.column] ?? null;
    }
    const idColumn = shape.idColumn(spec.table);
    let id: number | undefined;
    if (spec.sharedBy) {
      id = await sharedRowId(tx, spec.table, idColumn, spec.sharedBy, row);
      // A shared row that is gone is inserted anew under an id of its own.
      delete row[idColumn];
      if (id !== undefined) {
        found.add(spec.table);
        const kept = spec.keptBySave ?? [];
        if (kept.length > 0) {
          // What the row keeps is what it holds: the record's view of it says the same.
          const [held] = await tx.query(`SELECT ${kept.map(quoted).join(', ')} FROM ${quoted(spec.table)} WHERE ${quoted(idColumn)} = ?`, [id]);
          for (const column of kept) row[column] = held?.[column] ?? null;
        }
        const fresh = Object.fromEntries(Object.entries(row).filter(([column]) => !kept.includes(column)));
        if (phase === 'save' && spec.refreshedBySave && Object.keys(fresh).length > 0) await tx.update(spec.table, fresh, `${quoted(idColumn)} = ?`, [id]);
      }
    }
    id ??= await tx.insert(spec.table, row);
    rows[spec.table] = { ...row, [idColumn]: id };
    ids[spec.table] = id;
  }
  return { rows, ids, found };
}

/**
 * The stored row a record shares: the one its values name by id (a row the user chose), else the first
 * whose shared column holds the same value; an empty or absent value names none.
 */
async function sharedRowId(tx: DatabaseExecutor, table: string, idColumn: string, sharedBy: string, row: Readonly<Record<string, SqlParam>>): Promise<number | undefined> {
  const named = row[idColumn];
  if (typeof named === 'number') {
    const [chosen] = await tx.query(`SELECT ${quoted(idColumn)} AS id FROM ${quoted(table)} WHERE ${quoted(idColumn)} = ?`, [named]);
    if (chosen && typeof chosen.id === 'number') return chosen.id;
  }
  const value = row[sharedBy];
  if (value === undefined || value === null || String(value).trim() === '') return undefined;
  const [existing] = await tx.query(`SELECT ${quoted(idColumn)} AS id FROM ${quoted(table)} WHERE ${quoted(sharedBy)} = ? ORDER BY ${quoted(idColumn)} LIMIT 1`, [value]);
  return existing && typeof existing.id === 'number' ? existing.id : undefined;
}
