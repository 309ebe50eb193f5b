/** Strict readers of the volcano service's reply: a value of another JSON kind throws, and the item is skipped. */
export type Json = Record<string, unknown>;

export function object(value: unknown, path: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${path}" is not an object`);
  return value as Json;
}

export function textOrNull(value: unknown, path: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${path}" is not a text`);
  return value;
}

export function integerOrNull(value: unknown, path: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${path}" is not an integer`);
  return value;
}

/** JSON has one number type, so a whole-number coordinate is a position like any other. */
export function realOrNull(value: unknown, path: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${path}" is not a number`);
  return value * 1.0;
}

export function isEmptyItem(item: unknown): boolean {
  return item === null || item === undefined || (typeof item === 'object' && !Array.isArray(item) && Object.keys(item).length === 0);
}

export function rowText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

export function rowNumber(value: unknown): number | null {
  return value === null || value === undefined ? null : Number(value);
}
