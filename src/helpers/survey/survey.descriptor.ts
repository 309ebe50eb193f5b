import type { Row, SqlParam, Values } from '../../platform/database/database.port';
import type { TextForm } from './number.text';

/** What the kit reads a part's value from: the record map of a save, or the stored row of a re-send. */
export type Source = Readonly<Record<string, unknown>>;

/** A column of one of the record's tables. */
export interface Slot {
  readonly table: string;
  readonly column: string;
}

/** One text field of an upload: its value from the source, sent in its text form ("" when absent). */
export interface TextPart {
  readonly kind: 'text';
  readonly field: string;
  readonly value: (source: Source) => unknown;
  readonly form: TextForm;
}

/**
 * A list of photos: one file part per path, each named by the base name of its path. The source's
 * `column` holds the paths as a JSON list text (as stored) or as a list.
 */
export interface PhotoPart {
  readonly kind: 'photos';
  readonly field: string;
  readonly column: string;
}

export type UploadPart = TextPart | PhotoPart;

/** Why an upload runs: the save of a form, or a re-send of a stored row (sync or single send). */
export type UploadPhase = 'save' | 'resend';

export interface UploadRules {
  /** Path on the API host, e.g. "/api/vemra/save". */
  readonly endpoint: string;
  /** The parts in the order they go out; fields and files may interleave. */
  readonly parts: readonly UploadPart[];
  /** For a re-send, where it differs from the save's. */
  readonly resendParts?: readonly UploadPart[];
  /**
   * Runs before the upload (on a save: before the insert, so what it adds is stored with the record).
   * Gives the source to upload. It must not throw for a look-up that failed: the save goes on.
   */
  readonly prepare?: (source: Source, phase: UploadPhase) => Promise<Source>;
  /** On a re-send, the columns of the prepared source written back with the server id. */
  readonly preparedColumns?: readonly string[];
  /**
   * Main-table columns written with the server id once the server took the record (e.g. the class that
   * was sent, so a later change of class makes the row pending again).
   */
  readonly writtenWithId?: (source: Source) => Values;
}

/** A member of the reply's element 0 stored with the server id. */
export interface ReplyColumn {
  readonly key: string;
  readonly slot: Slot;
}

export interface ReplyRules {
  /** Member of element 0 holding the server id; default "idSurvey". */
  readonly serverId?: string;
  readonly columns?: readonly ReplyColumn[];
}

/** A downloaded photo list: the server record's member (JSON list text of names) and the row's column. */
export interface DownloadPhotos {
  readonly key: string;
  readonly column: string;
}

export interface DownloadContext {
  readonly owner: string;
  readonly deviceId: string;
  /** Server ids already held on the device, as texts ("null" for a row without one). */
  readonly heldIds: readonly string[];
}

export interface DownloadRules {
  /** Path on the API host, e.g. "/api/vemra/get-all-assessment-data". */
  readonly endpoint: string;
  /** The multipart form fields in order; default "email", "localID", "localIdSurvey" (JSON of the held ids). */
  readonly form?: (context: DownloadContext) => ReadonlyArray<readonly [string, string]>;
  /** Photo path prefix on the API host, e.g. "/api/upload/vemra/": the name follows as one encoded segment. */
  readonly photoPrefix: string;
  readonly photos: readonly DownloadPhotos[];
  /** Member of a server record holding its id; a record without one is skipped and logged. */
  readonly serverId: string;
  /**
   * The main-table row of one server record; `photos` gives each photo column's stored paths (JSON list
   * text). May throw for a record of another shape: it is skipped and logged.
   */
  readonly toRow: (server: Source, photos: Readonly<Record<string, string>>) => Values;
}

/** Time limits of one send + receive, milliseconds. Tests shorten them. */
export interface SurveyLimits {
  readonly uploadMs: number;
  readonly listMs: number;
  readonly photoMs: number;
}

export const defaultLimits: SurveyLimits = { uploadMs: 60_000, listMs: 240_000, photoMs: 5_000 };

/** The rows of other tables that belong to a stored record (their server id is written with the main row's). */
export type RelatedRows = (mainRow: Row) => Promise<ReadonlyArray<{ readonly table: string; readonly id: number }>>;

/**
 * All a sub-application tells the record kit about its survey. Column and table names are constants of
 * the sub-application, never outside input: the kit puts them into SQL text (quoted) and binds every value.
 */
