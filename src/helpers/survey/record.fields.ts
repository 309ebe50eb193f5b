type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A photo column of a record: the JSON text of a list of paths (or the list itself). NULL, absent or a
 * JSON null give no list; anything but a list of texts fails the read, as the other typed readers do.
 */
export function optionalTextList(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (decoded === null) return undefined;
  if (!Array.isArray(decoded) || decoded.some((item) => typeof item !== 'string')) throw new TypeError(`"${key}" must be a list of texts`);
  return decoded as string[];
}
