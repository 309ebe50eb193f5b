/*
 * Checks how a database file is opened, through a small subclass and an in-memory adapter:
 * creation, one handle shared by later owners, upgrade of an older file, and a fresh start after a
 * failed creation. The `files` map stands in for the disk, so rows outlast a closed handle and the
 * test can open the same file again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database, DatabaseExecutor } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { installPorts, resetPorts } from '../../platform/platform.ports';
import { DatabaseFile, forgetOpenDatabases } from './database.file';

/** A file of its own with one table; it records the steps it ran, and can be told to fail its creation. */
class NotesFile extends DatabaseFile {
  /**
   * Static, so the steps of several owners land in one list in the order they ran.
   */
  static steps: string[] = [];
  static failCreate = false;
  db!: Database;

  constructor(version = 2) {
    super('notes_v1', version);
  }

  async initDatabase(): Promise<void> {
    this.db = await this.openFile();
  }

  async onCreate(db: DatabaseExecutor, version: number): Promise<void> {
    NotesFile.steps.push(`create ${version}`);
    await db.execute('CREATE TABLE note (text TEXT)');
    // Thrown after the table was made, so a retry succeeds only if nothing of this attempt
    // remains; `CREATE TABLE` would fail on an existing table.
    if (NotesFile.failCreate) throw new Error('disk full');
  }

  async onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    NotesFile.steps.push(`upgrade ${oldVersion} ${newVersion}`);
    await db.execute('ALTER TABLE note ADD COLUMN day TEXT');
  }
}

let files: Map<string, Uint8Array>;

beforeEach(() => {
  resetPorts();
  forgetOpenDatabases();
  files = new Map();
  installPorts({ database: new MemoryDatabaseAdapter(files) });
  NotesFile.steps = [];
  NotesFile.failCreate = false;
});

describe('the owner of a database file', () => {
  it('touches nothing when constructed; the first opening creates the file at its version, every later owner gets the same handle', async () => {
    // No adapter is installed while the first owner is constructed, so the constructor cannot have
    // opened the file through one.
    resetPorts();
    const first = new NotesFile();
    installPorts({ database: new MemoryDatabaseAdapter(files) });
    expect(await first.getDatabasePath()).toMatch(/notes_v1$/);
    await first.initDatabase();
    const second = new NotesFile();
    await second.initDatabase();
    // A single "create 2" shows that the second owner's opening did not run the creation again.
    expect([second.db, await first.db.version(), NotesFile.steps]).toEqual([first.db, 2, ['create 2']]);
  });

  it('brings a file of an older version up to its own, its rows kept', async () => {
    const older = new NotesFile(1);
    await older.initDatabase();
    await older.db.execute("INSERT INTO note (text) VALUES ('kept')");
    await older.db.close();
    // Drops the remembered handle, so the next owner opens the file anew instead of receiving the
    // one just closed.
    forgetOpenDatabases();
    const current = new NotesFile(2);
    await current.initDatabase();
    expect(NotesFile.steps).toEqual(['create 1', 'upgrade 1 2']);
    // The row was written before the upgrade added `day`, so that column reads null.
    expect(await current.db.query('SELECT text, day FROM note')).toEqual([{ text: 'kept', day: null }]);
  });

  it('forgets a failed opening, so the next one creates the file from the start', async () => {
    NotesFile.failCreate = true;
    await expect(new NotesFile().initDatabase()).rejects.toThrow('disk full');
    NotesFile.failCreate = false;
    const again = new NotesFile();
    await again.initDatabase();
    // Two creations and no upgrade: the second opening found no finished file at version 2.
    expect(NotesFile.steps).toEqual(['create 2', 'create 2']);
    expect(await again.db.query('SELECT COUNT(*) AS n FROM note')).toEqual([{ n: 0 }]);
  });
});
