import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SurveyKitOptions, SurveyRecordKit } from '../helpers/survey';
import { openSeededMainDatabase } from '../helpers/services/main-database.fixture';
import { MAIN_DATABASE_NAME, MAIN_DATABASE_VERSION } from '../helpers/database/database.service';
import { UPLOADS_AT_ONCE } from '../helpers/survey/survey.sync';
import type { Database, Values } from '../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../platform/database/memory-database.adapter';
import { HttpClient } from '../platform/http/http.client';
import { port } from '../platform/platform.ports';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServerProcess } from './devserver-process';
import { steadyPort } from './steady-port';
import { gatedFetch } from './gated-fetch';
import { withOpenSettings } from './memory-ports';
import { faultyFetch, keptOnDisk, restartableDevServerForFile, syncUntilNothingPending, type KeptRecords, type UploadFault } from './survey-faults';
import { serverIdText, type DownloadRules } from '../helpers/survey';
import { bareRecord, FAULT_RUN_DEVICE, FAULT_RUN_EMAIL, faultRunSurveys, photoFiles, type FaultRunSurvey } from './survey-fault-run';
import { KerentananService } from '../helpers/vulnerability/vulnerability.service';

// The fault run of the record kit: every survey of the project, each through the same faults and
// races, each ending with every record once on the devserver and once on the device.
const server = restartableDevServerForFile();
/**
 * The upload limit of the cases about it: a hang, a stalled link, a reply that never comes. Elsewhere the
 * kit's own limits hold, so a loaded machine's slow upload is never taken for a fault the case did not make.
 */
const UPLOAD_MS = 400;
const SHORT_UPLOADS: SurveyKitOptions['limits'] = { uploadMs: UPLOAD_MS };
let db: Database;
/** The file of another device of the same account. */
let otherDb: Database;
/** The main file as last stored: all that a device killed now starts again from. */
let storedFiles: Map<string, Uint8Array>;
let online = true;

beforeAll(async () => {
  otherDb = await openSeededMainDatabase();
  db = await openSeededMainDatabase();
  storedFiles = (port('database') as MemoryDatabaseAdapter).files;
  for (const { tables } of faultRunSurveys) for (const statement of tables ?? []) for (const file of [db, otherDb]) await file.execute(statement);
});

beforeEach(async () => {
  await withOpenSettings({ email: FAULT_RUN_EMAIL, localid: FAULT_RUN_DEVICE, isLoggedIn: true, nama: 'Warga' });
  for (const { kit } of faultRunSurveys) for (const table of recordTables(kit({}))) for (const file of [db, otherDb]) await file.execute(`DELETE FROM ${table}`);
  online = true;
});

/** Every table a record of the survey has a row in. */
const recordTables = (kit: SurveyRecordKit<unknown>): string[] => kit.descriptor.rows?.map((row) => row.table) ?? [kit.descriptor.table];

function env(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args), api = server.apiUrl(), limits: SurveyKitOptions['limits'] = {}): SurveyKitOptions {
  return {
    db: () => db,
    http: new HttpClient(api, (input, init) => (online ? fetchImpl(input, init) : Promise.reject(new TypeError('Failed to fetch')))),
    owner: () => FAULT_RUN_EMAIL,
    deviceId: () => FAULT_RUN_DEVICE,
    isOnline: async () => online,
    photoPermission: async () => true,
    limits,
  };
}

