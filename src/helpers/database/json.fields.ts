/**
 * Typed reads of one key of a JSON map or a table row. A missing key or null is an absent field; a
 * value of another type is a fault in the data and fails the conversion rather than being coerced.
 */
type JsonMap = Readonly<Record<string, unknown>>;

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, not ${typeof value === 'object' ? JSON.stringify(value) : `${typeof value} ${String(value)}`}`);
}

export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

export function optionalReal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

export function optionalInteger(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return Number.isInteger(value) ? (value as number) : fail(key, 'a whole number', value);
}
