/*
 * Keeps the programme's SQLite file open and holds its schema and first contents. initDatabase
 * stores the connection from openFile in handle, and db hands it out, throwing while it is still
 * unset. onCreate builds the tables and then fills the region rows; onUpgrade brings an older file
 * forward through the updateVersion steps.
 */
import { DatabaseFile } from '../../../helpers/database/database.file';
import { seedRegionRows } from '../../../helpers/database/database.service';
import { loadSchoolRegionSeed, type SchoolRegionSeed } from '../../../helpers/database/region/school/school-region.rows';
import type { Database, DatabaseExecutor } from '../../../platform/database/database.port';
import { addAssessmentEmail, addAssessmentKey, addSchoolEmail, zepoTables } from './zepo.schema';

export const ZEPO_DATABASE_NAME = 'zepo_v2';
/**
 * A schema change needs a higher number here and a further step in onUpgrade, because a file
 * already at 4 passes none of the three conditions there.
 */
export const ZEPO_DATABASE_VERSION = 4;

/**
 * Owner of the programme's own SQLite file. The start-up opens it at every entry into the programme;
 * each open after the first gets the same connection back.
 */
export class ZEPOBaseService extends DatabaseFile {
  private handle: Database | undefined;

  constructor() {
    super(ZEPO_DATABASE_NAME, ZEPO_DATABASE_VERSION);
  }

  /** The open file; a use before the start-up opened it fails. */
  get db(): Database {
    if (!this.handle) throw new Error('zepo_v2 is not open yet');
    return this.handle;
  }

  async initDatabase(): Promise<void> {
    this.handle = await this.openFile();
  }

  async onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    // The tables come first, since the seed rows are inserted into them.
    await this.createTable(db);
    await this.initData(db);
  }

  async onUpgrade(db: DatabaseExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    // The steps build on one another and run from oldest to newest: a file at version 1 gets all
    // three, one at 2 gets versions 3 and 4, and one at 3 gets only version 4.
    if (oldVersion === 1) await this.updateVersion2(db);
    if (oldVersion < 3) await this.updateVersion3(db);
    if (oldVersion < 4) await this.updateVersion4(db);
  }

  updateVersion2(db: DatabaseExecutor): Promise<void> {
    return db.transaction(async (tx) => {
      await tx.execute(addSchoolEmail);
    });
  }

  updateVersion3(db: DatabaseExecutor): Promise<void> {
    return db.transaction(async (tx) => {
      await tx.execute(addAssessmentKey);
    });
  }

  updateVersion4(db: DatabaseExecutor): Promise<void> {
    return db.transaction(async (tx) => {
      // The statements run one after another in list order, inside one transaction, so a failing
      // one undoes those before it.
      for (const statement of addAssessmentEmail) await tx.execute(statement);
    });
  }

  createTable(db: DatabaseExecutor): Promise<void> {
    return db.transaction(async (tx) => {
      for (const statement of zepoTables) await tx.execute(statement);
    });
  }

  /** The 34 provinces, then the 541 regencies in four batches: five commits in all. */
  async initData(db: DatabaseExecutor): Promise<void> {
    // Loaded once and handed to the five steps below, which pick their part by index.
    const seed = await loadSchoolRegionSeed();
    await this.initLevel11(db, seed);
    await this.initLevel21(db, seed);
    await this.initLevel22(db, seed);
    await this.initLevel23(db, seed);
    await this.initLevel24(db, seed);
  }

  initLevel11(db: DatabaseExecutor, seed: SchoolRegionSeed): Promise<void> {
    return seedRegionRows(db, 'provinsi', seed.provinces);
  }
  initLevel21(db: DatabaseExecutor, seed: SchoolRegionSeed): Promise<void> {
    // The four batches go into the same table, kabupaten; only the index differs.
    return seedRegionRows(db, 'kabupaten', seed.regencyBatches[0]);
  }
  initLevel22(db: DatabaseExecutor, seed: SchoolRegionSeed): Promise<void> {
    return seedRegionRows(db, 'kabupaten', seed.regencyBatches[1]);
  }
  initLevel23(db: DatabaseExecutor, seed: SchoolRegionSeed): Promise<void> {
    return seedRegionRows(db, 'kabupaten', seed.regencyBatches[2]);
  }
  initLevel24(db: DatabaseExecutor, seed: SchoolRegionSeed): Promise<void> {
    return seedRegionRows(db, 'kabupaten', seed.regencyBatches[3]);
  }
}
