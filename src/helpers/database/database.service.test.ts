/*
 * Exercises the main SQLite file through its whole life against an in-memory device: first
 * creation, reopening, upgrade from older versions, and failed opens. A device here is a map from
 * file name to stored bytes plus an adapter over it, so a case can plant an older file, open it
 * through the service, and then look at both the live handle and the bytes left behind. Upgraded
 * files go through the same schema check as a new one, which holds the creation and upgrade paths
 * to one result. Open handles are shared process-wide, so they must be forgotten whenever the
 * device is replaced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database, DatabaseExecutor } from '../../platform/database/database.port';
import { loadSqlJs, MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { installPorts, resetPorts } from '../../platform/platform.ports';
import { DatabaseService, forgetOpenDatabases, MAIN_DATABASE_NAME, MAIN_DATABASE_VERSION } from './database.service';
import { expectedMainTables } from './fixtures/main-schema.expected';
import { olderMainFile, olderRows } from './fixtures/older-main-file';
import { steppedMainFile } from './fixtures/stepped-main-file';
import * as regionRows from './region/region.rows';
import { loadRegionRows } from './region/region.rows';

// The seed operations of a new file, in the order a new file is filled.
const seedOrder = [
  'initLevel11', 'initLevel21', 'initLevel22', 'initLevel23', 'initLevel24', 'initJenisBangunan', 'initJenisKegiatan',
  'initLevelKec11', 'initLevelKec12', 'initLevelKec13', 'initLevelKec14', 'initLevelKec15', 'initLevelKec16',
  'initLevelKec17', 'initLevelKec18', 'initLevelKec19', 'initLevelKec21', 'initLevelKec31', 'initLevelKec32',
  'initLevelKec33', 'initLevelKec34', 'initLevelKec35', 'initLevelKec36', 'initLevelKec51', 'initLevelKec52',
  'initLevelKec53', 'initLevelKec61', 'initLevelKec62', 'initLevelKec63', 'initLevelKec64', 'initLevelKec65',
  'initLevelKec71', 'initLevelKec72', 'initLevelKec73', 'initLevelKec74', 'initLevelKec75', 'initLevelKec76',
  'initLevelKec81', 'initLevelKec82', 'initLevelKec91', 'initLevelKec94',
] as const;
/**
 * The four routines that fill kabupaten; their row counts are summed because the table holds them
 * together.
 */
const regencyRoutines = ['initLevel21', 'initLevel22', 'initLevel23', 'initLevel24'];
/**
 * Picks the 34 kecamatan routines by prefix. With initLevel11 and the four regency routines they
 * make the 39 region modules that the loading test counts.
 */
const districtRoutines = seedOrder.filter((name) => name.startsWith('initLevelKec'));

let files: Map<string, Uint8Array>;
let adapter: MemoryDatabaseAdapter;

/**
 * Swaps in a new device, optionally with files already on it. Forgetting the open handles matters
 * as much as replacing the adapter: openDatabaseOnce looks up by file name alone, so a leftover
 * entry would hand the next case the previous device's database. The map stays reachable through
 * `files`, where cases read what was stored.
 */
function installFreshDevice(initial: Map<string, Uint8Array> = new Map()) {
  resetPorts();
  forgetOpenDatabases();
  files = initial;
  adapter = new MemoryDatabaseAdapter(files);
  installPorts({ database: adapter });
}

/**
 * Takes the route the application takes, so creation or upgrade happens inside initDatabase and a
 * failure there rejects this promise.
 */
async function openMain(): Promise<DatabaseService> {
  const service = new DatabaseService();
  await service.initDatabase();
  return service;
}

async function userTables(db: DatabaseExecutor): Promise<string[]> {
  // SQLite keeps tables of its own under the sqlite_ prefix, such as the one behind AUTOINCREMENT,
  // and those are left out. Ordering by rowid lists the tables in the order they were created,
  // which the new-file case compares with the expected list.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
  return rows.map((row) => String(row.name));
}

