import type { Row, SqlParam, Values } from '../../platform/database/database.port';
import type { TextForm } from './number.text';
import type { SurveyKitEnv } from './survey.env';
import type { SurveyLimits } from './survey.limits';

/** What a part reads its value from: one row's values (as the save stores them, or as stored). */
export type Source = Readonly<Record<string, unknown>>;

/** A column of one of the record's rows; the row is named by its table (a record has one row per table). */
export interface Slot {
  readonly table: string;
  readonly column: string;
}

/**
 * One stored record as the kit sees it: each row's values and local id by table. A row that a re-send
 * did not find is absent from both.
 */
export interface RecordView {
  readonly rows: Readonly<Record<string, Source>>;
  readonly ids: Readonly<Record<string, number>>;
}

/** One text field of an upload: its value from the part's row, sent in its text form ("" when absent). */
export interface TextPart {
  readonly kind: 'text';
  readonly field: string;
  /** The row the value comes from; the main table when absent. */
  readonly table?: string;
  readonly value: (source: Source, record: RecordView) => unknown;
  readonly form: TextForm;
}

/**
 * A list of photos: one file part per path, each named by the base name of its path. The paths are a
 * row's `column` (a JSON list text as stored, or a list), or a list computed from the record.
 */
export interface PhotoPart {
  readonly kind: 'photos';
  readonly field: string;
  /** The row holding `column`; the main table when absent. */
  readonly table?: string;
  readonly column?: string;
  readonly paths?: (record: RecordView) => readonly string[];
  /**
   * The photos belong to the record: a path whose file cannot be read, or a row without a list at
   * all, fails the upload before anything is sent (by default such a photo is left out).
   */
  readonly required?: boolean;
}

export type UploadPart = TextPart | PhotoPart;

/** Why an upload runs: the save of a form, or a re-send of a stored record (sync or single send). */
export type UploadPhase = 'save' | 'resend';

export interface UploadRules {
  /** Path on the API host, e.g. "/api/vemra/save". */
  readonly endpoint: string;
  /** The parts in the order they go out; fields and files may interleave. */
  readonly parts: readonly UploadPart[];
  /** For a re-send, where it differs from the save's. */
  readonly resendParts?: readonly UploadPart[];
  /**
   * Runs on the main row's values before the upload (on a save: before the insert, so what it adds is
   * stored with the record). It must not throw for a look-up that failed: the save goes on.
   */
  readonly prepare?: (source: Source, phase: UploadPhase) => Promise<Source>;
  /** On a re-send, the main-row columns of the prepared values written back with the server id. */
  readonly preparedColumns?: readonly string[];
}

/**
 * The survey's own request for what a device changes on a numbered record, where that is a few fields
 * (the vulnerability survey's later class). A numbered record holding untold changes goes up by it
 * alone, never whole again: a whole re-send would carry everything else the device holds of the record
 * over what the server holds (a class set elsewhere, a photo the device never fetched).
 */
