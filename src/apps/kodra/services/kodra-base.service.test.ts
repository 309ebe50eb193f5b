/*
 * Checks the self-assessment database by opening it: a new file gets its tables and seed rows, a
 * version-1 file is upgraded in place, and a failed creation leaves nothing half-made. The cases
 * get their world from kodraWorld and read the tables back with plain SQL. The open connection
 * sits in a module variable shared by the instances of KodraBaseService, so a second service
 * object can retry what a first one began. The expected codes and counts pin the seed data, so a
 * change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlJs } from '../../../platform/database/memory-database.adapter';
import { versionOneFile } from '../testing/kodra.files';
import { kodraWorld } from '../testing/kodra.world';
import { Headmaster } from '../models/respondent.models';
import { rowOf } from '../models/row.values';
import { KODRA_DATABASE_NAME, KodraBaseService } from './kodra-base.service';
import type { SeedStep } from './seed/kodra.seed';

/**
 * The table and the condition are spliced into the SQL text, so they have to be literals of the
 * cases; values go through params. Number() gives toBe a plain number to compare.
 */
const count = async (base: KodraBaseService, table: string, where = '', params: string[] = []) =>
  Number((await base.db.query(`SELECT COUNT(*) AS n FROM ${table} ${where}`, params))[0].n);

/**
 * No ORDER BY: the schema has no index on parent, so SQLite walks the table by row id and the
 * codes come back as inserted. The cases that use this check the order of the seed rows too.
 */
const codesUnder = async (base: KodraBaseService, table: string, parent: string) =>
  (await base.db.query(`SELECT * FROM ${table} WHERE parent=?`, [parent])).map((row) => row.code);

/** A file as version 1 of the app left it: a school and a headmaster row. */
const versionOneRows = () =>
  versionOneFile([
    "INSERT INTO level0 (code, name) VALUES ('IDN', 'Indonesia')",
    "INSERT INTO schools (schoolName, schoolID, isLoggedIn, isSynced, localID) VALUES ('SD Lama', 'KDR-0009', 1, 1, 'old-local')",
    "INSERT INTO headmasters (hm_name, answer_p, isSynced, localID) VALUES ('Bu Sari', '{\"PIV28\":\"1\"}', 0, 'old-local')",
  ]);

