import type { Database, DatabaseExecutor } from '../../platform/database/database.port';
import { quoteName } from '../../platform/database/sql.statements';
import {
  alertBmkgFeedback,
  alertBmkgLookups,
  alertBmkgTable,
  baselineSurveyRegion,
  baselineSurveyTable,
  gerakanTanahLookup,
  magmaTables,
  mainTables,
  surveyRecordTables,
  vemra2LocalNames,
} from './main.schema';
import { givenChanges, KEY_COLUMN, newRecordKey, unnumberedClasses, untoldChanges, wantedPhotoTable } from './survey-records.schema';
import { besolkaKegiatanRows, fungsiBangunanRows, jenisBangunanRows } from './reference.rows';
import { loadRegionRows, regionRoutines, type RegionSeedRow } from './region/region.rows';
import { DatabaseFile, forgetOpenDatabases } from './database.file';

export const MAIN_DATABASE_NAME = 'halvora_personal_v500';
export const MAIN_DATABASE_VERSION = 11;

export interface RegionRow {
  parent: string;
  code: string;
  nama: string;
}

type RegionTable = 'provinsi' | 'kabupaten' | 'kecamatan';

const regionInsert = (table: string) => `INSERT INTO ${quoteName(table)} ("parent", "code", "nama") VALUES (?, ?, ?)`;

// The tests forget the open files through the main database's module, as they always have.
export { forgetOpenDatabases };

/**
 * A region table's rows in one batch, one plain insert per row, committed at its end. The insert text
 * is fixed per table, so thousands of rows skip building it from a column map each time.
 */
export async function seedRegionRows(database: DatabaseExecutor, table: string, rows: readonly RegionRow[]): Promise<void> {
  const batch = database.batch();
  const sql = regionInsert(table);
  for (const row of rows) batch.execute(sql, [row.parent, row.code, row.nama]);
  await batch.commit();
}

async function runAll(database: DatabaseExecutor, statements: readonly string[]): Promise<void> {
  await database.transaction(async (tx) => {
    for (const sql of statements) await tx.execute(sql);
  });
}

/** Owner of the main SQLite file. Constructing one touches nothing; `initDatabase` opens the file. */
export class DatabaseService extends DatabaseFile {
  /** Set once `initDatabase` has completed; nothing reads it before. */
  db!: Database;
  /** While a new file is being seeded: the region modules, all asked for at once. */
  private seedRows: Map<string, Promise<RegionSeedRow[]>> | undefined;

  constructor() {
    super(MAIN_DATABASE_NAME, MAIN_DATABASE_VERSION);
  }

  async initDatabase(): Promise<void> {
    this.db = await this.openFile();
  }

  /** A new file: the version-1 schema and its seeds, then every later version's step, as an upgrade would. */
  async onCreate(database: DatabaseExecutor, _version: number): Promise<void> {
    await this.createTable(database);
    await this.initData(database);
    await this.createTableMagma(database);
    await this.createTableAlertBMKG(database);
    await this.initFungsiBangunan(database);
    await this.createBaselineSurvey(database);
    await this.updateTableBaseline(database);
    await this.alterTableAlertBMKG(database);
    await this.addRecordKeys(database);
    await this.addVemra2Names(database);
    await this.indexAlertBMKG(database);
    await this.addUntoldChanges(database);
    await this.indexGerakanTanah(database);
    await this.addGivenChanges(database, 0);
    await this.markUnnumberedClasses(database);
  }

