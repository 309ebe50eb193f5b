import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { DatabaseInUseError } from './database-in-use.error';
import type { Database, DatabasePort, OpenOptions } from './database.port';
import { IndexedDbFileStore } from './indexeddb-file.store';
import { SqlJsDatabaseAdapter, type FileStore } from './sqljs-database.adapter';
import { WebWriterLocks, type WriterLocks } from './tab-writer.locks';

let engine: Promise<SqlJsStatic> | undefined;

function loadBrowserEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

/** Survives the reload that follows "take over", and only that one: the tab's own session storage. */
const TAKE_OVER_KEY = 'halvora.database.take-over';

function takeOverRequested(): boolean {
  const storage = globalThis.sessionStorage;
  if (storage?.getItem(TAKE_OVER_KEY) !== '1') return false;
  storage.removeItem(TAKE_OVER_KEY);
  return true;
}

export interface WebDatabaseOptions {
  store?: FileStore;
  /** Tests running in Node hand in the Node build of sql.js. */
  loadEngine?: () => Promise<SqlJsStatic>;
  /** Tests hand in their own; the browser's Web Locks otherwise. */
  locks?: WriterLocks;
  /** This start follows the user's "take over": files another tab holds are taken from it. */
  takingOver?: boolean;
}

/**
 * The browser build: sql.js with every file kept in IndexedDB. Each tab holds its own copy of a file and
 * stores the whole copy on every commit, so two tabs writing one file would erase each other's rows: a
 * file is opened only by the tab that holds its lock, and a tab that loses the lock can no longer store.
 */
export class WebDatabaseAdapter extends SqlJsDatabaseAdapter implements DatabasePort {
  private readonly locks: WriterLocks;
  private readonly takingOver: boolean;
  private readonly takenOver: (() => void)[] = [];

  constructor(options: WebDatabaseOptions = {}) {
    super(options.loadEngine ?? loadBrowserEngine, options.store ?? new IndexedDbFileStore(), 'indexeddb:halvora-sqlite');
    this.locks = options.locks ?? new WebWriterLocks();
    this.takingOver = options.takingOver ?? takeOverRequested();
    this.locks.onLost(() => {
      for (const listener of this.takenOver) listener();
    });
  }

  override async open(name: string, options: OpenOptions): Promise<Database> {
    if (!(await this.locks.hold(name, this.takingOver))) throw new DatabaseInUseError(name);
    return super.open(name, options);
  }

  /** The app starts again from what is stored, this time taking the files from the other tab. */
  override takeOver(): void {
    globalThis.sessionStorage.setItem(TAKE_OVER_KEY, '1');
    globalThis.location.reload();
  }

  override onTakenOver(listener: () => void): void {
    this.takenOver.push(listener);
  }
}
