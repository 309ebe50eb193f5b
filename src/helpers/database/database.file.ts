import type { Database, DatabaseExecutor, OpenOptions } from '../../platform/database/database.port';
import { port } from '../../platform/platform.ports';

/**
 * One open handle per file for the whole process. Route bindings construct further owners of a file;
 * whichever of them opens it gets the handle start-up opened.
 */
const openFiles = new Map<string, Promise<Database>>();

/** Tests start each case with no file open. */
export function forgetOpenDatabases(): void {
  openFiles.clear();
}

/**
 * Opens a file once for the whole process (its directory made first): every later call, from any
 * service, gets the same handle. A failed open is forgotten so that the next call creates or upgrades
 * the file from the start.
 */
export function openDatabaseOnce(name: string, options: OpenOptions): Promise<Database> {
  const open = openFiles.get(name);
  if (open) return open;
  const pending = port('database')
    .databasePath(name)
    .then(() => port('database').open(name, options));
  openFiles.set(name, pending);
  pending.catch(() => {
    if (openFiles.get(name) === pending) openFiles.delete(name);
  });
  return pending;
}

/**
 * The owner of one SQLite file of the application: its name and version, the steps that make a new file
 * and the ones that bring an older file up to date. Constructing one touches nothing; the owner opens the
 * file through `openFile`, once for the whole process.
 */
export abstract class DatabaseFile {
  protected constructor(
    private readonly fileName: string,
    private readonly fileVersion: number,
  ) {}

  getDatabasePath(): Promise<string> {
    return port('database').databasePath(this.fileName);
  }

  /** A new file's tables and seed rows, inside the opening transaction: a new file is whole or not there. */
  abstract onCreate(db: DatabaseExecutor, version: number): Promise<void>;

  /** The steps from `oldVersion` on, inside the opening transaction: a failed upgrade leaves the file as it was. */
  abstract onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void>;

  /** The file's one handle, the file created or upgraded to this version on its first opening. */
  protected openFile(): Promise<Database> {
    return openDatabaseOnce(this.fileName, {
      version: this.fileVersion,
      onCreate: (db, version) => this.onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
    });
  }
}
