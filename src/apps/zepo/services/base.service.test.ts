/*
 * Checks what opening the programme's database leaves behind, both for a new file and for files of
 * older versions. The two helpers build old files as raw SQLite bytes; a test puts such bytes into
 * the in-memory adapter under the programme's file name, then lets the service open and upgrade
 * them. Each test gets its own memory ports, so the file made by one is not found by the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSqlJs, type MemoryDatabaseAdapter } from '../../../platform/database/memory-database.adapter';
import { installMemoryPorts } from '../../../testing/memory-ports';
import { ZEPO_DATABASE_NAME, ZEPOBaseService } from './base.service';

const columnsOf = async (service: ZEPOBaseService, table: string) =>
  (await service.db.query(`PRAGMA table_info(${table})`)).map((row) => String(row.name));

/** A version-1 file: the school table without its owner column, holding one school and one assessment. */
async function versionOneFile(): Promise<Uint8Array> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE infoSekolah (id INTEGER PRIMARY KEY AUTOINCREMENT, idSurvey TEXT, userid INTEGER, schoolName TEXT, schoolLevel TEXT, npsn TEXT, status TEXT, address TEXT, level0 TEXT, level1 TEXT, level2 TEXT, level3 TEXT, latitude TEXT, longitude TEXT, kodepos TEXT, foto TEXT, telp TEXT, isSynced INTEGER, localID TEXT)',
  );
  // Neither the assessment key nor the owner's e-mail is a column here; the upgrade has to add
  // both.
  db.run('CREATE TABLE surveyZEPO (id INTEGER PRIMARY KEY AUTOINCREMENT, schoolID INTEGER, penanggungJawab TEXT, jabatan TEXT, idSurvey TEXT, npsn TEXT, answerDate TEXT, answer TEXT, bukti TEXT, isSynced INTEGER, localID TEXT)');
  db.run("INSERT INTO infoSekolah (schoolName, npsn, address) VALUES ('SD Lama', '123', 'Jalan')");
  // The school inserted above is the first row of its table and so has id 1, which this assessment
  // points to.
  db.run("INSERT INTO surveyZEPO (schoolID, answer) VALUES (1, '{}')");
  // SQLite keeps this number inside the file. Without it the file would read as version 0, and the
  // upgrade from version 1 would not be what is tested.
  db.run('PRAGMA user_version = 1');
  // The copy gives the bytes a buffer of their own before the database is closed.
  const bytes = db.export().slice();
  db.close();
  return bytes;
}

/** A version-3 file: two accounts' assessments, each found by the owner its school row names. */
async function versionThreeFile(): Promise<Uint8Array> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  // Only some of the school columns are made; the e-mail is the one the upgrade reads to find an
  // assessment's owner.
  db.run('CREATE TABLE infoSekolah (id INTEGER PRIMARY KEY AUTOINCREMENT, schoolName TEXT, npsn TEXT, address TEXT, email TEXT)');
  db.run('CREATE TABLE surveyZEPO (id INTEGER PRIMARY KEY AUTOINCREMENT, schoolID INTEGER, answer TEXT, idSurvey TEXT, idempotency_key TEXT)');
  db.run("INSERT INTO infoSekolah (schoolName, npsn, address, email) VALUES ('SD A', '1', 'Jl.', 'a@sekolah.id'), ('SD B', '2', 'Jl.', 'b@sekolah.id')");
  // The school ids are crossed on purpose: assessment 1 belongs to school 2 and assessment 2 to
  // school 1, so matching by the assessment's own id would give the wrong owner. Assessment 3
  // names school 3, which does not exist.
  db.run("INSERT INTO surveyZEPO (schoolID, answer) VALUES (2, '{}'), (1, '{}'), (3, '{}')");
  db.run('PRAGMA user_version = 3');
  const bytes = db.export().slice();
  db.close();
  return bytes;
}

