/**
 * SQLite as the whole app sees it: the main database and the school sub-applications' own files all go
 * through this port, so nothing here knows about any one file's tables.
 *
 * Values are always bound (`?` placeholders), never spliced into SQL text.
 */

/** What SQLite stores and gives back. Booleans are stored as 1 / 0 and `undefined` as NULL. */
export type SqlValue = string | number | Uint8Array | null;
export type SqlParam = SqlValue | boolean | undefined;

/** One result row, column name → value. */
export type Row = Record<string, SqlValue>;

/** A column → value map for the insert and update helpers. */
export type Values = Record<string, SqlParam>;

export interface RunResult {
  /** Rows changed by the statement when it is an INSERT, UPDATE or DELETE. */
  changes: number;
  /** The rowid of the last row inserted on this connection. */
  lastInsertId: number;
}

/**
 * Operations collected and handed to the engine as one request by `commit`. Within the batch a failing
 * operation fails the whole batch: none of its operations remain.
 */
export interface DatabaseBatch {
  execute(sql: string, params?: readonly SqlParam[]): void;
  insert(table: string, values: Values): void;
  /** Inserts; a row with the same primary key or unique value is replaced whole (INSERT OR REPLACE). */
  replace(table: string, values: Values): void;
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlParam[]): void;
  delete(table: string, where?: string, whereArgs?: readonly SqlParam[]): void;
  readonly length: number;
  /** Resolves once the operations are committed and durable. */
  commit(): Promise<void>;
  /**
   * Commits as `commit` does, once the next frame is drawn: what the caller draws from what it already
   * holds comes first. The batch takes its turn among the writes at once, so a read or write asked for
   * later sees it. `committed` settles when readers see the operations, `stored` when they are durable
   * (it rejects too when the commit fails). Inside a transaction (whose own commit decides) both settle
   * as the batch is run. A failed store leaves the rows in the open file, and the next write stores them
   * with the rest.
   */
  commitAfterDraw(): { readonly committed: Promise<void>; readonly stored: Promise<void> };
}

/** How long the commits of a `StoreGroup` may wait for the copy that makes them durable. */
export interface StoreLimits {
  /** A copy is stored once this many of the group's commits wait for one… */
  readonly writes: number;
  /** …and at the latest this long after the first of them. */
  readonly withinMs: number;
}

/**
 * Commits that may become durable together rather than one by one: in a browser each copy is the whole
 * file, so a sync's write-backs share one copy per `writes` of them. A write-back a killed tab lost is no
 * loss: its record is sent again under its key. Where the engine stores every commit itself (the phone's
 * SQLite) each is durable as it resolves; inside a transaction the enclosing commit decides.
 */
export interface StoreGroup {
  /**
   * Runs `work` as `transaction` does and resolves once readers see the commit, before it is durable.
   * Its copy is stored once `writes` of the group's commits wait for one, `withinMs` after the first of
   * them, with any other write's copy (a plain write, which resolves only once stored, stores the
   * group's earlier commits with it), or at `end`, whichever comes first. After `end`, as `transaction`.
   */
  transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T>;
  /** Resolves once every commit of the group is durable, storing a copy now if need be; rejects when it cannot be stored. */
  end(): Promise<void>;
}

/**
 * What a caller can do on an open file, or inside one of its transactions. A transaction or batch
 * started on an executor that is itself a transaction joins it (as a savepoint), so an enclosing
 * transaction still decides whether anything remains.
 */
export interface DatabaseExecutor {
  query(sql: string, params?: readonly SqlParam[]): Promise<Row[]>;
  execute(sql: string, params?: readonly SqlParam[]): Promise<RunResult>;
  /** Returns the new row's rowid. */
  insert(table: string, values: Values): Promise<number>;
  /** Returns the number of rows changed. Without `where` every row is updated. */
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlParam[]): Promise<number>;
  /** Returns the number of rows deleted. Without `where` every row is deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlParam[]): Promise<number>;
  /** Commits when `work` resolves, rolls back and rethrows when it throws. */
  transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T>;
  batch(): DatabaseBatch;
  /** Commits that become durable together (see `StoreGroup`); `end` it once the last is made. */
  storeTogether(limits: StoreLimits): StoreGroup;
}

/**
 * An open file. Calls from anywhere are serialised; a running transaction holds the file until it ends.
 * A write outside a transaction resolves only once it is durable, except through `commitAfterDraw` and a
 * `StoreGroup`, which say when theirs are. Closing the file stores what is not stored yet.
 */
export interface Database extends DatabaseExecutor {
  readonly name: string;
  version(): Promise<number>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version the caller expects; kept in PRAGMA user_version. A whole number ≥ 1. */
  version: number;
  /** A new file (stored version 0). */
  onCreate?(db: DatabaseExecutor, version: number): Promise<void>;
  /** A file of an older version. */
  onUpgrade?(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /** A file of a newer version. Without it such a file is refused rather than stamped with an older version. */
  onDowngrade?(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

export interface DatabasePort {
  /**
   * Where the engine keeps the named file; the directory is created when missing. Engines that manage
   * their own directory report their location.
   */
  databasePath(name: string): Promise<string>;
  /**
   * Opens (creating when absent) the named file. When its stored version differs from `version`, one
   * exclusive transaction runs `onCreate` / `onUpgrade` and writes the new version; if anything in it
   * fails, the file keeps its previous schema, rows and version, and the open fails.
   * Opening a file that is already open gives the same handle and runs nothing.
   * Rejects with `DatabaseInUseError`, reading and writing nothing, while another writer holds the file
   * (in a browser: another tab of the same profile).
   */
  open(name: string, options: OpenOptions): Promise<Database>;
  /**
   * Makes this process the writer of the files another one holds: the app starts again and its opens
   * take the files over; the other process hears of it through `onTakenOver`. Nothing to do where one
   * process is the only possible writer.
   */
  takeOver(): void;
  /** `listener` runs when another process has taken a file over: from then on this one's writes are refused. */
  onTakenOver(listener: () => void): void;
}

declare module '../platform.ports' {
  interface Ports {
    database: DatabasePort;
  }
}