describe.each(faultRunSurveys)('$name', (survey: FaultRunSurvey) => {
  const endpoint = survey.kit({}).descriptor.upload.endpoint;
  const { download, reply } = survey.kit({}).descriptor;
  /** The sync's list; a survey the server lists nothing of has none and only sends. */
  const listPath = download?.endpoint;
  /** The member of a server record holding its number. */
  const serverIdMember = download?.serverId ?? reply?.serverId ?? 'idSurvey';
  /**
   * A lost reply's record is found again in the list and settles; without a list it is sent again under
   * its key and the server answers the number it gave it.
   */
  const lostReplyFound = listPath ? { sent: 0, settled: 1 } : { sent: 1, settled: 0 };
  /** A server record this device sent. */
  const fromDevice = survey.fromDevice ?? ((record: Record<string, unknown>) => record[survey.localIdMember ?? 'localID'] === FAULT_RUN_DEVICE);
  const make = (fetchImpl?: typeof fetch, api?: string, limits?: SurveyKitOptions['limits']) => survey.kit(env(fetchImpl, api, limits));
  const faulty = (faults: ReadonlyMap<number, UploadFault>, limits?: SurveyKitOptions['limits']) =>
    make(faultyFetch({ path: endpoint, faults, server, hangMs: UPLOAD_MS * 4, goOffline: () => (online = false), isOnline: () => online }), undefined, limits);

  /** Records 1 … count saved while offline: stored, not sent. */
  async function storePending(count: number, from = 1): Promise<void> {
    await port('files').makeDirectory('Pictures');
    const was = online;
    online = false;
    for (let n = from; n < from + count; n++) {
      for (const [i, path] of photoFiles(n).entries()) await port('files').writeFile(path, new Uint8Array([n % 256, i, 0xd8, 0xff]));
      expect((await make().saveRecord(survey.record(n))).kind).toBe('stored');
    }
    online = was;
  }

  /** Syncs until nothing is pending; no numbered record goes again, as none holds a change. */
  const settle = (most: number, api?: string, fetchImpl?: typeof fetch) =>
    syncUntilNothingPending(() => make(fetchImpl, api), FAULT_RUN_EMAIL, most).then((outcomes) => {
      expect(outcomes.map((o) => o.resent)).toEqual(outcomes.map(() => 0));
      return outcomes;
    });

  /** The device's own records, one row each with its server id, flag, photos and local id. */
  async function deviceRows(): Promise<Array<Record<string, unknown>>> {
    if (survey.deviceRows) return survey.deviceRows(db);
    const { descriptor } = make();
    const id = descriptor.serverId[0].column;
    return db.query(`SELECT "${id}" AS serverId, * FROM ${descriptor.table} WHERE localID = ? ORDER BY rowid`, [FAULT_RUN_DEVICE]);
  }

  /** Every record once on the server with its photos byte for byte, and once on the device with the server's id. */
  async function expectEachOnce(count: number): Promise<void> {
    const serverId = serverIdMember;
    const rows = await deviceRows();
    expect(rows).toHaveLength(count);
    // A record of several rows has each of them once: every table of the record holds as many rows.
    const tables = recordTables(make());
    const sizes = await Promise.all(tables.map(async (table) => (await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n));
    expect(sizes).toEqual(tables.map(() => sizes[0]));
    expect(rows.every((r) => r.isSynced === 1 && typeof r.serverId === 'string' && r.serverId !== '' && r.serverId !== 'null')).toBe(true);
    // A record of several rows: its other row holds the same server id (the school row of an assessment).
    expect(rows.filter((r) => 'schoolServerId' in r && r.schoolServerId !== r.serverId)).toEqual([]);
    const side = survey.onServer(server.current());
    const mine = side.records.filter(fromDevice);
    expect(mine).toHaveLength(count);
    expect(new Set(rows.map((r) => r.serverId))).toEqual(new Set(mine.map((r) => String(r[serverId]))));
    for (let n = 1; n <= count; n++) {
      for (const path of photoFiles(n)) expect(side.photos.get(path.slice('Pictures/'.length)), path).toEqual(Buffer.from(await port('files').readFile(path)));
    }
  }

  it('fifty pending records through a 500, a malformed body, a hang, a lost reply and a restart: each on the server once', async () => {
    await storePending(50);
    const faults = new Map<number, UploadFault>([
      [5, 'status'],
      [12, 'malformed'],
      [20, 'hang'],
      [28, 'drop-reply'],
      [36, 'restart'],
    ]);
    const kit = faulty(faults, SHORT_UPLOADS);
    const first = await kit.sync();
    expect(kit.isSyncing.peek()).toBe(false);
    expect(first.completed).toBe(true);
    // The restart breaks every upload on its way at that moment, so how many stay is not fixed.
    expect(first.sent + first.notSent).toBe(50);
    expect(first.notSent).toBeGreaterThanOrEqual(5);
    const rest = await settle(3);
    // The lost reply's record, and the hung one should the server have stored it after the device gave
    // up, come back in the download and settle their rows; the others are sent.
    expect(rest.reduce((sum, o) => sum + o.sent + o.settled, 0)).toBe(first.notSent);
    if (listPath) expect(rest.reduce((sum, o) => sum + o.settled, 0)).toBeGreaterThanOrEqual(1);
    await expectEachOnce(50);
  });

  it('the network gone in the middle of a sync: the round stops, the rest waits, the next sync sends it', async () => {
    await storePending(50);
    const first = await faulty(new Map([[20, 'offline' as const]])).sync();
    expect(first).toMatchObject({ completed: true, sent: 19, notSent: 31, interrupted: { kind: 'offline' } });
    // A survey that asks for no list names nothing received.
    const received = listPath ? `, ${first.received} diterima` : '';
    const words = `Sinkronisasi berhenti: 19 terkirim${received}. Tidak ada koneksi internet. Data tetap tersimpan di perangkat. 31 data belum terkirim, coba sinkronisasi lagi.`;
    // What the seeded records' photos come to (a refused name, say) may follow.
    expect(first.text.slice(0, words.length)).toBe(words);
    online = true;
    const [rest] = await settle(1);
    const done = `Sinkronisasi selesai: ${rest.sent} terkirim${listPath ? ', 0 diterima' : ''}.`;
    expect([rest.sent, rest.text.slice(0, done.length)]).toEqual([31, done]);
    await expectEachOnce(50);
  });

  it('a stalled link ends the round after two time-outs, within two upload limits; the next sync sends each record once', async () => {
    await storePending(12);
    server.current().faults.add({ host: 'api', path: endpoint, kind: 'delay', ms: UPLOAD_MS * 6 });
    const started = performance.now();
    const stalled = await make(undefined, undefined, SHORT_UPLOADS).sync();
    const took = performance.now() - started;
    expect(stalled).toMatchObject({ completed: true, sent: 0, notSent: 12, interrupted: { kind: 'timeout' } });
    expect(took).toBeLessThan(UPLOAD_MS * 2 + 300);
    // No record got a number (where numbered records stay pending, they are not counted here); a
    // survey whose form stores an empty number holds "" until the server gives one.
    expect((await make().heldIds(FAULT_RUN_EMAIL)).filter((id) => id === 'null' || id === '')).toHaveLength(12);
    server.current().faults.clear();
    // The stalled uploads may still land on the server after the device gave up: the next sync finds them.
    await new Promise((resolve) => setTimeout(resolve, UPLOAD_MS * 6));
    await settle(2);
    await expectEachOnce(12);
  });

  it('four uploads at once, one reply lost: every record once on the server', async () => {
    await storePending(12);
    server.current().faults.add({ host: 'api', path: endpoint, kind: 'drop-reply', times: 1 });
    const recorder = gatedFetch();
    const first = await make(recorder.fetch).sync();
    expect(recorder.mostAtOnce()).toBe(4);
    expect(first).toMatchObject({ sent: 11, notSent: 1 });
    const [second] = await settle(1);
    expect(second).toMatchObject(lostReplyFound);
    await expectEachOnce(12);
  });

  it('offline from the start: nothing is asked, the outcome says so', async () => {
    online = false;
    const outcome = await make().sync();
    expect(outcome).toMatchObject({ completed: false, failure: { kind: 'offline' } });
    expect(server.current().state.requests).toEqual([]);
  });

  it.skipIf(!listPath).each([
    ['answers 500', { kind: 'status' as const }, 'Server menolak permintaan. Data tetap tersimpan di perangkat.'],
    ['answers a malformed body', { kind: 'malformed' as const }, 'Jawaban server tidak dapat dibaca. Data tetap tersimpan di perangkat.'],
    ['hangs', { kind: 'delay' as const, ms: 1_500 }, 'Server tidak menjawab tepat waktu. Data tetap tersimpan di perangkat.'],
    ['refuses the connection', { kind: 'drop' as const }, 'Gagal menghubungi server. Data tetap tersimpan di perangkat.'],
  ])('the list request %s: its words, nothing sent, loading false', async (_, fault, text) => {
    await storePending(3);
    server.current().faults.add({ host: 'api', path: listPath!, status: 500, times: 1, ...fault });
    // The list's limit is the case only where it hangs.
    const kit = survey.kit(env(undefined, undefined, fault.kind === 'delay' ? { listMs: 400 } : {}));
    const outcome = await kit.sync();
    expect(outcome.text).toBe(text);
    expect(kit.isSyncing.peek()).toBe(false);
    expect(server.current().state.uploads).toEqual([]);
  });

  it('two overlapping starts, from two services, send one list request and share one outcome', async () => {
    await storePending(5);
    const [one, two] = await Promise.all([make().sync(), make().sync()]);
    expect(one).toBe(two);
    if (listPath) expect(server.current().state.requests.filter((r) => r.path === listPath)).toHaveLength(1);
    await expectEachOnce(5);
  });

  describe('races', () => {
    it('a save started together with a sync: the sync finds it sent and sends it no more', async () => {
      await storePending(2);
      const saving = gatedFetch();
      const saveUpload = saving.hold(endpoint);
      await port('files').makeDirectory('Pictures');
      for (const path of photoFiles(3)) await port('files').writeFile(path, new Uint8Array([3, 3]));
      const saved = make(saving.fetch).saveRecord(survey.record(3));
      await saveUpload.reached;
      const syncing = gatedFetch();
      const list = listPath ? syncing.hold(listPath) : undefined;
      const sync = make(syncing.fetch).sync();
      // The sync has read the new record as pending, and waits for its list (without one, it meets the
      // record claimed by the save and leaves it).
      await (list ? list.reached : sync);
      saveUpload.release();
      expect((await saved).kind).toBe('sent');
      list?.release();
      expect(await sync).toMatchObject({ sent: 2, notSent: 0 });
      await expectEachOnce(3);
    });

    it('the history’s single send during a sync: the sync finds it sent', async () => {
      await storePending(3);
      const idColumn = make().descriptor.localId.column;
      const ids = (await make().readPendingRows()).map((row) => Number(row[idColumn]));
      const syncing = gatedFetch();
      // The sync has read the pending records: it waits for its list, or (without one) starts on the ids read now.
      const list = listPath ? syncing.hold(listPath) : undefined;
      const sync = list ? make(syncing.fetch).sync() : undefined;
      await list?.reached;
      const [first] = await deviceRows();
      expect(await make().syncOne(Number(first.id ?? first.id_umum))).toMatchObject({ kind: 'upload', upload: { ok: true } });
      list?.release();
      expect(await (sync ?? make().sync({ pendingIds: ids }))).toMatchObject({ sent: 2, notSent: 0 });
      await expectEachOnce(3);
    });

    it('two syncs, the second with the pending list read before the first: nothing goes twice', async () => {
      await storePending(3);
      const idColumn = make().descriptor.localId.column;
      const ids = (await make().readPendingRows()).map((row) => Number(row[idColumn]));
      expect((await make().sync()).sent).toBe(3);
      expect(await make().sync({ pendingIds: ids })).toMatchObject({ sent: 0, resent: 0, notSent: 0 });
      await expectEachOnce(3);
    });

    it('a sync during a save’s upload leaves the record to the save', async () => {
      await storePending(2);
      const saving = gatedFetch();
      const saveUpload = saving.hold(endpoint);
      for (const path of photoFiles(3)) await port('files').writeFile(path, new Uint8Array([3, 3]));
      const saved = make(saving.fetch).saveRecord(survey.record(3));
      await saveUpload.reached;
      expect(await make().sync()).toMatchObject({ sent: 2, notSent: 0 });
      saveUpload.release();
      expect((await saved).kind).toBe('sent');
      await expectEachOnce(3);
    });
  });

  it('a lost reply from a server that writes its own creation time: the record settles by its key, not sent twice', async () => {
    server.current().settings.serverCreatedAt = true;
    await storePending(5);
    server.current().faults.add({ host: 'api', path: endpoint, kind: 'drop-reply', times: 1 });
    const first = await make().sync();
    expect(first).toMatchObject({ sent: 4, notSent: 1 });
    const [second] = await settle(1);
    expect(second).toMatchObject(lostReplyFound);
    await expectEachOnce(5);
  });

  it('a server that writes its own creation time and lists no keys: the copy downloaded of a record whose reply was lost gives way to it', async () => {
    Object.assign(server.current().settings, { serverCreatedAt: true, listsKeys: false });
    await storePending(5);
    server.current().faults.add({ host: 'api', path: endpoint, kind: 'drop-reply', times: 1 });
    expect(await make().sync()).toMatchObject({ sent: 4, notSent: 1 });
    // Nothing tells the downloaded copy from another device's record; the re-send's answer does.
    await settle(1);
    await expectEachOnce(5);
  });

  it('a server that knows no key (ignores the header, lists none), its own creation time, every second reply lost: each record with photos once, no row twice on the device', async () => {
    Object.assign(server.current().settings, { serverCreatedAt: true, ignoresKeys: true });
    await storePending(12);
    const everySecond = new Map(Array.from({ length: 40 }, (_, i) => [2 * (i + 1), 'drop-reply' as const]));
    const lossy = faultyFetch({ path: endpoint, faults: everySecond, server, hangMs: UPLOAD_MS * 4, goOffline: () => (online = false), isOnline: () => online });
    await settle(12, undefined, lossy);
    const rows = await deviceRows();
    expect(rows).toHaveLength(12);
    expect(new Set(rows.map((r) => String(r.serverId))).size).toBe(12);
    if (listPath) {
      // The list gives each lost reply's record back with the photos it went with: it settles by them.
      await expectEachOnce(12);
      return;
    }
    // Without a list a lost reply's record can only be sent again, and a server that knows no key
    // stores it again: the device keeps one row with the last number, the server a second copy.
    const side = survey.onServer(server.current());
    const mine = new Map(side.records.filter(fromDevice).map((r) => [String(r[serverIdMember]), r]));
    expect(mine.size).toBeGreaterThan(12);
    for (const row of rows) {
      const names = (JSON.parse(String(row.foto)) as string[]).map((path) => path.slice('Pictures/'.length));
      expect(JSON.parse(String(mine.get(String(row.serverId))?.foto))).toEqual(names);
    }
  });

  describe('records without photos of their own', () => {
    const RECORDS = 6;
    const bare = (n: number) => bareRecord(survey, n);
    /** What record n holds of its own, as its device row and its server record give it. */
    const ownOf = (n: number) => String(Object.values(bare(n)).find((values) => survey.own.column in values)?.[survey.own.column]);
    /** Another device of the same account: its own file, its own id in every field that names the device. */
    const otherDevice = (record: Readonly<Record<string, Values>>) =>
      Object.fromEntries(Object.entries(record).map(([table, values]) => [table, Object.fromEntries(Object.entries(values).map(([c, v]) => [c, typeof v === 'string' ? v.replaceAll(FAULT_RUN_DEVICE, 'device-2') : v]))]));

    it.each([
      ['keeps and lists keys', {}],
      ['keeps keys and lists none', { listsKeys: false }],
      ['keeps keys, lists none and writes its own creation time', { listsKeys: false, serverCreatedAt: true }],
      ['ignores keys', { ignoresKeys: true }],
      ['ignores keys and writes its own creation time', { ignoresKeys: true, serverCreatedAt: true }],
    ])('a server that %s, two replies lost, another device’s twin of a record listed: each record under the number of its own server record', async (_, settings) => {
      Object.assign(server.current().settings, settings);
      await port('files').makeDirectory('Pictures');
      for (const path of photoFiles(0)) await port('files').writeFile(path, new Uint8Array([0, 0xd8, 0xff]));
      // The twin went up from the other device before this one syncs: it is that device's record.
      let twin: string | undefined;
      if (listPath) {
        // Its upload is no part of the faults.
        const saved = await survey.kit({ ...env(), db: () => otherDb, deviceId: () => 'device-2' }).saveRecord(otherDevice(bare(1)));
        if (saved.kind !== 'sent') throw new Error(`the twin was not sent: ${saved.kind}`);
        twin = saved.serverId;
      }
      online = false;
      for (let n = 1; n <= RECORDS; n++) expect((await make().saveRecord(bare(n))).kind).toBe('stored');
      online = true;
      const lossy = faultyFetch({ path: endpoint, faults: new Map([[2, 'drop-reply'], [4, 'drop-reply']]), server, hangMs: UPLOAD_MS * 4, goOffline: () => (online = false), isOnline: () => online });
      const outcomes = await syncUntilNothingPending(() => make(lossy), FAULT_RUN_EMAIL, 6);
      // A record is settled only as the one whose reply was lost.
      expect(outcomes.reduce((sum, o) => sum + o.settled, 0)).toBeLessThanOrEqual(2);

      const rows = await deviceRows();
      const mine = new Map(survey.onServer(server.current()).records.filter(fromDevice).map((r) => [String(r[serverIdMember]), r]));
      // Each row holds the number of the server record of its own values; none holds another's.
      expect(new Set(rows.map((r) => String(r.serverId))).size).toBe(rows.length);
      for (const row of rows) expect(String(mine.get(String(row.serverId))?.[survey.own.member]), String(row.serverId)).toBe(String(row[survey.own.column]));
      expect(new Set(rows.map((r) => String(r[survey.own.column])))).toEqual(new Set(Array.from({ length: RECORDS }, (_, i) => ownOf(i + 1))));
      if (twin) expect(await make().heldIds(FAULT_RUN_EMAIL)).toContain(twin);
      // A server that keeps keys holds each record once, and so does the device. One that knows none and
      // keeps the device's answer date gives each lost reply's record back by its identity; with its own
      // date, or with no list, a lost reply's record is stored once more (and, listed, comes down as a row).
      const ignoresKeys = 'ignoresKeys' in settings;
      if (!ignoresKeys || (listPath && !('serverCreatedAt' in settings))) {
        expect([rows.length, mine.size]).toEqual([RECORDS, RECORDS]);
      } else {
        expect(mine.size).toBeGreaterThan(RECORDS);
        if (!listPath) expect(rows).toHaveLength(RECORDS);
      }
    });
  });

  it('the devserver process killed in the middle of a sync and started again: every record once, no number given twice', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'fault-run-process-'));
    const ports = { api: await steadyPort(), gis: await steadyPort(), tiles: await steadyPort(), magma: await steadyPort() };
    let process = await startDevServerProcess(ports, ['--data', folder, '--fresh']);
    try {
      await storePending(30);
      let uploads = 0;
      const killing: typeof fetch = async (input, init) => {
        const sent = globalThis.fetch(input, init);
        if (String(input instanceof Request ? input.url : input).endsWith(endpoint) && ++uploads === 10) setTimeout(() => void process.stop('kill'), 30);
        return sent;
      };
      const first = await make(killing, process.api).sync();
      expect(first.sent).toBeLessThan(30);
      await process.stop('kill');
      process = await startDevServerProcess(ports, ['--data', folder]);
      const rest = await settle(3, process.api);
      expect(first.sent + rest.reduce((sum, o) => sum + o.sent + o.settled, 0)).toBe(30);

      // What the server kept: its list, or (for a survey it lists nothing of) its data folder.
      const kept = download ? await listedBy(process.api, download) : keptOnDisk(folder, survey.storeKind!, serverIdMember);
      const onServer = kept.records.filter(fromDevice);
      const rows = await deviceRows();
      expect(rows).toHaveLength(30);
      expect(onServer).toHaveLength(30);
      expect(new Set(rows.map((r) => String(r.serverId)))).toEqual(new Set(onServer.map((r) => String(r[serverIdMember]))));
      // Each number names this row's own record: the photos it went with, byte for byte.
      const byId = new Map(onServer.map((r) => [String(r[serverIdMember]), r]));
      for (const row of rows) {
        const names = JSON.parse(String(byId.get(String(row.serverId))?.foto)) as string[];
        expect(names).toEqual((JSON.parse(String(row.foto)) as string[]).map((path) => path.slice('Pictures/'.length)));
        expect(await kept.photo(names[0])).toEqual(Buffer.from(await port('files').readFile(`Pictures/${names[0]}`)));
      }
    } finally {
      await process.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);

  it.each([
    ['keeps keys: each found by its key and numbered once', false],
    ['knows no key (ignores the header, lists none): each found by its photos in the list; without a list each is stored again', true],
  ])('the device killed in the middle of a sync, its latest write-backs not stored, started again from its stored file; a server that %s', async (_, ignoresKeys) => {
    // Its own creation time: the identity tells nothing, the key (or the photos, where it knows no key) all.
    Object.assign(server.current().settings, { serverCreatedAt: true, ignoresKeys });
    await storePending(30);
    // A copy of the file per eight write-backs; the kill comes as the fourteenth reply arrives, with the
    // write-backs after the eighth only in the killed run's memory and three more uploads on their way.
    const limits = { writeBacks: { writes: 8, withinMs: 60_000 } };
    let uploads = 0;
    let kept: Uint8Array | undefined;
    const killing: typeof fetch = async (input, init) => {
      if (kept) throw new TypeError('Failed to fetch');
      const reply = await globalThis.fetch(input, init);
      if (String(input instanceof Request ? input.url : input).endsWith(endpoint) && ++uploads === 14) kept ??= storedFiles.get(MAIN_DATABASE_NAME)!.slice();
      // A killed device hears no more replies, and sends nothing more.
      if (kept) throw new TypeError('Failed to fetch');
      return reply;
    };
    const killed = await survey.kit({ ...env(killing), limits }).sync();
    expect(killed.sent).toBeLessThan(30);
    const onServerAtKill = survey.onServer(server.current()).records.filter(fromDevice).length;

    const running = db;
    db = await new MemoryDatabaseAdapter(new Map([[MAIN_DATABASE_NAME, kept!]])).open(MAIN_DATABASE_NAME, { version: MAIN_DATABASE_VERSION });
    try {
      const numbered = (await deviceRows()).filter((r) => serverIdText(r.serverId) !== undefined).length;
      // The stored copy holds the first group of write-backs; the kill lost more than the replies on their way.
      expect(numbered).toBeGreaterThanOrEqual(8);
      const lost = onServerAtKill - numbered;
      expect(lost).toBeGreaterThan(UPLOADS_AT_ONCE);
      const rest = await settle(3);
      // Every record the stored file left unnumbered is numbered once: a lost write-back's record is
      // found again (in the list, or by sending it again), the others are sent.
      expect(rest.reduce((sum, o) => sum + o.sent + o.settled, 0)).toBe(30 - numbered);
      if (!ignoresKeys || listPath) {
        await expectEachOnce(30);
        return;
      }
      // Sent again to a server that knows no key, each record whose write-back the kill lost is stored a
      // second time: the device keeps one row with the second number, each row its own record.
      const rows = await deviceRows();
      expect(rows).toHaveLength(30);
      expect(new Set(rows.map((r) => String(r.serverId))).size).toBe(30);
      const mine = new Map(survey.onServer(server.current()).records.filter(fromDevice).map((r) => [String(r[serverIdMember]), r]));
      expect(mine.size).toBe(30 + lost);
      for (const row of rows) {
        const names = (JSON.parse(String(row.foto)) as string[]).map((path) => path.slice('Pictures/'.length));
        expect(JSON.parse(String(mine.get(String(row.serverId))?.foto))).toEqual(names);
      }
    } finally {
      await db.close();
      db = running;
    }
  });

  it.each([
    ['lists the keys: the lost one settles by its key', true],
    ['lists no keys: the photos tell them apart, and the lost one settles by its photos', false],
  ])('two records alike in every identity column, the first one’s reply lost, a server that %s', async (_, listsKeys) => {
    server.current().settings.listsKeys = listsKeys;
    await port('files').makeDirectory('Pictures');
    for (const n of [1, 2]) for (const path of photoFiles(n)) await port('files').writeFile(path, new Uint8Array([n]));
    // The same second and the same answers: only the photos (and the key) tell them apart.
    const twin = (n: number) =>
      Object.fromEntries(Object.entries(survey.record(1)).map(([table, values]) => [table, 'foto' in values ? { ...values, foto: survey.record(n)[table].foto } : values]));
    online = false;
    expect((await make().saveRecord(twin(2))).kind).toBe('stored');
    online = true;
    server.current().faults.add({ host: 'api', path: endpoint, kind: 'drop-reply', times: 1 });
    expect((await make().saveRecord(twin(1))).kind).toBe('stored');
    await settle(2);

    const onServer = new Map(survey.onServer(server.current()).records.filter(fromDevice).map((r) => [String(r[serverIdMember]), r]));
    const rows = await deviceRows();
    const ids = rows.map((r) => String(r.serverId));
    // Each row its own server record: none holds another's number.
    expect(new Set(ids).size).toBe(ids.length);
    expect(onServer.size).toBe(rows.length);
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      const names = (JSON.parse(String(row.foto)) as string[]).map((path) => path.slice(path.lastIndexOf('/') + 1).replace(/_\d+(?=\.jpg$)/, ''));
      expect(JSON.parse(String(onServer.get(String(row.serverId))?.foto)), String(row.serverId)).toEqual(names);
    }
  });
});

