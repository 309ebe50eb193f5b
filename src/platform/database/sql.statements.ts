import type { SqlParam, SqlValue, Values } from './database.port';

/** One statement with its bound values, as engines receive it. */
export interface SqlStep {
  sql: string;
  params: SqlValue[];
}

// Seeding binds tens of thousands of values: the checks stay cheap and a message is only built on failure.
function bindable(value: SqlParam, position: string | number): SqlValue {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return value;
  const where = typeof position === 'number' ? `parameter ${position + 1}` : `column ${position}`;
  throw new TypeError(`cannot bind ${Object.prototype.toString.call(value)} at ${where}`);
}

export function bindAll(params: readonly SqlParam[] = []): SqlValue[] {
  return params.map(bindable);
}

/** Table and column names come from code, but are quoted anyway so that an odd name cannot change the statement. */
export function quoteName(name: string): string {
  if (name.length === 0) throw new TypeError('empty table or column name');
  return `"${name.replaceAll('"', '""')}"`;
}

function entries(values: Values): Array<[string, SqlValue]> {
  return Object.entries(values).map(([column, value]) => [column, bindable(value, column)]);
}

// A batch of seed rows repeats one table and column list thousands of times; its SQL is built once.
const insertTexts = new Map<string, string>();
let last = { table: '', columns: [] as string[], sql: '' };

function sameColumns(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

type InsertVerb = 'INSERT' | 'INSERT OR REPLACE';

function insertText(table: string, columns: string[], verb: InsertVerb): string {
  const name = `${verb} ${table}`;
  if (name === last.table && sameColumns(columns, last.columns)) return last.sql;
  const key = `${name}\u0000${columns.join('\u0000')}`;
  let sql = insertTexts.get(key);
  if (sql === undefined) {
    sql =
      columns.length === 0
        ? `${verb} INTO ${quoteName(table)} DEFAULT VALUES`
        : `${verb} INTO ${quoteName(table)} (${columns.map(quoteName).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    if (insertTexts.size >= 256) insertTexts.clear();
    insertTexts.set(key, sql);
  }
  last = { table: name, columns, sql };
  return sql;
}

export function insertStep(table: string, values: Values, verb: InsertVerb = 'INSERT'): SqlStep {
  const columns = Object.keys(values);
  const params = new Array<SqlValue>(columns.length);
  for (let i = 0; i < columns.length; i++) params[i] = bindable(values[columns[i]], columns[i]);
  return { sql: insertText(table, columns, verb), params };
}

/** An insert that first removes the row holding the same key, so the new values replace it whole. */
export function replaceStep(table: string, values: Values): SqlStep {
  return insertStep(table, values, 'INSERT OR REPLACE');
}

export function updateStep(table: string, values: Values, where?: string, whereArgs?: readonly SqlParam[]): SqlStep {
  const pairs = entries(values);
  if (pairs.length === 0) throw new TypeError(`update of ${table} without values`);
  const assignments = pairs.map(([column]) => `${quoteName(column)} = ?`).join(', ');
  return {
    sql: `UPDATE ${quoteName(table)} SET ${assignments}${where ? ` WHERE ${where}` : ''}`,
    params: [...pairs.map(([, v]) => v), ...bindAll(whereArgs)],
  };
}

export function deleteStep(table: string, where?: string, whereArgs?: readonly SqlParam[]): SqlStep {
  return { sql: `DELETE FROM ${quoteName(table)}${where ? ` WHERE ${where}` : ''}`, params: bindAll(whereArgs) };
}

const SINGLE_ROW_INSERT = /^(INSERT(?: OR REPLACE)? INTO .+ VALUES )(\(\?(?:, \?)*\))$/;
const multiRowTexts = new Map<string, string>();

function multiRowText(head: string, row: string, rows: number): string {
  const key = `${rows}\u0000${head}${row}`;
  let sql = multiRowTexts.get(key);
  if (sql === undefined) {
    sql = head + new Array<string>(rows).fill(row).join(', ');
    if (multiRowTexts.size >= 256) multiRowTexts.clear();
    multiRowTexts.set(key, sql);
  }
  return sql;
}

/**
 * Runs of one single-row INSERT (as a batch of seed or feed rows has them) joined into multi-row INSERTs
 * of up to `maxRows` rows, in the same order: the engine then steps a statement per hundred rows instead
 * of one per row. Only for a batch, which stands or falls whole, so a failing row fails it either way.
 * A step whose values do not fill its placeholders exactly runs alone, as it would have.
 */
export function joinInserts(steps: readonly SqlStep[], maxRows = 100): SqlStep[] {
  const joined: SqlStep[] = [];
  let i = 0;
  while (i < steps.length) {
    const step = steps[i];
    const match = SINGLE_ROW_INSERT.exec(step.sql);
    const width = match ? match[2].length / 3 : 0;
    if (!match || step.params.length !== width) {
      joined.push(step);
      i++;
      continue;
    }
    const limit = Math.max(1, Math.min(maxRows, Math.floor(30_000 / width)));
    let end = i + 1;
    while (end < steps.length && end - i < limit && steps[end].sql === step.sql && steps[end].params.length === width) end++;
    if (end - i === 1) {
      joined.push(step);
    } else {
      // Sized once: a feed joins 140,000 values, and growing the array by pushes copies it again and again.
      const params = new Array<SqlValue>((end - i) * width);
      let at = 0;
      for (let k = i; k < end; k++) {
        const row = steps[k].params;
        for (let c = 0; c < width; c++) params[at++] = row[c];
      }
      joined.push({ sql: multiRowText(match[1], match[2], end - i), params });
    }
    i = end;
  }
  return joined;
}
