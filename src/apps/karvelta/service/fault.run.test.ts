/*
 * Synchronises fifty pending records while chosen requests fail, and checks that nothing is lost
 * or doubled. service() wraps fetch so that the upload with a given number meets its planned
 * fault; services built later without faults then pick up what was left. The database, the server
 * and the online flag are shared by all these services, so progress carries over from one service
 * to the next within a test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { karveltaStore } from '../../../../devserver/routes/karvelta.routes';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import { faultyFetch, restartableDevServerForFile, syncUntilNothingPending, type UploadFault } from '../../../testing/survey-faults';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database, Row } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { KarveltaService } from './data.service';

const EMAIL = 'warga@halvora.local';
const DEVICE = 'device-1';
const server = restartableDevServerForFile();
let db: Database;
/**
 * Both the faulty fetch and the service's isOnline read this one flag, so an 'offline' fault is
 * seen by the service straight away. It stays false until a test or beforeEach sets it back.
 */
let online = true;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: DEVICE, isLoggedIn: true });
  await db.execute('DELETE FROM survey_karvelta');
  online = true;
});

function service(faults: ReadonlyMap<number, UploadFault> = new Map()): KarveltaService {
  // A hang of 1,500 ms is longer than the 400 ms upload limit below, so the client gives up before
  // the server answers.
  const fetchImpl = faultyFetch({ path: '/api/karvelta/save', faults, server, hangMs: 1_500, goOffline: () => (online = false), isOnline: () => online });
  return new KarveltaService({
    db: () => db,
    http: new HttpClient(server.apiUrl(), fetchImpl),
    owner: () => EMAIL,
    deviceId: () => DEVICE,
    isOnline: async () => online,
    photoPermission: async () => true,
    limits: { uploadMs: 400, listMs: 5_000, photoMs: 1_000 },
  });
}

/** Fifty records stored while offline, each told apart by its answer date and asset name. */
async function fiftyPending(): Promise<Row[]> {
  await db.transaction(async (tx) => {
    for (let n = 1; n <= 50; n++) {
      // No number is set and isSynced is 0, which makes the row pending. The answer date differs
      // in its last part, from 9:0:1 to 9:0:50, and every third row has the score 45.5 to exercise
      // the rounding.
      await tx.insert('survey_karvelta', {
        email: EMAIL,
        jenis_bangunan: 1,
        nama_respondent: `PEMILIK ${n}`,
        nama_aset: `aset-${n}`,
        tingkat_kerusakan: n % 3 === 0 ? 45.5 : 35,
        latitude: '-6.1754',
        longitude: '106.8272',
        answerDate: `2024-03-07 9:${Math.floor(n / 60)}:${n}`,
        kerusakan_bagian_bangunan_answer: '{quest_1: false,}',
        foto: '[]',
        kode_bangunan: 0,
        isSynced: 0,
        localID: DEVICE,
      });
    }
  });
  // These three columns are the baseline that is compared after the synchronisation.
  return db.query('SELECT id_umum, localID, answerDate FROM survey_karvelta WHERE localID = ? ORDER BY id_umum', [DEVICE]);
}

async function expectEverythingOnceOnTheServer(before: Row[]): Promise<void> {
  const rows = await db.query('SELECT id_umum, localID, answerDate, no_kuesioner, isSynced FROM survey_karvelta WHERE localID = ? ORDER BY id_umum', [DEVICE]);
  // The numbers and flags are left out of this comparison because they are meant to change; ids,
  // device and dates are not.
  expect(rows.map(({ id_umum, localID, answerDate }) => ({ id_umum, localID, answerDate }))).toEqual(before);
  expect(rows.every((r) => r.isSynced === 1 && typeof r.no_kuesioner === 'string' && r.no_kuesioner !== '' && r.no_kuesioner !== 'null')).toBe(true);
  // The server is asked for through current() at this moment, so that after a restart the running
  // one is read.
  const onServer = karveltaStore({ state: server.current().state }).records.filter((r) => r.localID === DEVICE);
  expect(onServer).toHaveLength(50);
  // Fifty records with fifty different dates rule out a duplicate hiding a lost record. The next
  // check then ties the numbers in the rows to those the server gave out.
  expect(new Set(onServer.map((r) => r.answerDate)).size).toBe(50);
  expect(new Set(rows.map((r) => r.no_kuesioner))).toEqual(new Set(onServer.map((r) => r.no_kuesioner)));
}