describe('vulnerability survey: numbered records holding a class given offline beside new records', () => {
  const survey = faultRunSurveys.find((s) => s.name === 'vulnerability survey')!;
  const SAVE = '/api/kerentanan/save';
  const CLASS = '/api/kerentanan/update_vemra';
  const NUMBERED = 8;
  const NEW = 8;
  const limits = { uploadMs: UPLOAD_MS, changeMs: UPLOAD_MS, listMs: 5_000, photoMs: 1_000 };
  const service = (fetchImpl?: typeof fetch) => new KerentananService({ ...env(fetchImpl), limits });

  /**
   * Every second send (upload or class update) loses its reply: the server took it, and the device hears
   * nothing until its limit, as on a link that drops the way back.
   */
  function everySecondReplyLost(): typeof fetch {
    let sends = 0;
    return async (input, init) => {
      const path = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).pathname;
      const lost = (path === SAVE || path === CLASS) && ++sends % 2 === 0;
      const reply = await globalThis.fetch(input, init);
      if (!lost) return reply;
      await reply.arrayBuffer();
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    };
  }

  const saved = async (n: number) => {
    for (const [i, path] of photoFiles(n).entries()) await port('files').writeFile(path, new Uint8Array([n % 256, i, 0xd8, 0xff]));
    return service().save(survey.record(n).kerentanan_umum, survey.record(n).kerentanan_question);
  };
  const serverRecords = () => survey.onServer(server.current()).records.filter((r) => r.localid === FAULT_RUN_DEVICE);

  it('every second reply lost: the first round sends the new records before any class, and all reach the server; then each record once, each class told, none sent whole', async () => {
    await port('files').makeDirectory('Pictures');
    const numbered: Array<{ id: number; number: string }> = [];
    for (let n = 1; n <= NUMBERED; n++) {
      const outcome = await saved(n);
      if (outcome.kind !== 'sent') throw new Error(`record ${n} was not sent`);
      numbered.push({ id: outcome.id, number: outcome.serverId });
    }
    online = false;
    for (const { id, number } of numbered) expect(await service().syncUpdateVemra({ id, no_kuesioner: number, ada_nilai_vemra: '1', hasil_vemra: '1' })).toEqual({ stored: true, told: false });
    for (let n = NUMBERED + 1; n <= NUMBERED + NEW; n++) expect((await saved(n)).kind).toBe('stored');
    online = true;
    const uploadsBefore = server.current().state.requests.filter((r) => r.path === SAVE).length;

    const lossy = everySecondReplyLost();
    const first = await service(lossy).kit.sync();
    // Four at once, two of them lost: the round stops at the second loss in a row, eight sends in. They
    // were the eight new records, and the server took every one of them.
    expect(first).toMatchObject({ sent: NEW / 2, changed: 0, notSent: NEW / 2 + NUMBERED, interrupted: { kind: 'timeout' } });
    const onServerNow = serverRecords();
    expect(onServerNow.filter((r) => Number(r.no_kuesioner) > Number(numbered.at(-1)!.number))).toHaveLength(NEW);
    expect(onServerNow.filter((r) => r.hasil_vemra === 1)).toEqual([]);

    const rest = await syncUntilNothingPending(() => service(lossy).kit as SurveyRecordKit<unknown>, FAULT_RUN_EMAIL, 8);
    expect([first, ...rest].map((o) => o.resent)).toEqual([first, ...rest].map(() => 0));
    // No numbered record went up whole: the only uploads since are the new records' first ones.
    expect(server.current().state.requests.filter((r) => r.path === SAVE).length - uploadsBefore).toBe(NEW);
    const mine = serverRecords();
    expect(mine).toHaveLength(NUMBERED + NEW);
    expect(new Set(mine.map((r) => r.answer)).size).toBe(NUMBERED + NEW);
    expect(mine.filter((r) => numbered.some((k) => k.number === r.no_kuesioner)).map((r) => r.hasil_vemra)).toEqual(numbered.map(() => 1));
    expect(mine.filter((r) => !numbered.some((k) => k.number === r.no_kuesioner)).map((r) => r.hasil_vemra)).toEqual(Array.from({ length: NEW }, () => 3));
    const rows = await db.query('SELECT no_kuesioner, isSynced, untold_changes FROM kerentanan_question WHERE localID = ?', [FAULT_RUN_DEVICE]);
    expect(rows).toHaveLength(NUMBERED + NEW);
    expect(new Set(rows.map((r) => r.no_kuesioner))).toEqual(new Set(mine.map((r) => r.no_kuesioner)));
    expect(rows.filter((r) => r.isSynced !== 1 || r.untold_changes !== 0)).toEqual([]);
  });
});

