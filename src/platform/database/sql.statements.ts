import type { SqlParam, SqlValue, Values } from './database.port';

/** One statement with its bound values, as engines receive it. */
export interface SqlStep {
  sql: string;
  params: SqlValue[];
}

function bindable(value: SqlParam, position: string): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
  throw new TypeError(`cannot bind ${Object.prototype.toString.call(value)} at ${position}`);
}

export function bindAll(params: readonly SqlParam[] = []): SqlValue[] {
  return params.map((value, i) => bindable(value, `parameter ${i + 1}`));
}

/** Table and column names come from code, but are quoted anyway so that an odd name cannot change the statement. */
export function quoteName(name: string): string {
  if (name.length === 0) throw new TypeError('empty table or column name');
  return `"${name.replaceAll('"', '""')}"`;
}

function entries(values: Values): Array<[string, SqlValue]> {
  return Object.entries(values).map(([column, value]) => [column, bindable(value, `column ${column}`)]);
}

export function insertStep(table: string, values: Values): SqlStep {
  const pairs = entries(values);
  if (pairs.length === 0) return { sql: `INSERT INTO ${quoteName(table)} DEFAULT VALUES`, params: [] };
  const columns = pairs.map(([column]) => quoteName(column)).join(', ');
  const marks = pairs.map(() => '?').join(', ');
  return { sql: `INSERT INTO ${quoteName(table)} (${columns}) VALUES (${marks})`, params: pairs.map(([, v]) => v) };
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
