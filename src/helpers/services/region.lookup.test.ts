/*
 * Runs the region look-ups and the option search against a seeded database and a local development
 * server that can be told to misbehave. One server and one database serve all tests; before each,
 * the server is reset and the village table emptied, so a first village look-up has to go to the
 * network. Village tests add a fault, call `getKelurahan`, then judge the list or error, the rows
 * left in `kelurahan` and the requests the server recorded. Each look-up gets a new
 * `RegionLookup`, so only the table and the module's map of running fetches carry over between
 * calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { rxList } from '../../framework';
import type { Database } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { openSeededMainDatabase } from './main-database.fixture';
import { labelOfValue, searchOptions } from './option.search';
import { RegionLookup, VillageLookupError } from './region.lookup';

const GAMBIR = '3173080';
/**
 * Tests compare the whole list with `toEqual`, so the order counts too, both for the host's reply
 * and for the rows read back from the table.
 */
const GAMBIR_VILLAGES = [
  { value: '3173080001', label: 'GAMBIR' },
  { value: '3173080002', label: 'KEBON KELAPA' },
  { value: '3173080003', label: 'PETOJO SELATAN' },
  { value: '3173080004', label: 'DURI PULO' },
  { value: '3173080005', label: 'CIDENG' },
  { value: '3173080006', label: 'PETOJO UTARA' },
];

let server: DevServer;
let db: Database;
let log: MockInstance<typeof console.log>;

/**
 * Joins the arguments of each `console.log` call into one text, so one entry stands for one
 * printed line.
 */
const printed = () => log.mock.calls.map((args) => args.join(' '));
/**
 * `server` is assigned in `beforeAll`, so its address may be read only when a test calls this, not
 * while the file loads.
 */
const lookup = (database: Database = db) => new RegionLookup(database, new HttpClient(server.urls.api));
const villageRequests = (district: string) =>
  server.state.requests.filter((r) => r.path === `/api/v3/kelurahan/${district}`).length;

// Port 0 asks the system for a free port; the address in use is therefore read from `server.urls`
// after the start.
beforeAll(async () => {
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
  db = await openSeededMainDatabase();
});

afterAll(async () => {
  await server.close();
});