async function columns(db: DatabaseExecutor, table: string) {
  const rows = await db.query(`PRAGMA table_info("${table}")`);
  // The pk field is the column's one-based place in the primary key and 0 outside it, so in a
  // composite key just the first column would be reported as key.
  return rows.map((row) => ({ name: row.name, type: row.type, key: row.pk === 1 }));
}

/** SQLite reports standard type names in upper case; the CREATE text it keeps has them as written. */
async function declaredTypes(db: DatabaseExecutor, table: string): Promise<string[]> {
  const [row] = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  const sql = String(row.sql);
  // Takes the text from the first opening parenthesis to the last closing one, so a parenthesis
  // inside a column definition does not cut the list short. Columns added later by ALTER TABLE are
  // in this text too, because SQLite rewrites the stored CREATE statement.
  const list = sql.slice(sql.indexOf('(') + 1, sql.lastIndexOf(')'));
  // Keeps the first two words of each definition: "id INTEGER PRIMARY KEY" becomes "id INTEGER".
  // Splitting on commas relies on no definition containing one; a type such as DECIMAL(10,2) would
  // be torn in two.
  return list.split(',').map((definition) => definition.trim().split(/\s+/).slice(0, 2).join(' '));
}

/** Byte-for-byte equality; a deep comparison of a whole database file element by element takes seconds. */
function sameFile(a: Uint8Array | undefined, b: Uint8Array): boolean {
  // A missing file counts as different, so a case cannot pass because nothing was stored.
  return a !== undefined && Buffer.from(a).equals(Buffer.from(b));
}