describe('school safety self-assessment: two assessments of one school alike in every identity column', () => {
  const survey = faultRunSurveys.find((s) => s.name === 'school safety self-assessment')!;
  const endpoint = '/api/zepo/save-survey';
  const make = () => survey.kit(env());

  it('a server that ignores the key, the reply of one lost while the other waits: the evidence photos tell them apart, each stored once', async () => {
    server.current().settings.ignoresKeys = true;
    await port('files').makeDirectory('Pictures');
    for (const n of [1, 2]) for (const path of photoFiles(n)) await port('files').writeFile(path, new Uint8Array([n, 0xd8, 0xff]));
    // One school row (its number, its photo) and the same second: only each one's evidence differs.
    const twin = (n: number) => ({ ...survey.record(1), surveyZEPO: { ...survey.record(1).surveyZEPO, bukti: survey.record(n).surveyZEPO.bukti } });
    online = false;
    expect((await make().saveRecord(twin(2))).kind).toBe('stored');
    online = true;
    server.current().faults.add({ host: 'api', path: endpoint, kind: 'drop-reply', times: 1 });
    expect((await make().saveRecord(twin(1))).kind).toBe('stored');
    const outcomes = await syncUntilNothingPending(() => make(), FAULT_RUN_EMAIL, 2);
    expect(outcomes[0]).toMatchObject({ settled: 1, sent: 1 });

    const onServer = zepoRecordsOf(server.current());
    expect(onServer.map((r) => JSON.parse(String(r.bukti)).quest_1).sort()).toEqual([twin(1), twin(2)].map((t) => JSON.parse(String(t.surveyZEPO.bukti)).quest_1).sort());
    const rows = await db.query('SELECT idSurvey, bukti FROM surveyZEPO WHERE localID = ? ORDER BY id', [FAULT_RUN_DEVICE]);
    expect(rows).toHaveLength(2);
    // Each row holds the number of the server record of its own evidence.
    for (const row of rows) expect(onServer.find((r) => r.idsurvey === row.idSurvey)?.bukti).toBe(row.bukti);
  });

  const zepoRecordsOf = (current: ReturnType<typeof server.current>) => survey.onServer(current).records.filter((r) => r.localID === FAULT_RUN_DEVICE);
});

/** The records a devserver process lists for the run's account, and its photos by name. */
async function listedBy(api: string, rules: DownloadRules): Promise<KeptRecords> {
  const form = rules.form?.({ owner: FAULT_RUN_EMAIL, deviceId: FAULT_RUN_DEVICE, heldIds: [] }) ?? [['email', FAULT_RUN_EMAIL], ['localIdSurvey', '[]']];
  const body = new FormData();
  for (const [field, value] of form) body.append(field, value);
  const records = (await (await fetch(`${api}${rules.endpoint}`, { method: 'POST', body })).json()) as Array<Record<string, unknown>>;
  const photo = async (name: string) => Buffer.from(await (await fetch(`${api}${rules.photoPrefix}${encodeURIComponent(name)}`)).arrayBuffer());
  return { records, photo };
}

export type { SurveyRecordKit };
