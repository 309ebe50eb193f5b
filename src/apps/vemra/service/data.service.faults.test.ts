/*
 * Runs the one-storey sync against a dev server while uploads or the list request go wrong, and
 * checks that no pending record is lost or stored twice. Most tests save fifty pending rows, sync
 * once through a service whose fetch injects faults, then sync again through clean services until
 * nothing is pending. The server, the database and the `online` flag are shared by the whole file,
 * so the table and the flag are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { vemraStore } from '../../../../devserver/routes/vemra.routes';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import { faultyFetch, restartableDevServerForFile, syncUntilNothingPending, type UploadFault } from '../../../testing/survey-faults';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database, Row } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { VEMRAService } from './data.service';
import { DEVICE, EMAIL, recordMap, writePhotos } from './vemra1.test-support';

const server = restartableDevServerForFile();
let db: Database;
/**
 * Both ends use this flag: the faulty fetch clears it when an 'offline' fault strikes, and the
 * service asks it whether there is a connection.
 */
let online = true;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: DEVICE, isLoggedIn: true, nama: 'Warga' });
  await db.execute('DELETE FROM survey_vemra');
  online = true;
  await writePhotos();
});

/**
 * Called without faults it gives a clean service on the same database and server, which is how the
 * tests recover after a faulty run.
 */
function service(faults: ReadonlyMap<number, UploadFault> = new Map()): VEMRAService {
  // The hang of 1,500 ms outlasts the 400 ms upload limit below, so a hung upload ends as a
  // timeout on the device.
  const fetchImpl = faultyFetch({ path: '/api/vemra/save', faults, server, hangMs: 1_500, goOffline: () => (online = false), isOnline: () => online });
  return new VEMRAService({
    db: () => db,
    http: new HttpClient(server.apiUrl(), fetchImpl),
    isOnline: async () => online,
    photoPermission: async () => true,
    limits: { uploadMs: 400, listMs: 5_000, photoMs: 1_000 },
  });
}

/** Fifty records saved while offline: every one pending. */
async function fiftyPending(): Promise<Row[]> {
  await db.transaction(async (tx) => {
    // For n up to 50 the minute part is 0, so the times run from 9:0:1 to 9:0:50 and no two
    // records share one.
    for (let n = 1; n <= 50; n++) await tx.insert('survey_vemra', recordMap(n, { answerDate: `2024-03-07 9:${Math.floor(n / 60)}:${n}` }));
  });
  return db.query('SELECT id, localID, answerDate FROM survey_vemra WHERE localID = ? ORDER BY id', [DEVICE]);
}

/**
 * Compares with the rows read before the sync: local ids and answer times must be unchanged, and
 * device and server must agree on the ids. The ids are compared as sets because the upload order
 * doesn't matter.
 */
async function expectEverythingOnceOnTheServer(before: Row[]): Promise<void> {
  const rows = await db.query('SELECT id, localID, answerDate, idSurvey, isSynced FROM survey_vemra WHERE localID = ? ORDER BY id', [DEVICE]);
  expect(rows.map(({ id, localID, answerDate }) => ({ id, localID, answerDate }))).toEqual(before);
  expect(rows.every((r) => r.isSynced === 1 && typeof r.idSurvey === 'string' && r.idSurvey !== '')).toBe(true);
  const onServer = vemraStore({ state: server.current().state }).records.filter((r) => r.localID === DEVICE);
  expect(onServer).toHaveLength(50);
  expect(new Set(onServer.map((r) => r.created_at)).size).toBe(50);
  expect(new Set(rows.map((r) => r.idSurvey))).toEqual(new Set(onServer.map((r) => r.id_survey)));
}

