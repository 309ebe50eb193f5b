import type { FieldKind } from './record.fields';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * What the school records of the two school sub-applications share: where the school lies, as the
 * national region codes and a position, every one a text.
 */
export const schoolPlaceFields = {
  level0: 'text',
  level1: 'text',
  level2: 'text',
  level3: 'text',
  latitude: 'text',
  longitude: 'text',
} as const satisfies Readonly<Record<string, FieldKind>>;

/** Address forms leave ", undefined" for every part they could not fill; the record keeps none of them. */
export function withoutUndefinedParts(address: string): string;
export function withoutUndefinedParts(address: string | undefined): string | undefined;
export function withoutUndefinedParts(address: string | undefined): string | undefined {
  return address?.replaceAll(', undefined', '');
}

/**
 * The first of several spellings of a member that holds a value (a row's camel case before a reply's
 * other spellings); a value that is not a text fails the read.
 */
export function firstText(...keys: readonly string[]): (map: JsonMap) => string | undefined {
  return (map) => {
    for (const key of keys) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
      return value;
    }
    return undefined;
  };
}