// Only `kelurahan` is emptied, as it is the one region table a look-up writes to; the seeded
// tables stay as they are. Vitest runs the returned function after the test, which puts the real
// `console.log` back.
beforeEach(async () => {
  server.reset();
  await db.execute('DELETE FROM kelurahan');
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

describe('seeded region lists', () => {
  it('lists every province in table order', async () => {
    const provinces = await lookup().getProvinsi();
    expect(provinces[0]).toEqual({ value: '11', label: 'ACEH' });
    expect(provinces).toContainEqual({ value: '31', label: 'DKI JAKARTA' });
    expect(provinces.at(-1)).toEqual({ value: '94', label: 'PAPUA' });
  });

  it('lists the regencies of a province', async () => {
    expect(await lookup().getKabupaten('31')).toEqual([
      { value: '3101', label: 'KEPULAUAN SERIBU' },
      { value: '3171', label: 'JAKARTA SELATAN' },
      { value: '3172', label: 'JAKARTA TIMUR' },
      { value: '3173', label: 'JAKARTA PUSAT' },
      { value: '3174', label: 'JAKARTA BARAT' },
      { value: '3175', label: 'JAKARTA UTARA' },
    ]);
  });

  it('lists the districts of a regency', async () => {
    const districts = await lookup().getKecamatan('3173');
    expect(districts.map((d) => d.label)).toEqual([
      'TANAH ABANG', 'MENTENG', 'SENEN', 'JOHAR BARU', 'CEMPAKA PUTIH', 'KEMAYORAN', 'SAWAH BESAR', 'GAMBIR',
    ]);
  });

  // An unknown parent is an ordinary empty result, not an error, so it must not leave a log line
  // that would look like a failed query.
  it('gives an empty list for a regency without districts and prints nothing', async () => {
    expect(await lookup().getKecamatan('9999')).toEqual([]);
    expect(printed()).toEqual([]);
  });

  // These three lists swallow a failed query and give an empty list, so the log line is the one
  // trace that tells a failure from a region without entries. The third column is the start of
  // that line, matched with `^`.
  it.each([
    ['getProvinsi', (l: RegionLookup) => l.getProvinsi(), 'error getprovinsi: '],
    ['getKabupaten', (l: RegionLookup) => l.getKabupaten('31'), 'error get kabupaten: '],
    ['getKecamatan', (l: RegionLookup) => l.getKecamatan('3173'), 'error get kecamatan: '],
  ])('%s on a database without region tables gives an empty list and one error line', async (_name, call, line) => {
    const bare = await new MemoryDatabaseAdapter().open('bare', { version: 1 });
    expect(await call(lookup(bare))).toEqual([]);
    expect(printed()).toEqual([expect.stringMatching(new RegExp(`^${line}`))]);
  });

  // Here the query for stored villages already throws, before any fetch; the same catch logs it
  // and wraps it, so the caller sees one error type whatever step failed.
  it('getKelurahan on a database without region tables fails with one error line', async () => {
    const bare = await new MemoryDatabaseAdapter().open('bare', { version: 1 });
    await expect(lookup(bare).getKelurahan(GAMBIR)).rejects.toBeInstanceOf(VillageLookupError);
    expect(printed()).toEqual([expect.stringMatching(/^error get kelurahan: /)]);
  });
});

describe('villages', () => {
  it('fetches a district once, gives the reply unchanged and reads it locally afterwards', async () => {
    expect(await lookup().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
    // This fault has no `times`, so it is not limited to one request: the second look-up can
    // succeed only from the stored rows.
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'drop' });

    expect(await lookup().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
    expect(villageRequests(GAMBIR)).toBe(1);
    const rows = await db.query('SELECT code, nama, parent FROM kelurahan WHERE parent = ?', [GAMBIR]);
    expect(rows).toEqual(GAMBIR_VILLAGES.map((v) => ({ code: v.value, nama: v.label, parent: GAMBIR })));
  });

  // With `times: 1` the fault is used up by the first request. The next district then gets a real,
  // empty answer, which resolves to an empty list where the dropped request rejected; the last
  // call shows that the failure left nothing behind that blocks a retry.
  it('fails offline before any fetch, unlike a district without villages, and fetches at the next call', async () => {
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'drop', times: 1 });
    await expect(lookup().getKelurahan(GAMBIR)).rejects.toBeInstanceOf(VillageLookupError);
    expect(printed().filter((l) => l.startsWith('error get kelurahan: '))).toHaveLength(1);
    expect(await lookup().getKelurahan('3173999')).toEqual([]);

    expect(await lookup().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
  });

  // Each fault is stopped at a different check in `fetchVillages`: 503 is not 200, an object is
  // not a list, and 100,000 entries exceed the limit of 2,000. All three throw before
  // `storeVillages`, so the table stays empty and the second request gets the real list.
  it.each([
    ['a refused request', { kind: 'status', status: 503 }],
    ['a reply of another shape', { kind: 'reply', body: '{"data":[]}' }],
    ['a reply of 100,000 villages', { kind: 'reply', body: JSON.stringify(Array.from({ length: 100_000 }, (_, i) => ({ value: String(3173080000 + i), label: `DESA ${i}` }))) }],
  ] as const)('fails and stores nothing for %s, so the next call fetches again', async (_name, fault) => {
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', times: 1, ...fault });
    await expect(lookup().getKelurahan(GAMBIR)).rejects.toBeInstanceOf(VillageLookupError);
    expect(await db.query('SELECT * FROM kelurahan')).toEqual([]);

    expect(await lookup().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
    expect(villageRequests(GAMBIR)).toBe(2);
  });

  // Values are not converted: the number 3173080009 is dropped although it reads like a code. With
  // no valid village left, `fetchVillages` returns before storing, and since a district counts as
  // fetched only when it has rows, the third look-up asks the host again.
  it.each([
    ['empty, null and mistyped fields', '[{"value":"","label":"A"},{"value":null,"label":"B"},{"value":3173080009,"label":"C"},{"label":"D"}]'],
    ['an empty list', '[]'],
  ])('stores no row for a reply of only %s, so the district stays unfetched', async (_name, body) => {
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'reply', body, times: 1 });
    expect(await lookup().getKelurahan(GAMBIR)).toEqual([]);
    expect(await db.query('SELECT * FROM kelurahan')).toEqual([]);
    expect(await lookup().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
  });

  it('stores only the valid villages of a reply', async () => {
    // Of three villages one survives: a label of two spaces is empty after trimming, and an object
    // is not a text. The bad rows are left out one by one without failing the whole reply.
    const body = JSON.stringify([{ value: '3173080001', label: 'GAMBIR' }, { value: '3173080002', label: '  ' }, { value: '3173080003', label: { x: 1 } }]);
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'reply', body, times: 1 });
    expect(await lookup().getKelurahan(GAMBIR)).toEqual([{ value: '3173080001', label: 'GAMBIR' }]);
    expect(await db.query('SELECT code, nama FROM kelurahan')).toEqual([{ code: '3173080001', nama: 'GAMBIR' }]);
  });

  // The limit of 200 ms ends the first look-up long before the delayed answer at 5000 ms. Its
  // entry must leave the shared map at that moment; otherwise the second instance would join the
  // failed promise and no second request would be counted.
  it('forgets a look-up that ran out of time, so a later caller asks again instead of joining it', async () => {
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'delay', ms: 5000, times: 1 });
    const quick = () => new RegionLookup(db, new HttpClient(server.urls.api), 200);
    await expect(quick().getKelurahan(GAMBIR)).rejects.toBeInstanceOf(VillageLookupError);
    expect(await quick().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
    expect(villageRequests(GAMBIR)).toBe(2);
  });

  // The two calls use separate instances, so they can meet only in the module's map or in the
  // emptiness check inside the transaction. Storing the reply twice would make the count 12
  // instead of 6.
  it('stores a district once when two first look-ups overlap', async () => {
    const [a, b] = await Promise.all([lookup().getKelurahan(GAMBIR), lookup().getKelurahan(GAMBIR)]);
    expect(a).toEqual(GAMBIR_VILLAGES);
    expect(b).toEqual(GAMBIR_VILLAGES);
    const [{ n }] = await db.query('SELECT COUNT(*) AS n FROM kelurahan WHERE parent = ?', [GAMBIR]);
    expect(n).toBe(GAMBIR_VILLAGES.length);
  });

  // The trigger refuses the fourth village, after three inserts have gone through. An empty table
  // afterwards shows that the transaction took those three back; had they stayed, later calls
  // would read a district of three villages and never fetch the rest.
  it('gives the whole reply when storing fails, and keeps no part of the district', async () => {
    await db.execute(
      "CREATE TRIGGER refuse_village BEFORE INSERT ON kelurahan WHEN NEW.code = '3173080004' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      expect(await lookup().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
      expect(await db.query('SELECT * FROM kelurahan')).toEqual([]);
    } finally {
      // The database is shared by the whole file, so the trigger has to go even when an
      // expectation above fails, or later tests could not store this district.
      await db.execute('DROP TRIGGER refuse_village');
    }
    expect(await lookup().getKelurahan(GAMBIR)).toEqual(GAMBIR_VILLAGES);
    expect(villageRequests(GAMBIR)).toBe(2);
  });
});