describe('needs-assessment sync under faults', () => {
  it('fifty pending records through a 500, a malformed body, a hang, a lost reply and a restart: each on the server once', async () => {
    const before = await fiftyPending();
    const faulty = service(
      new Map<number, UploadFault>([
        [5, 'status'],
        [12, 'malformed'],
        [20, 'hang'],
        [28, 'drop-reply'],
        [36, 'restart'],
      ]),
    );
    const first = await faulty.getSyncData();
    expect(faulty.kit.isSyncing.peek()).toBe(false);
    // Each of the five faults costs just its own record: 50 - 5 = 45 are sent, and the run still
    // counts as completed. The 3 received are the server's seeded records.
    expect(first).toMatchObject({ completed: true, sent: 45, notSent: 5, received: 3 });
    expect(first.text).toBe('Sinkronisasi selesai: 45 terkirim, 3 diterima. 5 data belum terkirim, coba sinkronisasi lagi.');
    const [second] = await syncUntilNothingPending(() => service().kit, EMAIL, 2);
    // The five left over are either sent again or settled, that is, recognised as already on the
    // server.
    expect(second.sent + second.settled).toBe(5);
    // With the lost reply the server had stored the record, so at least that one must be settled.
    // The other faults are not pinned down, hence a lower bound.
    expect(second.settled).toBeGreaterThanOrEqual(1);
    await expectEverythingOnceOnTheServer(before);
    // A re-send sends the score as a whole number and leaves the row's own.
    expect(karveltaStore({ state: server.current().state }).records.find((r) => r.nama_aset === 'aset-3')?.tingkat_kerusakan).toBe(46);
    expect((await db.query("SELECT tingkat_kerusakan FROM survey_karvelta WHERE nama_aset = 'aset-3'"))[0].tingkat_kerusakan).toBe(45.5);
  });

  it('going offline in the middle of a sync: the rest waits, and the next sync completes', async () => {
    const before = await fiftyPending();
    const cut = service(new Map([[20, 'offline' as const]]));
    // Uploads 1 to 19 succeed; the 20th and the 30 after it make up the 31 that wait.
    expect(await cut.getSyncData()).toMatchObject({ completed: true, sent: 19, notSent: 31 });
    expect(cut.kit.isSyncing.peek()).toBe(false);
    online = true;
    // One run has to be enough here. It receives 0 because the seeded records already came with
    // the first run.
    expect((await syncUntilNothingPending(() => service().kit, EMAIL, 1)).map((o) => o.text)).toEqual(['Sinkronisasi selesai: 31 terkirim, 0 diterima.']);
    await expectEverythingOnceOnTheServer(before);
  });

  it.each([
    ['answers 500', { kind: 'status' as const }, 'Server menolak permintaan. Data tetap tersimpan di perangkat.'],
    ['hangs', { kind: 'delay' as const, ms: 1_500 }, 'Server tidak menjawab tepat waktu. Data tetap tersimpan di perangkat.'],
  ])('the list request %s: words, nothing sent, loading false', async (_, fault, text) => {
    await fiftyPending();
    // The spread comes last and supplies the kind. In the 'hangs' case that is a delay of 1,500
    // ms, well past the 400 ms list limit below.
    server.current().faults.add({ host: 'api', path: '/api/karvelta/get-my-bangunan-data', status: 500, times: 1, ...fault });
    const s = new KarveltaService({ db: () => db, http: new HttpClient(server.apiUrl()), owner: () => EMAIL, isOnline: async () => true, limits: { uploadMs: 400, listMs: 400, photoMs: 1_000 } });
    const outcome = await s.getSyncData();
    expect(outcome.text).toBe(text);
    expect(s.kit.isSyncing.peek()).toBe(false);
    // The list is requested before any upload, so when it fails the run ends without sending a
    // record.
    expect(server.current().state.uploads).toEqual([]);
  });

  it('two overlapping starts, from two services, send one list request and share one outcome', async () => {
    await fiftyPending();
    const lists = () => server.current().state.requests.filter((r) => r.path === '/api/karvelta/get-my-bangunan-data').length;
    const [one, two] = await Promise.all([service().getSyncData(), service().getSyncData()]);
    // toBe compares identity: both callers get the same outcome object, so the second start joined
    // the first although it came from another service with its own kit.
    expect(one).toBe(two);
    expect(lists()).toBe(1);
    // Two independent runs could have sent the same rows twice; fifty records show that each went
    // out once.
    expect(karveltaStore({ state: server.current().state }).records.filter((r) => r.localID === DEVICE)).toHaveLength(50);
  });
});
