/*
 * Runs both history controllers end to end against a local dev server and a seeded database. The
 * hooks empty the preparedness tables and register both services, bound to the test's database and
 * HTTP client, before a controller asks for them. The tests then follow a sync through a broken
 * list response, a record opened with its nearby lookups, and a single card's sync, comparing what
 * the controller shows with the rows on the device and the records on the server.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preparednessStore } from '../../../../../../devserver/routes/kesiapsiagaan.routes';
import { registry } from '../../../../../framework';
import { KesiapsiagaanMasyarakatService, KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { openSeededMainDatabase } from '../../../../../helpers/services/main-database.fixture';
import type { Database } from '../../../../../platform/database/database.port';
import { HttpClient } from '../../../../../platform/http/http.client';
import { devServerForFile } from '../../../../../testing/devserver';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import { preparednessRecord } from '../../../../../testing/preparedness.records';
import { KesiapsiagaanMasyarakatHistoryController } from './history.masyarakat.controller';
import { KesiapsiagaanRumahtanggaHistoryController } from './history.rumahtangga.controller';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  // The database is opened once for the whole file, so rows left by one test would upset the next
  // one's counts and its check for copies.
  for (const t of ['kesiapsiagaan_masyarakat_umum', 'kesiapsiagaan_masyarakat_answer', 'kesiapsiagaan_rumahtangga_umum', 'kesiapsiagaan_rumahtangga_answer']) await db.execute(`DELETE FROM ${t}`);
  const env = { db: () => db, http: new HttpClient(server().urls.api), isOnline: async () => true, photoPermission: async () => true, limits: { listMs: 800, photoMs: 500 } };
  // Must come before a controller is used: the controllers look the service up in the registry and
  // would otherwise make one of their own, without this database, client and limits.
  registry.put(new KesiapsiagaanMasyarakatService(env));
  registry.put(new KesiapsiagaanRumahtanggaService(env));
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const rowCount = async (table: string) => (await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;

describe('preparedness history controllers', () => {
  it.each([
    ['cut in the middle', { kind: 'drop' }],
    ['malformed', { kind: 'malformed' }],
  ] as const)('a sync whose list is %s: the overlay goes, the words say so; the next sync completes without copies', async (_, fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const history = new KesiapsiagaanMasyarakatHistoryController();
    // With `times: 1` the fault spends itself on the first sync; the later ones get the real list.
    server().faults.add({ host: 'api', path: '/api/siagamasyarakat/get-all-assessment-data', times: 1, ...fault });
    await history.syncData();
    expect([history.isLoading.value, history.message.value.length > 0, history.kegiatan.length]).toEqual([false, true, 0]);
    await history.syncData();
    // Syncing twice over the same server list is what would show copies: a plain insert would
    // leave four rows in each table, not two.
    await history.syncData();
    expect([history.message.value, history.kegiatan.map((r) => r.no_kuesioner)]).toEqual([expect.stringMatching(/^Sinkronisasi selesai/), ['2201', '2202']]);
    // A record takes one row in the general table and one in the answer table, so two records give
    // 2 and 2.
    expect([await rowCount('kesiapsiagaan_masyarakat_umum'), await rowCount('kesiapsiagaan_masyarakat_answer')]).toEqual([2, 2]);
  });

  it('a record opened: read again by its id, then the nearby assessments classed by the map\'s scale and the hospitals', async () => {
    const history = new KesiapsiagaanRumahtanggaHistoryController();
    await history.syncData();
    // Household records come newest first, so position 0 is the latest one, 2204.
    const [newest] = history.kegiatan;
    await history.getDetail(newest.id!);
    expect(history.detailData.map((r) => r.no_kuesioner)).toEqual(['2204']);
    // `getDetail` starts the nearby and hospital lookups without awaiting them, so their results
    // have to be polled for. The 7 found here are the 4 + 1 + 2 of the chart below.
    await vi.waitFor(() => expect(history.jumlahUser.value).toBe(7));
    // Seeds at risk 0 and a null risk are low, 0.2 low, 0.5 medium, 0.7 and "0.9" high.
    expect(history.pieData.value).toEqual({ Rendah: 4, Sedang: 1, Tinggi: 2 });
    await vi.waitFor(() => expect(history.jumlahRS.value).toBeGreaterThan(0));
    expect(history.markerColor.value).toBe(0xff4caf50);
  });

  it('a card\u2019s sync sends nothing for a record the server holds as it is; one changed on the device goes with its number; the server keeps one record', async () => {
    const record = preparednessRecord('rumahtangga', { general: { nama_responden: 'Numbered' } });
    // Saving already uploads the record and brings back its number, so one upload is on the books
    // before the history does anything.
    expect(await registry.find(KesiapsiagaanRumahtanggaService).save(record.kesiapsiagaan_rumahtangga_umum, record.kesiapsiagaan_rumahtangga_answer)).toMatchObject({ kind: 'sent', serverId: '2301' });
    const history = new KesiapsiagaanRumahtanggaHistoryController();
    await history.getAllKegiatan();
    const [mine] = history.kegiatan.filter((r) => r.no_kuesioner === '2301');
    // A function, because the upload list grows during the test and has to be read again at each
    // check.
    const saves = () => server().state.uploads.filter((u) => u.path === '/api/siagarumahtangga/save');
    await history.syncDataId(mine.id!);
    expect([saves().length, history.message.value]).toEqual([1, 'Data ini sudah ada di server.']);
    // The name written is the one already stored; marking the record as changed is enough for the
    // next sync to send it.
    await registry.find(KesiapsiagaanRumahtanggaService).kit.change(mine.id!, { kesiapsiagaan_rumahtangga_umum: { nama_responden: 'Numbered' } });
    await history.syncDataId(mine.id!);
    // The first upload had no number yet; the second carries '2301', so the server can match it to
    // the record it holds.
    expect(saves().map((u) => u.fields.no_kuesioner)).toEqual(['', '2301']);
    expect(history.message.value).toBe('Sukses mengirim data ke server.');
    const onServer = preparednessStore({ state: server().state }, 'siagarumahtangga').records.filter((r) => r.localid === 'device-1');
    // The server keeps the number as a numeric 2301, while the device's list gives it as the
    // string '2301'.
    expect(onServer.map((r) => [r.no_kuesioner, r.nama_responden])).toEqual([[2301, 'Numbered']]);
    expect(history.kegiatan.map((r) => r.no_kuesioner)).toEqual(['2301']);
  });
});
