import type { SqlParam, Values } from '../../platform/database/database.port';
import type { Source } from './survey.descriptor';

/**
 * How one member of a downloaded server record becomes a column value. Every converter gives SQL NULL
 * for a missing member or a JSON null: never the text "null", which a history would show as it stands.
 */
export type ServerValue = (value: unknown, member: string) => SqlParam;

/** A text as it came; a number or a truth value as its text; a list or an object as compact JSON. */
export const asText: ServerValue = (value) => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
};

/** A text or a number exactly as it came; anything else makes the record one of another shape (it is skipped). */
export const asReceived: ServerValue = (value, member) => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`"${member}" is neither a text nor a number`);
};

/** A whole number, from a number or a text of digits; anything else (a real, "", "abc") is NULL. */
export const asWhole: ServerValue = (value) => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
};

/** A finite number, from a number or a numeric text; anything else is NULL. */
export const asReal: ServerValue = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
};

/**
 * The columns of a downloaded record: column → converter, read from the server member of the same name
 * unless `renames` gives the server's name for it. Where the server has spelled a member in more than
 * one way, `renames` lists them, the first one the record carries winning. Throws where a converter
 * does (the record is skipped).
 */
export function serverColumns(
  columns: Readonly<Record<string, ServerValue>>,
  renames: Readonly<Record<string, string | readonly string[]>> = {},
): (server: Source) => Values {
  return (server) => {
    const row: Record<string, SqlParam> = {};
    for (const [column, convert] of Object.entries(columns)) {
      const names = renames[column] ?? column;
      const member = typeof names === 'string' ? names : (names.find((name) => server[name] !== undefined && server[name] !== null) ?? names[0]);
      row[column] = convert(server[member], member);
    }
    return row;
  };
}