export interface ChangeRules {
  /** Path on the API host; any answer in 2xx acknowledges the changes it carried. */
  readonly endpoint: string;
  /** Its fields in order, from the record's rows as stored. */
  readonly parts: readonly TextPart[];
  /** Whether the record holds anything the request can carry; a count of one that does not is cleared unsent. */
  readonly carries: (record: RecordView) => boolean;
  /**
   * The columns the device's change writes (a class): a downloaded copy that gives way to its record
   * hands them over, with its count when it has one to tell.
   */
  readonly columns: readonly Slot[];
  /**
   * Where the record counts the changes given on the device, never taken off (the key row's
   * `GIVEN_COLUMN`). A record whose untold count holds none of them holds only a count an upgrade made:
   * a copy that holds a change given on it after it came down goes over such a record, and where the
   * server's listed record already holds the record's columns the count is cleared unsent. Without it
   * every count is a change given.
   */
  readonly given?: Slot;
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

/**
 * One row of a record. Rows are stored in the descriptor's order, all in one transaction; a re-send
 * finds them again from the main row through their links.
 */
export interface RecordRow {
  readonly table: string;
  /** Its local id column (INTEGER PRIMARY KEY); default "id". */
  readonly id?: string;
  /**
   * Columns of this row equal to a column of another row of the record (a foreign id, or a shared text
   * such as equal local ids). A save writes the value of a row stored before it; a re-send finds this
   * row by the value of a row found before it, or that row by this one's.
   */
  readonly links?: ReadonlyArray<{ readonly column: string; readonly equals: Slot }>;
  /**
   * A row several records share: a save takes the row its values name by the local id (one the user
   * chose), else the first stored row whose column of this name holds the same value, and inserts one
   * only when there is none (the stored row is left as it is). An empty or absent value names no row:
   * such a record always gets a row of its own.
   */
  readonly sharedBy?: string;
  /**
   * A save writes its values over the shared row it found (a school's newest details), so that every
   * upload of the record, the first and each re-send, sends what was saved; a download leaves it as stored.
   */
  readonly refreshedBySave?: boolean;
  /** Columns of a shared row that a save finds which keep what the row holds (who recorded it first). */
  readonly keptBySave?: readonly string[];
  /** Columns of this row written with the server id (e.g. the class that was sent, the uploaded local id). */
  readonly writtenWithId?: (record: RecordView, reply: Source) => Source;
}

/** Photo names of one kind that the list carries and the download does not fetch, read on both sides. */
export interface MatchedPhotos {
  readonly stored: (record: RecordView) => readonly unknown[];
  readonly listed: (server: Source) => readonly unknown[];
}

/**
 * A downloaded photo list: the server record's member (JSON list text of names), the row and its column.
 * In a row several records share (`sharedBy`) the photos are every one of those records', so the
 * lost-reply guard never reads them.
 */
export interface DownloadPhotos {
  readonly key: string;
  readonly column: string;
  /** The row holding the column; the main table when absent. */
  readonly table?: string;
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
  /** The multipart form fields in order; default "email", "localID", then the held ids' field (JSON of the held ids). */
  readonly form?: (context: DownloadContext) => ReadonlyArray<readonly [string, string]>;
  /** The default form's field of the held ids, where the survey's server names it otherwise; "localIdSurvey". */
  readonly heldField?: string;
  /** Photo path prefix on the API host, e.g. "/api/upload/vemra/": the name follows as one encoded segment. */
  readonly photoPrefix: string;
  readonly photos: readonly DownloadPhotos[];
  /**
   * Photos a record holds that the list carries but the download does not fetch (an assessment's own
   * evidence, beside the school photo of its shared school row): the lost-reply guard tells records apart
   * by their names as by the downloaded ones'. Each gives the names on both sides, the stored record's and
   * the listed one's, in the same form.
   */
  readonly matchedPhotos?: readonly MatchedPhotos[];
  /** Member of a server record holding its id; a record without one is skipped and logged. */
  readonly serverId: string;
  /** Member holding the record's idempotency key where the server lists it; default "idempotency_key". */
  readonly key?: string;
  /** The main row of one server record (a one-row record). May throw for a record of another shape: it is skipped. */
  readonly toRow?: (server: Source) => Values;
  /** Every row of one server record, by table (a record of several rows). */
  readonly toRows?: (server: Source) => Readonly<Record<string, Values>>;
}

// The limits stand in a module of their own: the kit's surroundings (survey.env.ts) need them and this
// module names those surroundings.
export { defaultLimits, type SurveyLimits } from './survey.limits';

export { GIVEN_COLUMN, KEY_COLUMN, UNTOLD_COLUMN } from '../database/survey-records.schema';

/**
 * All a sub-application tells the record kit about its survey. Table and column names are constants of
 * the sub-application, never outside input: the kit puts them into SQL text (quoted) and binds every value.
 */
export interface SurveyDescriptor<R> {
  /** Names the survey in log lines. */
  readonly name: string;
  /** The main table: its row names the record (local id, claims); one synchronisation at a time runs per main table. */
  readonly table: string;
  /** The record's rows in the order a save stores them; default the main table alone. */
  readonly rows?: readonly RecordRow[];
  /** The main row's local id (INTEGER PRIMARY KEY), usually "id". */
  readonly localId: Slot;
  /** Where the server's id is written; the first is the one read (held ids, pending, "already sent"). */
  readonly serverId: readonly Slot[];
  /** Where "sent" (1) is written. */
  readonly synced: readonly Slot[];
  /** The owner's e-mail: every read filters on it. */
  readonly owner: Slot;
  /** The idempotency key's column; default `KEY_COLUMN` of the main table. */
  readonly key?: Slot;
  /**
   * Where the kit counts the changes the device made to a record and the server has not acknowledged
   * (`UNTOLD_COLUMN` of the key row). With it a numbered record is to be sent while it holds one, and
   * only then: a record only downloaded, or sent and acknowledged, does not go again. Without it a
   * numbered record goes again only where the survey's own pending rule asks for it.
   */
  readonly untold?: Slot;
  /** Where the untold changes of a numbered record go instead of a whole re-send. */
  readonly changes?: ChangeRules;
  /** Decodes a row of the history's reads; throws for a row it cannot read (the kit skips and logs it). */
  readonly fromRow: (row: Row) => R;
  /** SQL condition for "to be sent" over the record's tables; default: no server id (NULL, '' or 'null'). */
  readonly pending?: string;
  /** SQL condition every read of the kit adds (records of several surveys in one table). */
  readonly scope?: string;
  /** The main table's columns the history list reads; default "*". */
  readonly listColumns?: readonly string[];
  readonly upload: UploadRules;
  readonly reply?: ReplyRules;
  /** Absent: the survey downloads nothing (and sends no held ids). */
  readonly download?: DownloadRules;
  /**
   * Columns that recognise one record on both sides when the server's list gives no key and the photos
   * tell nothing (compared as texts; a plain name is a main-table column), one pending and one listed
   * record alike; a `localID` among them also keeps another device's records from settling any. Absent:
   * no guard without a key but the photos.
   */
  readonly identity?: ReadonlyArray<string | Slot>;
  readonly limits?: Partial<SurveyLimits>;
  /** The service's own statements where it keeps them; each takes the one bound value named. */
  readonly queries?: SurveyQueries;
}

/** A descriptor, or one built from the kit's environment (look-ups on the same client, for instance). */
export type DescriptorSource<R> = SurveyDescriptor<R> | ((env: SurveyKitEnv) => SurveyDescriptor<R>);

export interface SurveyQueries {
  /** The history list, bound to the owner. */
  readonly all?: string;
  /** One row, bound to the local id. */
  readonly byId?: string;
  /** The records to be sent, bound to the owner: their main rows, whole (SELECT *). */
  readonly pending?: string;
  /** The server ids held (first column of each row), bound to the owner. */
  readonly held?: string;
}

/** What the caller of a synchronisation already read (held ids first, then pending rows, as the server expects them). */
export interface SyncInputs {
  readonly owner?: string;
  readonly deviceId?: string;
  readonly heldIds?: readonly string[];
  /** Local ids of the records to re-send; each is read again as stored. */
  readonly pendingIds?: readonly number[];
}

// — part builders —

export interface TextOptions {
  /** Read this key of the row instead of the field's own name. */
  readonly from?: string;
  /** The row to read; the main table when absent. */
  readonly table?: string;
  /** Compute the value instead (e.g. the stored user name, or a text built from the record's ids). */
  readonly value?: (source: Source, record: RecordView) => unknown;
  readonly form?: TextForm;
}

/** A text field: by default the row's value under the field's name, as text. */
export function textPart(field: string, options: TextOptions = {}): TextPart {
  const key = options.from ?? field;
  return { kind: 'text', field, table: options.table, value: options.value ?? ((source) => source[key]), form: options.form ?? 'text' };
}

/** Several plain text fields in a row, each the main row's value under its own name. */
export function textParts(...fields: readonly string[]): TextPart[] {
  return fields.map((field) => textPart(field));
}

/** A fixed text field. */
export function constantPart(field: string, value: SqlParam | string): TextPart {
  return { kind: 'text', field, value: () => value, form: 'text' };
}

/**
 * Photos of one field: the paths a row's column holds (main table unless `table` is given), or the
 * paths `paths` computes from the record.
 */
export function photoPart(
  field: string,
  from: string | { readonly column: string; readonly table?: string } | { readonly paths: (record: RecordView) => readonly string[] },
  options: { readonly required?: boolean } = {},
): PhotoPart {
  if (typeof from === 'string') return { kind: 'photos', field, column: from, ...options };
  return { kind: 'photos', field, ...from, ...options };
}

/** The columns of a one-table survey, under the names most survey tables give them unless told otherwise. */
export function singleTable(
  table: string,
  columns: { localId?: string; serverId?: string; synced?: string; owner?: string } = {},
): Pick<SurveyDescriptor<unknown>, 'table' | 'localId' | 'serverId' | 'synced' | 'owner'> {
  return {
    table,
    localId: slot(table, columns.localId ?? 'id'),
    serverId: [slot(table, columns.serverId ?? 'idSurvey')],
    synced: [slot(table, columns.synced ?? 'isSynced')],
    owner: slot(table, columns.owner ?? 'email'),
  };
}

export function slot(table: string, column: string): Slot {
  return { table, column };
}
