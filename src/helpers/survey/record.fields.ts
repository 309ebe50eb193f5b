type JsonMap = Readonly<Record<string, unknown>>;

/**
 * How one field of a record is read from a table row or a map. A missing key or NULL is an absent
 * field for every kind but `textForm`; a value of another type is a fault in the data and fails the
 * read rather than being coerced.
 * - `text`: a text.
 * - `int`: a whole number, as an INTEGER column gives it.
 * - `real`: a finite number.
 * - `whole`: a whole number that an older row may hold as a real (truncated) or as a numeric text.
 * - `intOrAbsent`: a whole number, or absent where an INTEGER column kept a text that is none (a
 *   form's placeholder, the old "null"); a value of another type still fails.
 * - `textList`: a JSON list of texts (as stored) or the list itself; a JSON null is absent.
 * - `textForm`: any value's text form, "null" for an absent one (records whose readers always did so).
 * - a function: a reader of the record's own.
 */
export type FieldKind = 'text' | 'int' | 'real' | 'whole' | 'intOrAbsent' | 'textList' | 'textForm' | FieldReader;

export type FieldReader = (map: JsonMap, key: string) => unknown;

/** A record's fields in their order: name → kind. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

type FieldValue<K> = K extends 'text' | 'textForm'
  ? string
  : K extends 'textList'
    ? string[]
    : K extends FieldReader
      ? NonNullable<ReturnType<K>>
      : number;

/** The typed fields of a record declared by `T`, each optional. */
export type RecordFields<T extends FieldTable> = { -readonly [K in keyof T]?: FieldValue<T[K]> };

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, not ${typeof value === 'object' ? JSON.stringify(value) : `${typeof value} ${String(value)}`}`);
}

const readers: Record<Exclude<FieldKind, FieldReader>, FieldReader> = {
  text: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : fail(key, 'a text', value);
  },
  int: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return Number.isInteger(value) ? value : fail(key, 'a whole number', value);
  },
  real: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
  },
  whole: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
    return fail(key, 'a whole number', value);
  },
  intOrAbsent: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (Number.isInteger(value)) return value;
    if (typeof value === 'string') return /^\s*-?\d+\s*$/.test(value) ? Number(value) : undefined;
    return fail(key, 'a whole number', value);
  },
  textList: (map, key) => optionalTextList(map, key),
  textForm: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return 'null';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },
};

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

/**
 * Every declared field of a map, read by its kind from its own key or the one `columns` names; throws a
 * TypeError for the first that does not fit.
 */
export function readFields<T extends FieldTable>(fields: T, map: JsonMap, columns?: Renames<T>): RecordFields<T> {
  const renamed: Readonly<Record<string, string | undefined>> = columns ?? {};
  const read: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(fields)) {
    read[name] = (typeof kind === 'function' ? kind : readers[kind])(map, renamed[name] ?? name);
  }
  return read as RecordFields<T>;
}

/** Another key for some fields of a record: field → key. */
export type Renames<T extends FieldTable> = Readonly<Partial<Record<keyof T & string, string>>>;

export interface RecordOptions<T extends FieldTable> {
  /** The keys `toJson` gives, in order; default every declared field. */
  readonly keys?: ReadonlyArray<keyof T & string>;
  /** What `toJson` gives for an absent field and `jsonFromDB` for an empty row; default null. */
  readonly absent?: null | undefined;
  /** The column (or map key) a field is read from where it is not the field's name ("lat" from "latitude"). */
  readonly columns?: Renames<T>;
  /** The key `toJson` writes a field under where it is not the field's name ("pemantau" for "nama"). */
  readonly jsonKeys?: Renames<T>;
}

export interface DeclaredRecord<T extends FieldTable> {
  /**
   * The record's keys in their declared order (each under its `jsonKeys` name), absent fields as the
   * record's absent value; lists stay lists.
   */
  toJson(): { [K in keyof T]: unknown };
}

export interface DeclaredRecordClass<T extends FieldTable> {
  new (fields?: RecordFields<T>): RecordFields<T> & DeclaredRecord<T>;
  readonly fields: T;
  /** Any map of the record's keys; a missing key is an absent field, a value of another type fails. */
  fromJson<S>(this: new (fields?: RecordFields<T>) => S, map: JsonMap): S;
  /** A table row to a record; an empty row is no record (the record's absent value). */
  jsonFromDB<S>(this: new (fields?: RecordFields<T>) => S, row: JsonMap): S | null | undefined;
}

/**
 * The base class of a record declared by one field table: `class Survey extends declaredRecord({...}) {}`
 * gives typed optional fields, `fromJson`, `jsonFromDB` and `toJson` with keys in the declared order.
 */
export function declaredRecord<T extends FieldTable>(fields: T, options: RecordOptions<T> = {}): DeclaredRecordClass<T> {
  const keys: readonly string[] = options.keys ?? Object.keys(fields);
  const absent = 'absent' in options ? options.absent : null;
  const columns = options.columns;
  const jsonKeys: Readonly<Record<string, string | undefined>> = options.jsonKeys ?? {};
  class Declared {
    static readonly fields = fields;

    constructor(values: RecordFields<T> = {}) {
      Object.assign(this, values);
    }

    static fromJson<S>(this: new (values?: RecordFields<T>) => S, map: JsonMap): S {
      return new this(readFields(fields, map, columns));
    }

    static jsonFromDB<S>(this: new (values?: RecordFields<T>) => S, row: JsonMap): S | null | undefined {
      if (Object.keys(row).length === 0) return absent;
      return new this(readFields(fields, row, columns));
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      return Object.fromEntries(keys.map((key) => [jsonKeys[key] ?? key, self[key] ?? absent]));
    }
  }
  return Declared as unknown as DeclaredRecordClass<T>;
}