describe('ZEPO database', () => {
  let ports: ReturnType<typeof installMemoryPorts>;
  beforeEach(() => {
    ports = installMemoryPorts();
  });

  it('creates the seven tables of a new file, the school table with its owner column', async () => {
    const service = new ZEPOBaseService();
    await service.initDatabase();
    // SQLite's own tables, such as the sequence table that AUTOINCREMENT brings, are left out.
    // Ordering by rowid lists the rest as they were created.
    const tables = (await service.db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid")).map((r) => r.name);
    expect(tables).toEqual(['provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'userSekolah', 'infoSekolah', 'surveyZEPO']);
    expect(await columnsOf(service, 'infoSekolah')).toContain('email');
    expect(await service.db.version()).toBe(4);
    expect(await columnsOf(service, 'surveyZEPO')).toEqual(expect.arrayContaining(['idempotency_key', 'email']));
    expect(await service.db.query('SELECT COUNT(*) AS n FROM provinsi')).toEqual([{ n: 34 }]);
    // Turns the grouped rows into one object from parent code to number of rows, so a single
    // comparison covers the whole seed and a wrong count shows under its code.
    const perProvince = Object.fromEntries((await service.db.query('SELECT parent, COUNT(*) AS n FROM kabupaten GROUP BY parent')).map((r) => [r.parent, r.n]));
    expect(perProvince).toEqual({
      11: 23, 12: 34, 13: 20, 14: 15, 15: 11, 16: 18, 17: 10, 18: 16, 19: 7, 20: 6, 21: 7, 31: 6, 32: 28, 33: 37, 34: 5, 35: 38, 36: 8,
      51: 9, 52: 10, 53: 22, 61: 14, 62: 14, 63: 13, 64: 15, 65: 5, 71: 16, 72: 13, 73: 26, 74: 17, 75: 6, 76: 7, 81: 11, 82: 10,
      91: 13, 94: 31,
    });
    // Creation fills only the two upper region tables; these five start without rows.
    for (const table of ['kecamatan', 'kelurahan', 'userSekolah', 'infoSekolah', 'surveyZEPO']) {
      expect(await service.db.query(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
    // Every entry opens the file again and gets the same connection.
    const again = new ZEPOBaseService();
    await again.initDatabase();
    // Compares by identity: a second connection to the same file would fail here.
    expect(again.db).toBe(service.db);
  });

  it('upgrades a version-1 file with the owner column and the assessment key, keeping its rows', async () => {
    // The old file must be in place before the service opens the name, or a new one would be
    // created instead. The cast reaches the adapter's file map, which the general database port
    // does not offer.
    (ports.database as MemoryDatabaseAdapter).files.set(ZEPO_DATABASE_NAME, await versionOneFile());
    const service = new ZEPOBaseService();
    await service.initDatabase();
    expect(await columnsOf(service, 'infoSekolah')).toContain('email');
    expect(await columnsOf(service, 'surveyZEPO')).toContain('idempotency_key');
    // The old school row names no owner, so the added column stays null instead of being given to
    // some account.
    expect(await service.db.query('SELECT schoolName, npsn, email FROM infoSekolah')).toEqual([{ schoolName: 'SD Lama', npsn: '123', email: null }]);
    expect(await service.db.query('SELECT COUNT(*) AS n FROM surveyZEPO')).toEqual([{ n: 1 }]);
  });

  it('upgrades a version-3 file: each assessment keeps the account its school row named', async () => {
    (ports.database as MemoryDatabaseAdapter).files.set(ZEPO_DATABASE_NAME, await versionThreeFile());
    const service = new ZEPOBaseService();
    await service.initDatabase();
    // Assessment 1 pointed to school 2 and gets b's address, assessment 2 gets a's. Assessment 3
    // has no school row to take an owner from; it is kept, with null.
    expect(await service.db.query('SELECT id, email FROM surveyZEPO ORDER BY id')).toEqual([
      { id: 1, email: 'b@sekolah.id' },
      { id: 2, email: 'a@sekolah.id' },
      { id: 3, email: null },
    ]);
  });

  it('refuses a use before the file is open', () => {
    // The read sits inside a function so that the matcher can catch what it throws.
    expect(() => new ZEPOBaseService().db).toThrow(/not open/);
  });
});