describe('one-storey sync under faults', () => {
  it('fifty pending records through a 500, a malformed body, a hang, a lost reply and a restart: each on the server once', async () => {
    const before = await fiftyPending();
    // The keys count upload attempts, so five of the fifty uploads fail at different points of the
    // run.
    const faults = new Map<number, UploadFault>([
      [5, 'status'],
      [12, 'malformed'],
      [20, 'hang'],
      [28, 'drop-reply'],
      [36, 'restart'],
    ]);
    const faulty = service(faults);
    const first = await faulty.syncData();
    expect(faulty.kit.isSyncing.peek()).toBe(false);
    // 50 pending less 5 faulty uploads gives 45 sent; one failure does not stop the uploads after
    // it.
    expect(first).toMatchObject({ completed: true, sent: 45, notSent: 5, received: 3 });
    expect(first.text).toBe('Sinkronisasi selesai: 45 terkirim, 3 diterima. 5 data belum terkirim, coba sinkronisasi lagi.');

    // The lost reply's record, and the hung one should the server have stored it after the device gave
    // up, come back in the download and settle their rows; the others are sent.
    const [second] = await syncUntilNothingPending(() => service().kit, EMAIL, 2);
    expect(second.sent + second.settled).toBe(5);
    expect(second.settled).toBeGreaterThanOrEqual(1);
    // The split between sent and settled depends on timing, so the expected words are built from
    // the actual counts. Nothing new is received, as the first sync already stored the three other
    // records.
    expect(second.text).toBe(`Sinkronisasi selesai: ${second.sent} terkirim, 0 diterima. ${second.settled} data ternyata sudah ada di server.`);
    await expectEverythingOnceOnTheServer(before);
  });

  it('going offline in the middle of a sync: the rest waits, and the next sync completes', async () => {
    const before = await fiftyPending();
    const cut = service(new Map([[20, 'offline' as const]]));
    const first = await cut.syncData();
    // The connection drops at upload 20: 19 records are through, and that one plus the 30 after it
    // make 31 not sent.
    expect(first).toMatchObject({ completed: true, sent: 19, notSent: 31 });
    expect(cut.kit.isSyncing.peek()).toBe(false);
    // The fault left the flag false; without this the next sync would stop as offline.
    online = true;
    expect((await syncUntilNothingPending(() => service().kit, EMAIL, 1)).map((o) => o.text)).toEqual(['Sinkronisasi selesai: 31 terkirim, 0 diterima.']);
    await expectEverythingOnceOnTheServer(before);
  });

  it('offline from the start: nothing is asked, the outcome says so', async () => {
    online = false;
    const outcome = await service().syncData();
    expect(outcome).toMatchObject({ completed: false, failure: { kind: 'offline' } });
    expect(outcome.text).toBe('Tidak ada koneksi internet. Data tetap tersimpan di perangkat.');
    expect(server.current().state.requests).toEqual([]);
  });

  it.each([
    ['answers 500', { kind: 'status' as const }, 'Server menolak permintaan. Data tetap tersimpan di perangkat.'],
    ['answers a malformed body', { kind: 'malformed' as const }, 'Jawaban server tidak dapat dibaca. Data tetap tersimpan di perangkat.'],
    ['hangs', { kind: 'delay' as const, ms: 1_500 }, 'Server tidak menjawab tepat waktu. Data tetap tersimpan di perangkat.'],
  ])('the list request %s: words, nothing stored, nothing sent, loading false', async (_, fault, text) => {
    await fiftyPending();
    // The spread comes last, so each case sets its own kind and, for the hang, a delay longer than
    // the 400 ms list limit.
    server.current().faults.add({ host: 'api', path: '/api/vemra/get-all-assessment-data', status: 500, times: 1, ...fault });
    const s = new VEMRAService({ db: () => db, http: new HttpClient(server.apiUrl()), isOnline: async () => true, photoPermission: async () => true, limits: { listMs: 400 } });
    const outcome = await s.syncData();
    expect(outcome.text).toBe(text);
    expect(s.kit.isSyncing.peek()).toBe(false);
    expect(server.current().state.uploads).toEqual([]);
    // Still fifty: no pending row was lost and no downloaded one was added.
    expect((await db.query('SELECT COUNT(*) AS n FROM survey_vemra')).at(0)?.n).toBe(50);
  });

  it('two overlapping starts, from two services, send one list request and share one outcome', async () => {
    await fiftyPending();
    const [a, b] = [service(), service()];
    const [one, two] = await Promise.all([a.syncData(), b.syncData()]);
    // `toBe` compares identity: both callers get the very same outcome object, although they
    // started from separate services.
    expect(one).toBe(two);
    expect(vemraStore({ state: server.current().state }).heldLists).toHaveLength(1);
    expect(vemraStore({ state: server.current().state }).records.filter((r) => r.localID === DEVICE)).toHaveLength(50);
  });
});