export interface SurveyDescriptor<R> {
  /** Names the survey in log lines. */
  readonly name: string;
  /** The main table; one synchronisation at a time runs per main table. */
  readonly table: string;
  /** The local row id (INTEGER PRIMARY KEY) of the main table, usually "id". */
  readonly localId: Slot;
  /** Where the server's id is written, main table first (a survey may write it into rows of two tables). */
  readonly serverId: readonly Slot[];
  /** Where "sent" (1) is written. */
  readonly synced: readonly Slot[];
  /** The device's local id column of the main table. */
  readonly deviceId: Slot;
  /** The owner's e-mail column of the main table: every read filters on it. */
  readonly owner: Slot;
  /** Decodes a stored row; throws for a row it cannot read (the kit skips and logs it). */
  readonly fromRow: (row: Row) => R;
  /** SQL condition over the main table for "to be sent"; default: no server id (NULL, '' or 'null'). */
  readonly pending?: string;
  /** The main table's columns the history list reads; default "*". */
  readonly listColumns?: readonly string[];
  readonly upload: UploadRules;
  readonly reply?: ReplyRules;
  /** Absent: the survey downloads nothing (and sends no held ids). */
  readonly download?: DownloadRules;
  /**
   * Main-table columns that recognise one record on both sides (compared as texts); a pending row
   * matching a downloaded one settles by it instead of being sent again. Absent: no guard.
   */
  readonly identity?: readonly string[];
  readonly relatedRows?: RelatedRows;
  readonly limits?: Partial<SurveyLimits>;
  /** The service's own statements where it keeps them; each takes the one bound value named. */
  readonly queries?: SurveyQueries;
}

export interface SurveyQueries {
  /** The history list, bound to the owner. */
  readonly all?: string;
  /** One row, bound to the local id. */
  readonly byId?: string;
  /** The rows to be sent, bound to the owner. */
  readonly pending?: string;
  /** The server ids held (first column of each row), bound to the owner. */
  readonly held?: string;
}

/** What the caller of a synchronisation already read (held ids first, then pending rows, as the server expects them). */
export interface SyncInputs {
  readonly owner?: string;
  readonly deviceId?: string;
  readonly heldIds?: readonly string[];
  /** Local ids of the rows to re-send; each is read again as stored. */
  readonly pendingIds?: readonly number[];
}

/** A record to save: the main row and rows of other tables that may refer to the main row's new id. */
export interface RecordRows {
  readonly main: Values;
  readonly others?: ReadonlyArray<{ readonly table: string; readonly values: (mainId: number) => Values }>;
}

// — part builders —

export interface TextOptions {
  /** Read this key of the source instead of the field's own name. */
  readonly from?: string;
  /** Compute the value instead (e.g. the stored user name). */
  readonly value?: (source: Source) => unknown;
  readonly form?: TextForm;
}

/** A text field: by default the source's value under the field's name, as text. */
export function textPart(field: string, options: TextOptions = {}): TextPart {
  const key = options.from ?? field;
  return { kind: 'text', field, value: options.value ?? ((source) => source[key]), form: options.form ?? 'text' };
}

/** Several plain text fields in a row, each the source's value under its own name. */
export function textParts(...fields: readonly string[]): TextPart[] {
  return fields.map((field) => textPart(field));
}

/** A fixed text field. */
export function constantPart(field: string, value: SqlParam | string): TextPart {
  return { kind: 'text', field, value: () => value, form: 'text' };
}

export function photoPart(field: string, column: string): PhotoPart {
  return { kind: 'photos', field, column };
}

/** The columns of a one-table survey, under the names most survey tables give them unless told otherwise. */
export function singleTable(
  table: string,
  columns: { localId?: string; serverId?: string; synced?: string; deviceId?: string; owner?: string } = {},
): Pick<SurveyDescriptor<unknown>, 'table' | 'localId' | 'serverId' | 'synced' | 'deviceId' | 'owner'> {
  return {
    table,
    localId: slot(table, columns.localId ?? 'id'),
    serverId: [slot(table, columns.serverId ?? 'idSurvey')],
    synced: [slot(table, columns.synced ?? 'isSynced')],
    deviceId: slot(table, columns.deviceId ?? 'localID'),
    owner: slot(table, columns.owner ?? 'email'),
  };
}

/** The same column of the main table, for the common one-table descriptor. */
export function slot(table: string, column: string): Slot {
  return { table, column };
}