  async onUpgrade(database: DatabaseExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion < 2) await this.createBaselineSurvey(database);
    if (oldVersion < 3) await this.updateTableBaseline(database);
    if (oldVersion < 4) await this.alterTableAlertBMKG(database);
    if (oldVersion < 5) await this.addRecordKeys(database);
    if (oldVersion < 6) await this.addVemra2Names(database);
    if (oldVersion < 7) await this.indexAlertBMKG(database);
    if (oldVersion < 8) await this.addUntoldChanges(database);
    if (oldVersion < 9) await this.indexGerakanTanah(database);
    // Version 11 before version 10: what it keeps as given is what the file held when opened, never the
    // count the version-10 step makes in this same upgrade.
    if (oldVersion < 11) await this.addGivenChanges(database, oldVersion);
    if (oldVersion < 10) await this.markUnnumberedClasses(database);
  }

  createTable(database: DatabaseExecutor): Promise<void> {
    return runAll(database, mainTables);
  }
  createTableMagma(database: DatabaseExecutor): Promise<void> {
    return runAll(database, magmaTables);
  }
  createTableAlertBMKG(database: DatabaseExecutor): Promise<void> {
    return runAll(database, [alertBmkgTable]);
  }
  createBaselineSurvey(database: DatabaseExecutor): Promise<void> {
    return runAll(database, [baselineSurveyTable]);
  }
  updateTableBaseline(database: DatabaseExecutor): Promise<void> {
    return runAll(database, [baselineSurveyRegion]);
  }
  alterTableAlertBMKG(database: DatabaseExecutor): Promise<void> {
    return runAll(database, alertBmkgFeedback);
  }
  indexAlertBMKG(database: DatabaseExecutor): Promise<void> {
    return runAll(database, alertBmkgLookups);
  }
  /** Version 9: the ground-movement reports by id. */
  indexGerakanTanah(database: DatabaseExecutor): Promise<void> {
    return runAll(database, gerakanTanahLookup);
  }

  /** Version 10: a vulnerability record not numbered yet that holds a class counts it as a change to tell. */
  markUnnumberedClasses(database: DatabaseExecutor): Promise<void> {
    return runAll(database, unnumberedClasses);
  }

  /**
   * Version 11: each vulnerability record's count of changes given on the device, apart from the counts an
   * upgrade made; a file at version 8 or later keeps each count it holds as given.
   */
  addGivenChanges(database: DatabaseExecutor, fromVersion: number): Promise<void> {
    return runAll(database, givenChanges(fromVersion));
  }

  /** Version 8: each survey record's count of changes the server has not acknowledged. */
  addUntoldChanges(database: DatabaseExecutor): Promise<void> {
    return runAll(database, untoldChanges);
  }

  /** Version 6: the multi-storey record's assessor name as typed. */
  addVemra2Names(database: DatabaseExecutor): Promise<void> {
    return runAll(database, vemra2LocalNames);
  }

  /** Version 5: the key column and a key for every record already stored, and the wanted-photo list. */
  async addRecordKeys(database: DatabaseExecutor): Promise<void> {
    await database.transaction(async (tx) => {
      for (const table of surveyRecordTables) {
        await tx.execute(`ALTER TABLE ${quoteName(table)} ADD COLUMN ${KEY_COLUMN} TEXT`);
        for (const row of await tx.query(`SELECT rowid AS rid FROM ${quoteName(table)}`)) {
          await tx.execute(`UPDATE ${quoteName(table)} SET ${KEY_COLUMN} = ? WHERE rowid = ?`, [newRecordKey(), row.rid]);
        }
      }
      await tx.execute(wantedPhotoTable);
    });
  }

  /**
   * The seed operations in their order. Every region module is asked for at once before the first of
   * them runs: loaded one after another, the creation waited for each module in turn (39 round trips),
   * which made a first start paint late. The rows still go in in the routines' order.
   */
  async initData(database: DatabaseExecutor): Promise<void> {
    this.seedRows = new Map(regionRoutines.map(({ name }) => [name, loadRegionRows(name)]));
    // A module that fails is reported by the routine that needs it; the others must not report it again.
    for (const rows of this.seedRows.values()) rows.catch(() => undefined);
    try {
      for (const operation of initDataOrder) await this[operation](database);
    } finally {
      this.seedRows = undefined;
    }
  }

  seedRegion(database: DatabaseExecutor, table: RegionTable, rows: readonly RegionRow[]): Promise<void> {
    return seedRegionRows(database, table, rows);
  }

  private async seedRoutine(database: DatabaseExecutor, table: RegionTable, routine: string): Promise<void> {
    await this.seedRegion(database, table, await (this.seedRows?.get(routine) ?? loadRegionRows(routine)));
  }

  async initJenisBangunan(database: DatabaseExecutor): Promise<void> {
    const batch = database.batch();
    for (const nama of jenisBangunanRows) batch.insert('jenis_bangunan', { nama });
    await batch.commit();
  }
  async initJenisKegiatan(database: DatabaseExecutor): Promise<void> {
    const batch = database.batch();
    for (const { id, nama } of besolkaKegiatanRows) batch.insert('besolka_kegiatan', { id, nama });
    await batch.commit();
  }
  async initFungsiBangunan(database: DatabaseExecutor): Promise<void> {
    const batch = database.batch();
    for (const nama of fungsiBangunanRows) batch.insert('fungsibangunan', { nama });
    await batch.commit();
  }

  initLevel11(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'provinsi', 'initLevel11');
  }
  initLevel21(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kabupaten', 'initLevel21');
  }
  initLevel22(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kabupaten', 'initLevel22');
  }
  initLevel23(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kabupaten', 'initLevel23');
  }
  initLevel24(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kabupaten', 'initLevel24');
  }
  initLevelKec11(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec11');
  }
  initLevelKec12(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec12');
  }
  initLevelKec13(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec13');
  }
  initLevelKec14(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec14');
  }
  initLevelKec15(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec15');
  }
  initLevelKec16(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec16');
  }
  initLevelKec17(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec17');
  }
  initLevelKec18(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec18');
  }
  initLevelKec19(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec19');
  }
  initLevelKec21(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec21');
  }
  initLevelKec31(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec31');
  }
  initLevelKec32(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec32');
  }
  initLevelKec33(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec33');
  }
  initLevelKec34(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec34');
  }
  initLevelKec35(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec35');
  }
  initLevelKec36(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec36');
  }
  initLevelKec51(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec51');
  }
  initLevelKec52(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec52');
  }
  initLevelKec53(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec53');
  }
  initLevelKec61(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec61');
  }
  initLevelKec62(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec62');
  }
  initLevelKec63(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec63');
  }
  initLevelKec64(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec64');
  }
  initLevelKec65(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec65');
  }
  initLevelKec71(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec71');
  }
  initLevelKec72(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec72');
  }
  initLevelKec73(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec73');
  }
  initLevelKec74(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec74');
  }
  initLevelKec75(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec75');
  }
  initLevelKec76(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec76');
  }
  initLevelKec81(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec81');
  }
  initLevelKec82(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec82');
  }
  initLevelKec91(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec91');
  }
  initLevelKec94(db: DatabaseExecutor): Promise<void> {
    return this.seedRoutine(db, 'kecamatan', 'initLevelKec94');
  }
}