describe('option search', () => {
  const regencies = [
    { value: '9471', label: 'KOTA JAYAPURA' },
    { value: '9106', label: 'BIAK NUMFOR' },
  ];

  it.each([
    ['jaya', ['KOTA JAYAPURA']],
    ['JAYA', ['KOTA JAYAPURA']],
    ['', ['KOTA JAYAPURA', 'BIAK NUMFOR']],
    ['zzz', []],
  ])('query %j keeps %j', (query, labels) => {
    // The list starts with an old entry, so a search that added its results instead of replacing
    // the content would fail.
    const host = { searchableList: rxList<(typeof regencies)[number]>([{ value: 'old', label: 'OLD' }]) };
    searchOptions(host, regencies, query, 'label');
    expect(host.searchableList.map((o) => o.label)).toEqual(labels);
    // `toBe` checks identity: the results are the caller's own objects, not copies.
    if (labels.length) expect(host.searchableList[0]).toBe(regencies[0]);
  });

  // The first item has no label and still matches, because the missing entry is compared as
  // "null"; the second matches through its own text, whatever the case.
  it('compares an item without the entry as the text "null"', () => {
    const host = { searchableList: rxList<Record<string, string>>() };
    searchOptions(host, [{ value: '1' }, { value: '2', label: 'NULLAH' }], 'null', 'label');
    expect(host.searchableList.map((o) => o.value)).toEqual(['1', '2']);
  });

  // Values are compared as texts, so the number 11 matches the sought '11' and, standing first,
  // wins over the text '11' after it.
  it.each([
    ['the first of a number and a text that read alike', [{ v: 11, l: 'number' }, { v: '11', l: 'text' }], '11', 'number'],
    ['the empty text when nothing matches', [{ v: '12', l: 'twelve' }], '11', ''],
  ])('gives %s', (_what, items, sought, label) => {
    expect(labelOfValue(items, sought, 'v', 'l')).toBe(label);
  });

  it('fails when the matching label is not a text', () => {
    expect(() => labelOfValue([{ v: '1', l: 5 }], '1', 'v', 'l')).toThrow(TypeError);
  });
});