describe('the self-assessment file "kodra_v2"', () => {
  it('is created with nine tables, 969 seed rows and nothing else, at version 2', async () => {
    const { base } = await kodraWorld();
    const tables = (await base.db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((row) => row.name);
    expect(tables).toEqual(['level0', 'level1', 'level2', 'level3', 'settings', 'schools', 'headmasters', 'teachers', 'students']);
    // 18 + 395 + 556 = 969, the total in the case's name.
    expect([await count(base, 'level0'), await count(base, 'level1'), await count(base, 'level2')]).toEqual([18, 395, 556]);
    for (const table of ['level3', 'settings', 'schools', 'headmasters', 'teachers', 'students']) expect(await count(base, table)).toBe(0);
    expect(await base.db.version()).toBe(2);
    const columns = (await base.db.query('PRAGMA table_info(headmasters)')).map((row) => row.name);
    expect(columns).toHaveLength(12);
    expect(columns.at(-1)).toBe('keterangan');
  });

  it.each([
    ['level1', 'FJI', ['FJI01', 'FJI02', 'FJI03', 'FJI04']],
    ['level1', 'MDV', []],
    ['level1', 'TLS', []],
    ['level2', 'FJI01', ['FJI0101', 'FJI0102', 'FJI0103', 'FJI0104', 'FJI0105']],
    ['level2', '21', ['2101', '2102', '2103', '2104', '2105', '2171', '2172']],
    ['level2', '20', ['2001', '2002', '2003', '2004', '2071', '2072']],
    ['level2', 'PHL01', []],
  ] as const)('%s under %s, in code order', async (table, parent, codes) => {
    const { base } = await kodraWorld();
    expect(await codesUnder(base, table, parent)).toEqual(codes);
  });

  // The sixteen counts add up to 395, the whole of level1. MDV and TLS, checked above to have no
  // regions, therefore have no line here.
  it.each([
    ['BGD', 7], ['FJI', 4], ['KHM', 25], ['LKA', 25], ['MMR', 14], ['MYS', 16], ['PAK', 8], ['PHL', 77], ['PNG', 19],
    ['SLB', 9], ['THA', 75], ['TON', 5], ['VNM', 60], ['VUT', 6], ['WSM', 11], ['IDN', 34],
  ] as const)('%s has %i first-level regions', async (country, n) => {
    const { base } = await kodraWorld();
    expect(await count(base, 'level1', 'WHERE parent=?', [country])).toBe(n);
  });

  it('numbers other countries by alphabetical order, Cambodia with its capital first and Vietnam in its national order', async () => {
    const { base } = await kodraWorld();
    const named = async (country: string) => (await base.db.query('SELECT code, name FROM level1 WHERE parent=?', [country])) as Array<{ code: string; name: string }>;
    // KHM, VNM and IDN are left out: their rows are not alphabetical or their codes carry no
    // country prefix. For the others the code is the country plus the position from one, padded to
    // two digits: index 0 under FJI gives FJI01, index 74 under THA gives THA75.
    for (const country of ['BGD', 'FJI', 'LKA', 'MMR', 'MYS', 'PAK', 'PHL', 'PNG', 'SLB', 'THA', 'TON', 'VUT', 'WSM']) {
      const rows = await named(country);
      expect(rows.map((row) => row.code)).toEqual(rows.map((_, i) => `${country}${String(i + 1).padStart(2, '0')}`));
      const names = rows.map((row) => row.name);
      // The sort runs on a copy because it works in place; sorting names itself would compare the
      // array with itself.
      expect(names, country).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    }
    expect((await named('PHL'))[0]).toEqual({ code: 'PHL01', name: 'Abra' });
    expect((await named('THA'))[0]).toEqual({ code: 'THA01', name: 'Amnat Charoen' });
    expect((await named('KHM'))[0]).toEqual({ code: 'KHM01', name: 'Phnom Penh' });
    const vietnam = await named('VNM');
    expect(vietnam.slice(0, 3)).toEqual([{ code: 'VNM01', name: 'Ha Noi' }, { code: 'VNM02', name: 'Ha Giang' }, { code: 'VNM03', name: 'Cao Bang' }]);
    expect(vietnam.map((row) => row.code)).not.toEqual(expect.arrayContaining(['VNM10', 'VNM17', 'VNM55']));
    // Vietnam has 60 rows but ends at 63, so its numbers have gaps and a code cannot be worked out
    // from a row's position.
    expect(vietnam.at(-1)?.code).toBe('VNM63');
    expect((await base.db.query("SELECT name FROM level1 WHERE code IN ('11', '19') ORDER BY code")).map((row) => row.name)).toEqual(['PEMERINTAH ACEH', 'BANGKA-BELITUNG']);
  });

  it('keeps the rows of a version-1 file, adds the remarks column last and seeds nothing', async () => {
    const files = new Map([[KODRA_DATABASE_NAME, await versionOneRows()]]);
    const { base } = await kodraWorld({ files });
    expect(await base.db.version()).toBe(2);
    // The one country of the old file and no regions: opening an existing file runs onUpgrade, not
    // onCreate, so the seed steps never start.
    expect(await count(base, 'level0')).toBe(1);
    expect(await count(base, 'level1')).toBe(0);
    expect((await base.db.query('PRAGMA table_info(headmasters)')).map((row) => row.name).at(-1)).toBe('keterangan');
    const [row] = await base.db.query('SELECT * FROM headmasters');
    // ALTER TABLE leaves null in the new column of rows already there, and the record reads that
    // null as undefined.
    expect(Headmaster.fromJson(row)).toMatchObject({ hm_name: 'Bu Sari', keterangan: undefined, localID: 'old-local' });
    expect((await base.db.query('SELECT schoolID FROM schools'))[0].schoolID).toBe('KDR-0009');
  });

  it('leaves a file whose seeding failed at version 0, and the next open creates it whole', async () => {
    const { files } = await kodraWorld({ open: false });
    const failing = new KodraBaseService();
    // Bound before it is replaced, so the steps let through still run the real insert with the
    // right `this`. The replacement is set on the instance, where initData's call to this.seed
    // finds it.
    const seed = failing.seed.bind(failing);
    failing.seed = async (db, step: SeedStep) => {
      if (step.name === 'initLevel23') throw new Error('disk full');
      return seed(db, step);
    };
    // The rejection also clears the shared opening promise. Were it kept, the retry below would
    // await the same rejected promise instead of creating the file.
    await expect(failing.initDatabase()).rejects.toThrow('disk full');
    const SQL = await loadSqlJs();
    const stored = files.get(KODRA_DATABASE_NAME);
    // Two endings count as untouched: no stored file at all, or one with user_version 0 and no
    // tables.
    if (stored) {
      const file = new SQL.Database(stored);
      expect(file.exec('PRAGMA user_version')[0].values[0][0]).toBe(0);
      expect(file.exec("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    }
    const retry = new KodraBaseService();
    await retry.initDatabase();
    expect(await count(retry, 'level2')).toBe(556);
  });

  it('opens the same connection again at the next entry, changing nothing', async () => {
    const { base } = await kodraWorld();
    const first = base.db;
    // A marker row: it would be gone if the second initDatabase had started from a new file.
    await base.db.insert('settings', { id: 1, language: 'en' });
    await base.initDatabase();
    expect(base.db).toBe(first);
    expect(await count(base, 'settings')).toBe(1);
    expect(await count(base, 'level1')).toBe(395);
  });

  it('stores a headmaster row of a new file with its remarks, a null id taking the next key', async () => {
    const { base } = await kodraWorld();
    const row = rowOf(new Headmaster({ hm_name: 'Pak Budi', keterangan: '{"PIII20":"2"}', isSynced: 0, localID: 'x' }));
    // It must be null and not merely absent: SQLite gives a null INTEGER PRIMARY KEY the next free
    // number, hence 1 and then 2 for the same row object.
    expect(row.id).toBeNull();
    expect(await base.db.insert('headmasters', row)).toBe(1);
    expect(await base.db.insert('headmasters', row)).toBe(2);
    expect((await base.db.query('SELECT keterangan FROM headmasters WHERE id = 1'))[0].keterangan).toBe('{"PIII20":"2"}');
  });
});