type SeedOperation = {
  [K in keyof DatabaseService]: DatabaseService[K] extends (db: DatabaseExecutor) => Promise<void> ? K : never;
}[keyof DatabaseService];

/** The seed operations of a new file, in the order they run: provinces and regencies, the two small
 * reference tables, then the districts province by province. */
export const initDataOrder: readonly SeedOperation[] = [
  'initLevel11',
  'initLevel21',
  'initLevel22',
  'initLevel23',
  'initLevel24',
  'initJenisBangunan',
  'initJenisKegiatan',
  'initLevelKec11',
  'initLevelKec12',
  'initLevelKec13',
  'initLevelKec14',
  'initLevelKec15',
  'initLevelKec16',
  'initLevelKec17',
  'initLevelKec18',
  'initLevelKec19',
  'initLevelKec21',
  'initLevelKec31',
  'initLevelKec32',
  'initLevelKec33',
  'initLevelKec34',
  'initLevelKec35',
  'initLevelKec36',
  'initLevelKec51',
  'initLevelKec52',
  'initLevelKec53',
  'initLevelKec61',
  'initLevelKec62',
  'initLevelKec63',
  'initLevelKec64',
  'initLevelKec65',
  'initLevelKec71',
  'initLevelKec72',
  'initLevelKec73',
  'initLevelKec74',
  'initLevelKec75',
  'initLevelKec76',
  'initLevelKec81',
  'initLevelKec82',
  'initLevelKec91',
  'initLevelKec94',
];
