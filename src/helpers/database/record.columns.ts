import { optionalInteger, optionalReal, optionalText } from './json.fields';

/**
 * A record written as a table of its columns: each key with the type its value must have. Reading a
 * map checks every column once (a value of another type fails the read, as the typed readers do) and
 * writing gives every column in table order, absent values as null, so an insert or update of the map
 * writes exactly the table's columns.
 */
export type ColumnKind = 'text' | 'integer' | 'number';
export type Columns = Readonly<Record<string, ColumnKind>>;

type ValueOf<K extends ColumnKind> = K extends 'text' ? string : number;
export type ColumnValues<C extends Columns> = { -readonly [K in keyof C]?: ValueOf<C[K]> };

type JsonMap = Readonly<Record<string, unknown>>;

const readers: Record<ColumnKind, (map: JsonMap, key: string) => string | number | undefined> = {
  text: optionalText,
  integer: optionalInteger,
  number: optionalReal,
};

export function readColumns<C extends Columns>(map: JsonMap, columns: C): ColumnValues<C> {
  const values: Record<string, string | number | undefined> = {};
  for (const [key, kind] of Object.entries(columns)) values[key] = readers[kind](map, key);
  return values as ColumnValues<C>;
}

export function writeColumns<C extends Columns>(record: ColumnValues<C>, columns: C): { [K in keyof C]: ValueOf<C[K]> | null } {
  const map: Record<string, string | number | null> = {};
  for (const key of Object.keys(columns)) map[key] = (record as Record<string, string | number | undefined>)[key] ?? null;
  return map as { [K in keyof C]: ValueOf<C[K]> | null };
}

/**
 * A plain record over a column table: built from its values, written back as the table's row. Members
 * are declared in the subclass with `declare`, so the values given to the constructor are not reset by
 * field initialisers afterwards.
 */
export abstract class ColumnRecord<C extends Columns> {
  constructor(values: ColumnValues<C> = {}) {
    Object.assign(this, values);
  }

  protected abstract get columns(): C;

  toJson(): { [K in keyof C]: ValueOf<C[K]> | null } {
    return writeColumns(this as ColumnValues<C>, this.columns);
  }
}
