import type { Database, DatabaseExecutor } from '../../../platform/database/database.port';
import { port } from '../../../platform/platform.ports';
import { addRemarksColumn, kodraTables } from './kodra.schema';
import { kodraSeedSteps, type SeedStep } from './seed/kodra.seed';

export const KODRA_DATABASE_NAME = 'kodra_v2';
export const KODRA_DATABASE_VERSION = 2;

const seedInsert = {
  level0: 'INSERT INTO level0 (code, name) VALUES (?, ?)',
  level1: 'INSERT INTO level1 (code, name, parent) VALUES (?, ?, ?)',
  level2: 'INSERT INTO level2 (code, name, parent) VALUES (?, ?, ?)',
} as const;

/**
 * One open connection per process: every entry into the sub-application opens the file again and gets
 * the same connection back. A failed open is forgotten, so the next entry creates the file from the start.
 */
let opening: Promise<Database> | undefined;

/** Tests start each case with no file open. */
export function forgetKodraDatabase(): void {
  opening = undefined;
}

/** Owner of the sub-application's own SQLite file and its one connection. */
export class KodraBaseService {
  /** Set by `initDatabase`; the start-up opens the file before any other service reads it. */
  db!: Database;

  getDatabasePath(): Promise<string> {
    return port('database').databasePath(KODRA_DATABASE_NAME);
  }

  async initDatabase(): Promise<void> {
    if (!opening) {
      const pending = this.getDatabasePath().then(() =>
        port('database').open(KODRA_DATABASE_NAME, {
          version: KODRA_DATABASE_VERSION,
          onCreate: (db, version) => this.onCreate(db, version),
          onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
        }),
      );
      opening = pending;
      pending.catch(() => {
        if (opening === pending) opening = undefined;
      });
    }
    this.db = await opening;
  }

  /** The tables, then the seed rows, all inside the opening transaction: a new file is whole or not there. */
  async onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    await this.createTable(db);
    await this.initData(db);
  }

  async onUpgrade(db: DatabaseExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion === 1) await db.transaction((tx) => tx.execute(addRemarksColumn));
  }

  async createTable(db: DatabaseExecutor): Promise<void> {
    await db.transaction(async (tx) => {
      for (const statement of kodraTables) await tx.execute(statement);
    });
  }

  async initData(db: DatabaseExecutor): Promise<void> {
    for (const step of await kodraSeedSteps()) await this.seed(db, step);
  }

  /** One batch per step, committed as a whole; the insert text is fixed per table. */
  async seed(db: DatabaseExecutor, step: SeedStep): Promise<void> {
    const batch = db.batch();
    const sql = seedInsert[step.table];
    for (const row of step.rows) batch.execute(sql, step.table === 'level0' ? [row.code, row.name] : [row.code, row.name, row.parent]);
    await batch.commit();
  }
}