async function count(db: DatabaseExecutor, table: string): Promise<number> {
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM "${table}"`);
  return Number(row.n);
}

/**
 * The expected totals come from the seed modules themselves, so a change to the region data needs
 * no number edited here.
 */
async function regionRowCount(routines: readonly string[]): Promise<number> {
  const lists = await Promise.all(routines.map((name) => loadRegionRows(name)));
  return lists.reduce((sum, rows) => sum + rows.length, 0);
}

/**
 * The one definition of an up-to-date file, used for new, upgraded and recovered files alike. A
 * schema change has to reach both onCreate and onUpgrade, or one of those cases fails here.
 */
async function expectCurrentSchema(db: Database) {
  expect(await db.version()).toBe(MAIN_DATABASE_VERSION);
  // The list is exact, so an extra index on either table fails as well as a missing one.
  expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name IN ('alertbmkg', 'gerakantanah') ORDER BY name")).toEqual([
    { name: 'alertbmkg_by_arrival' },
    { name: 'alertbmkg_by_guid' },
    { name: 'gerakantanah_by_id' },
  ]);
  // The loop below visits just the expected tables; this count is what catches a surplus one.
  expect(await userTables(db)).toHaveLength(38);
  for (const [table, expected] of expectedMainTables) {
    // Column order is compared too, so a step that adds a column must leave it in the same place
    // on a new file and on an upgraded one. The table name passed as the second argument labels a
    // failure.
    expect(await columns(db, table), table).toEqual(expected.map(({ name, type, key }) => ({ name, type: type.toUpperCase(), key })));
    expect(await declaredTypes(db, table), table).toEqual(expected.map(({ name, type }) => `${name} ${type}`));
  }
}

// Also runs before the cases of the new-file group, after that group's beforeAll. They therefore
// work on the `db` captured there, while `files` and `adapter` already belong to a newer, empty
// device.
beforeEach(() => installFreshDevice());
afterEach(() => vi.restoreAllMocks());

describe('DatabaseService', () => {
  describe('a new file', () => {
    let db: Database;
    const calls: string[] = [];

    // Creating and seeding the whole file is slow enough to do once; the cases of this group share
    // the result and must leave it as they found it.
    beforeAll(async () => {
      installFreshDevice();
      const service = new DatabaseService();
      for (const name of seedOrder) {
        // The real method is bound before the spy replaces it; looked up inside the mock, the name
        // would lead back to the mock and recurse without end. The spies sit on this instance, and
        // initData calls its operations through `this`, so each call passes through them.
        const original = service[name].bind(service);
        vi.spyOn(service, name).mockImplementation(async (database) => {
          calls.push(name);
          await original(database);
        });
      }
      await service.initDatabase();
      db = service.db;
    });

    it('ends at the current version with the 38 tables, their columns, order and declared types, and the feeds\' look-up indexes', async () => {
      await expectCurrentSchema(db);
      expect(await userTables(db)).toEqual([...expectedMainTables.keys()]);
    });

    // The order was recorded during beforeAll, so restoring the mocks after an earlier case does
    // not lose it.
    it('runs the seed operations in their order, each once', () => {
      expect(calls).toEqual(seedOrder);
    });

    it('holds exactly the rows of the small lookup tables', async () => {
      expect(await db.query('SELECT id, nama FROM jenis_bangunan')).toEqual([{ id: 1, nama: 'Rumah tembokan sederhanan 1 (satu) lantai' }]);
      const kegiatan = await db.query('SELECT id, nama FROM besolka_kegiatan ORDER BY id');
      // These ids are supplied by the seed rows, whereas jenis_bangunan and fungsibangunan are
      // inserted by name alone and get their ids from SQLite in insertion order.
      expect(kegiatan.map((row) => row.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
      expect(kegiatan[0].nama).toBe('Pasang Spanduk');
      expect(kegiatan[23].nama).toBe('Virtual Run Untuk Resiliensi');
      const fungsi = await db.query('SELECT id, nama FROM fungsibangunan ORDER BY id');
      expect(fungsi.map((row) => row.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
      expect([fungsi[0].nama, fungsi[14].nama]).toEqual(['Gudang Penyimpanan', 'Gedung kampus']);
    });

    it('holds the region rows of the seed routines, in their order, and nothing in any other table', async () => {
      const provinces = await loadRegionRows('initLevel11');
      expect(await db.query('SELECT parent, code, nama FROM provinsi ORDER BY rowid')).toEqual(provinces);
      expect(await count(db, 'kabupaten')).toBe(await regionRowCount(regencyRoutines));
      expect(await count(db, 'kecamatan')).toBe(await regionRowCount(districtRoutines));
      const seeded = ['provinsi', 'kabupaten', 'kecamatan', 'jenis_bangunan', 'besolka_kegiatan', 'fungsibangunan'];
      // Six of the 38 tables are seeded, so the loop checks the other 32 and would expose a seed
      // that went to the wrong table.
      for (const table of (await userTables(db)).filter((name) => !seeded.includes(name))) {
        expect(await count(db, table), table).toBe(0);
      }
    });

    it('stores 0 as the feedback of an alert inserted without one', async () => {
      await db.insert('alertbmkg', { tgl: '2024-02-02', bahaya: 'banjir' });
      expect(await db.query('SELECT guid, feedback FROM alertbmkg')).toEqual([{ guid: null, feedback: 0 }]);
    const [feedback] = (await db.query('PRAGMA table_info(alertbmkg)')).filter((column) => column.name === 'feedback');
    // SQLite reports a column default as the text of its expression, hence the string '0' although
    // the stored value above is the number 0.
    expect(feedback.dflt_value).toBe('0');
      // The database is shared by the group, and the case that expects alertbmkg to be empty would
      // fail if it ran after this row was left in.
      await db.execute('DELETE FROM alertbmkg');
    });
  });

  it('asks for every region module before the first region row goes in, and still seeds in the routines\' order', async () => {
    const events: string[] = [];
    const load = regionRows.loadRegionRows;
    // Records a request at the moment it is made, before the delay. If modules were loaded one at
    // a time, a seed event would follow the first request and land among the first 39 entries.
    vi.spyOn(regionRows, 'loadRegionRows').mockImplementation(async (name) => {
      events.push('asked');
      // Each module takes a while to arrive, as a chunk over the network does.
      await new Promise((r) => setTimeout(r, 5));
      return load(name);
    });
    const seed = DatabaseService.prototype.seedRegion;
    // A plain function rather than an arrow, because the spy is on the prototype and the real
    // method needs the calling service as `this`.
    vi.spyOn(DatabaseService.prototype, 'seedRegion').mockImplementation(async function (this: DatabaseService, database, table, rows) {
      events.push(`seed ${table} ${rows[0]?.code}`);
      return seed.call(this, database, table, rows);
    });
    await openMain();
    expect(events.slice(0, 39)).toEqual(new Array(39).fill('asked'));
    // One provinsi batch, four kabupaten and 34 kecamatan make 39 again. A module requested a
    // second time during seeding would add an "asked" with no second word, which would show up
    // here as undefined.
    expect(events.slice(39).map((e) => e.split(' ')[1])).toEqual(['provinsi', 'kabupaten', 'kabupaten', 'kabupaten', 'kabupaten', ...new Array(34).fill('kecamatan')]);
    expect(events.at(-1)).toBe('seed kecamatan 9401010');
  });

  describe('one handle per file', () => {
    it('constructs without touching the database, even before the ports are installed', () => {
      // Guards the late lookup of the database port: it is asked for when a path or a file is
      // wanted, not in the constructor.
      resetPorts();
      expect(() => new DatabaseService()).not.toThrow();
    });

    it('gives a second call and a second instance the same handle without creating anything again', async () => {
      const first = await openMain();
      // The spies go in after the first open, so they see just what the repeated call and the
      // second instance cause.
      const onCreate = vi.spyOn(DatabaseService.prototype, 'onCreate');
      const onUpgrade = vi.spyOn(DatabaseService.prototype, 'onUpgrade');
      const before = first.db;
      await first.initDatabase();
      const second = await openMain();
      expect(first.db).toBe(before);
      expect(second.db).toBe(before);
      expect(onCreate).not.toHaveBeenCalled();
      expect(onUpgrade).not.toHaveBeenCalled();
    });

    it('names the file in its path', async () => {
      expect(await new DatabaseService().getDatabasePath()).toMatch(new RegExp(`${MAIN_DATABASE_NAME}$`));
    });
  });

  describe('an older file', () => {
    // Starting points 1 to 4 each enter onUpgrade at a different step, and the later steps then
    // run for all of them. The fixture's rows stand for what a user had stored.
    it.each([1, 2, 3, 4] as const)('is upgraded from version %i with its existing rows unchanged and no seed rows', async (version) => {
      installFreshDevice(new Map([[MAIN_DATABASE_NAME, await olderMainFile(version)]]));
      const onCreate = vi.spyOn(DatabaseService.prototype, 'onCreate');
      const { db } = await openMain();

      expect(onCreate).not.toHaveBeenCalled();
      await expectCurrentSchema(db);
      expect(await db.query('SELECT code, nama, parent FROM provinsi')).toEqual(olderRows.provinsi);
      expect(await db.query('SELECT code, nama, parent FROM kelurahan')).toEqual(olderRows.kelurahan);
      expect(await db.query('SELECT id, idSurvey, email, risk, isSynced, localID, kode_bangunan FROM survey_vemra')).toEqual(olderRows.survey_vemra);
      // Each record already stored gets its own idempotency key with the column.
      const keys = (await db.query('SELECT idempotency_key AS k FROM survey_vemra UNION ALL SELECT idempotency_key FROM survey_karvelta')).map((r) => r.k);
      expect(keys).toHaveLength(olderRows.survey_vemra.length + olderRows.survey_karvelta.length);
      // The pattern is that of a random UUID: a 4 opens the third group, and one of 8, 9, a or b
      // the fourth.
      expect(keys.every((k) => typeof k === 'string' && /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(k))).toBe(true);
      expect(new Set(keys).size).toBe(keys.length);
      expect(await db.query('SELECT tgl, bahaya, latitude, longitude, sent_status, guid, feedback FROM alertbmkg')).toEqual(
        olderRows.alertbmkg.map((row) => ({ ...row, guid: null, feedback: 0 })),
      );
      // Version 1 had no baseline_survey table, so the upgrade creates it empty; from version 2 on
      // its rows survive and id_wilayah reads null.
      const baseline = version === 1 ? [] : olderRows.baseline_survey.map((row) => ({ ...row, id_wilayah: null }));
      expect(await db.query('SELECT color, warnabaseline, lat, lon, kode_bangunan, id_wilayah FROM baseline_survey')).toEqual(baseline);
      // Seeding belongs to onCreate alone. An upgrade that also seeded would put rows beside those
      // the file already has.
      for (const table of ['kabupaten', 'kecamatan', 'jenis_bangunan', 'besolka_kegiatan', 'fungsibangunan']) {
        expect(await count(db, table), table).toBe(0);
      }
    });

    it('of version 7 marks its numbered vulnerability records, and no other, as holding a change to tell', async () => {
      const answers = [
        [1, '57', 'device-1'],
        [2, null, 'device-1'],
        [3, 'null', 'device-1'],
        [4, '7001', 'SIAGA-4-device-1-T'],
        [5, '58', null],
      ];
      const file = await olderMainFile(7, (run) => {
        // Writes null as the SQL keyword and anything else in quotes, so record 3 holds the
        // four-letter text 'null' rather than NULL. Both must be treated as not numbered.
        for (const [id, number, localID] of answers) run(`INSERT INTO kerentanan_question (id, no_kuesioner, localID) VALUES (${id}, ${number === null ? 'NULL' : `'${number}'`}, ${localID === null ? 'NULL' : `'${localID}'`})`);
        run("INSERT INTO kesiapsiagaan_rumahtangga_answer (id, no_kuesioner) VALUES (1, '90')");
      });
      installFreshDevice(new Map([[MAIN_DATABASE_NAME, file]]));
      const { db } = await openMain();
      expect(await db.version()).toBe(MAIN_DATABASE_VERSION);
      // Records 1 and 5 have real numbers and are marked, the missing local id of 5 making no
      // difference. Records 2 and 3 have no number, and 4 is passed over for its local id despite
      // having one. None holds a class, so the version-10 step adds nothing.
      expect((await db.query('SELECT untold_changes AS n FROM kerentanan_question ORDER BY id')).map((r) => r.n)).toEqual([1, 0, 0, 0, 1]);
      expect(await db.query('SELECT untold_changes AS n FROM kesiapsiagaan_rumahtangga_answer')).toEqual([{ n: 0 }]);
    });

    // id, number, local id, class; then the count each ends with on a file of version 7, and of 8 or 9.
    const classRows: ReadonlyArray<readonly [number, string | null, string | null, number | string | null, number, number]> = [
      [1, '57', 'device-1', 1, 1, 0],
      [2, null, 'device-1', 3, 1, 1],
      [3, 'null', 'device-1', 2, 1, 1],
      [4, '', 'device-1', 4, 1, 1],
      [5, null, 'device-1', 0, 0, 0],
      [6, null, 'device-1', null, 0, 0],
      [7, null, 'device-1', '', 0, 0],
      [8, null, 'SIAGA-8-device-1-T', 3, 0, 0],
      [9, '58', null, null, 1, 1],
      [10, null, null, 5, 1, 2],
    ];

    // The three starting versions differ in which steps still have to run. From 7, the version-8
    // step marks numbered records and the version-10 step counts classes; from 8 or 9 just the
    // second applies, to counts the file already holds.
    it.each([7, 8, 9] as const)('of version %i counts the class of each vulnerability record not numbered yet, once, and no other', async (version) => {
      const files = new Map([
        [
          MAIN_DATABASE_NAME,
          await olderMainFile(7, (run) => {
            // Keeps numbers bare and quotes text, so the class column receives a real number where
            // the table gives one.
            const sql = (value: string | number | null) => (value === null ? 'NULL' : typeof value === 'number' ? String(value) : `'${value}'`);
            for (const [id, number, localID, hasil] of classRows) {
              run(`INSERT INTO kerentanan_question (id, no_kuesioner, localID, ada_nilai_vemra, hasil_vemra) VALUES (${id}, ${sql(number)}, ${sql(localID)}, 1, ${sql(hasil)})`);
            }
          }),
        ],
      ]);
      // Upgraded by the steps of its time; since then 57's mark was told, and 10 was given a class twice.
      if (version > 7) await steppedMainFile(files, version, ['UPDATE kerentanan_question SET untold_changes = 0 WHERE id = 1', 'UPDATE kerentanan_question SET untold_changes = 2 WHERE id = 10']);
      installFreshDevice(files);
      const { db } = await openMain();
      expect(await db.version()).toBe(MAIN_DATABASE_VERSION);
      const counts = (await db.query('SELECT untold_changes AS n FROM kerentanan_question ORDER BY id')).map((r) => r.n);
      // Record 1 ends at 1 from version 7 but stays 0 from 8, since its change was told and its
      // number keeps the version-10 step away. Record 10 goes from 0 to 1 in the first case and
      // stays at 2 in the second: a count already there is not raised again.
      expect(counts).toEqual(classRows.map(([, , , , at7, at8]) => (version === 7 ? at7 : at8)));
    });

    // Each row gives the starting version, then the expected untold and given counts of the four
    // records. Record 2 shows the rule: from version 8 its count is 0 when the file is opened, so
    // given stays 0 while the version-10 step makes untold 1. From version 10 that 1 was already
    // held and is kept as given. Running the version-10 step before the version-11 one would turn
    // the first result into the second.
    it.each([
      [7, [1, 1, 1, 0], [0, 0, 0, 0]],
      [8, [1, 1, 2, 0], [1, 0, 2, 0]],
      [9, [1, 1, 2, 0], [1, 0, 2, 0]],
      [10, [1, 1, 2, 0], [1, 1, 2, 0]],
    ] as const)('of version %i keeps as given each class count it held, and none its upgrade makes', async (version, untold, given) => {
      // 57 numbered and 1102 not yet, each holding a class; 58 given a class twice since version 8; one with none.
      const rows = [
        [1, "'57'", 1],
        [2, 'NULL', 3],
        [3, "'58'", 2],
        [4, 'NULL', 'NULL'],
      ];
      // The values in `rows` are already SQL text, quotes included, so they go into the statement
      // as they are.
      const files = new Map([
        [MAIN_DATABASE_NAME, await olderMainFile(7, (run) => rows.forEach(([id, number, hasil]) => run(`INSERT INTO kerentanan_question (id, no_kuesioner, localID, hasil_vemra) VALUES (${id}, ${number}, 'device-1', ${hasil})`)))],
      ]);
      if (version > 7) await steppedMainFile(files, version, ['UPDATE kerentanan_question SET untold_changes = 2 WHERE id = 3']);
      installFreshDevice(files);
      const { db } = await openMain();
      expect(await db.version()).toBe(MAIN_DATABASE_VERSION);
      const counts = await db.query('SELECT untold_changes AS n, given_changes AS g FROM kerentanan_question ORDER BY id');
      expect([counts.map((r) => r.n), counts.map((r) => r.g)]).toEqual([untold, given]);
    });

    it('of version 8 gains the ground-movement index, its reports kept as they were, a repeated id included', async () => {
      // No version-8 fixture is used: a current file is created, then stripped of what the later
      // steps add.
      await openMain();
      const SQL = await loadSqlJs();
      const older = new SQL.Database(files.get(MAIN_DATABASE_NAME));
      older.run('DROP INDEX gerakantanah_by_id');
      // And without the column of version 11, as a file of version 8 was.
      older.run('ALTER TABLE kerentanan_question DROP COLUMN given_changes');
      for (const judul of ['first', 'again']) older.run("INSERT INTO gerakantanah (id, judul) VALUES ('1421', ?)", [judul]);
      // The opening code decides on an upgrade from this stored number; left at 11, the file would
      // count as current and the dropped index and column would stay missing.
      older.run('PRAGMA user_version = 8');
      installFreshDevice(new Map([[MAIN_DATABASE_NAME, older.export().slice()]]));
      older.close();

      const { db } = await openMain();
      await expectCurrentSchema(db);
      // Two rows with one id have to survive, so the index cannot be unique: building a unique one
      // over them would fail the upgrade.
      expect(await db.query('SELECT id, judul FROM gerakantanah ORDER BY rowid')).toEqual([
        { id: '1421', judul: 'first' },
        { id: '1421', judul: 'again' },
      ]);
      // EXPLAIN QUERY PLAN describes the update without running it. The index name in the plan
      // shows that an update by id uses the index instead of scanning the table.
      expect(JSON.stringify(await db.query("EXPLAIN QUERY PLAN UPDATE gerakantanah SET judul = 'x' WHERE id = ?", ['1421']))).toContain('gerakantanah_by_id');
    });

    it('of the current version is opened without writing anything', async () => {
      await openMain();
      const current = files.get(MAIN_DATABASE_NAME)!;
      const device = new Map([[MAIN_DATABASE_NAME, current]]);
      installFreshDevice(device);
      // Bytes get into a Map through `set`, so a spy on it notices any store of the file, even one
      // that writes identical content.
      const write = vi.spyOn(device, 'set');
      const onCreate = vi.spyOn(DatabaseService.prototype, 'onCreate');
      const onUpgrade = vi.spyOn(DatabaseService.prototype, 'onUpgrade');

      await openMain();
      expect(onCreate).not.toHaveBeenCalled();
      expect(onUpgrade).not.toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
      // The open engine's own copy, not the stored one: nothing changed in the file itself either.
      expect(sameFile(await adapter.readFile(MAIN_DATABASE_NAME), current)).toBe(true);
    });
  });

  describe('a failure during creation or upgrade', () => {
    it('leaves no table behind when seeding fails, and the next open creates the whole file', async () => {
      // The last district routine is chosen so that the failure comes as late in seeding as it
      // can, with the most to roll back.
      const seeding = vi
        .spyOn(DatabaseService.prototype, 'initLevelKec94')
        .mockImplementation(async function (this: DatabaseService, database: DatabaseExecutor) {
          // A real engine failure in the last seed batch, after 7,000 rows went in.
          await this.seedRegion(database, 'kecamatan_missing' as 'kecamatan', [{ parent: '9401', code: '9401010', nama: 'X' }]);
        });
      await expect(openMain()).rejects.toThrow(/kecamatan_missing/);
      // The failed transaction must leave no entry at all; a half-filled file would be taken for
      // an existing one at the next start and never be seeded.
      expect(files.has(MAIN_DATABASE_NAME)).toBe(false);

      seeding.mockRestore();
      // The device and the open-file map are deliberately not reset here. This open succeeds
      // because openDatabaseOnce drops a failed promise; were it kept, the old rejection would
      // come back.
      const { db } = await openMain();
      await expectCurrentSchema(db);
      expect(await count(db, 'kecamatan')).toBe(await regionRowCount(districtRoutines));
    });

    it('keeps an existing file as it was, version included, when its upgrade fails', async () => {
      // A version-3 file that somehow already has the guid column: the version-4 step cannot run.
      const broken = await olderMainFile(3, (run) => run('ALTER TABLE alertbmkg ADD COLUMN guid TEXT'));
      installFreshDevice(new Map([[MAIN_DATABASE_NAME, broken]]));
      await expect(openMain()).rejects.toThrow(/duplicate column/);
      // Comparing bytes covers the rows, the schema and the version number at once.
      expect(sameFile(files.get(MAIN_DATABASE_NAME), broken)).toBe(true);

      // The next start tries again from the stored version rather than from a half-done upgrade.
      const onUpgrade = vi.spyOn(DatabaseService.prototype, 'onUpgrade');
      await expect(openMain()).rejects.toThrow(/duplicate column/);
      // The first argument is the database executor and is cut off; what remains is the version
      // range. A 3 here shows that the failed attempt did not move the stored version.
      expect(onUpgrade.mock.calls[0].slice(1)).toEqual([3, MAIN_DATABASE_VERSION]);
    });
  });
});
