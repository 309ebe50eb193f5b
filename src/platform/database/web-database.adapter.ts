import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { DatabasePort } from './database.port';
import { IndexedDbFileStore } from './indexeddb-file.store';
import { SqlJsDatabaseAdapter, type FileStore } from './sqljs-database.adapter';

let engine: Promise<SqlJsStatic> | undefined;

function loadBrowserEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

export interface WebDatabaseOptions {
  store?: FileStore;
  /** Tests running in Node hand in the Node build of sql.js. */
  loadEngine?: () => Promise<SqlJsStatic>;
}

/** The browser build: sql.js with every file kept in IndexedDB. */
export class WebDatabaseAdapter extends SqlJsDatabaseAdapter implements DatabasePort {
  constructor(options: WebDatabaseOptions = {}) {
    super(options.loadEngine ?? loadBrowserEngine, options.store ?? new IndexedDbFileStore(), 'indexeddb:halvora-sqlite');
  }
}
