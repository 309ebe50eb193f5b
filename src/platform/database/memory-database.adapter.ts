import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { DatabasePort } from './database.port';
import { SqlJsDatabaseAdapter, type FileStore } from './sqljs-database.adapter';

let engine: Promise<SqlJsStatic> | undefined;

/** In Node sql.js finds its wasm file beside itself. */
function loadNodeEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

class MapFileStore implements FileStore {
  constructor(readonly files: Map<string, Uint8Array>) {}

  async read(name: string) {
    return this.files.get(name)?.slice();
  }
  async write(name: string, file: Uint8Array) {
    this.files.set(name, file.slice());
  }
}

/**
 * Real SQLite (sql.js) with the "files" in a map, for tests and tools. A test seeds `files` with a
 * fixture to open it, and reads a file back with `readFile`.
 */
export class MemoryDatabaseAdapter extends SqlJsDatabaseAdapter implements DatabasePort {
  readonly files: Map<string, Uint8Array>;

  constructor(files: Map<string, Uint8Array> = new Map()) {
    super(loadNodeEngine, new MapFileStore(files), 'memory:');
    this.files = files;
  }
}

/** The sql.js engine of the memory adapter, for tests that build fixture files by hand. */
export const loadSqlJs = loadNodeEngine;
