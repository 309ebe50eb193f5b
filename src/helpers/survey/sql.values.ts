import type { SqlParam } from '../../platform/database/database.port';
import { valueText } from './number.text';

/** Table and column names come from descriptors, never from input; anything else is a programming fault. */
export function quoted(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`not a plain SQL name: ${name}`);
  return `"${name}"`;
}

/** A value as SQLite stores it: texts and numbers as they are, null as NULL, anything else as JSON text. */
export function storable(value: unknown): SqlParam {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Uint8Array) return value;
  return valueText(value);
}
