/*
 * Tests the one-storey service end to end on a real database and a dev server: saving, uploading,
 * the history's reads and the two-way sync. A typical test sets the switches or a server fault,
 * saves or inserts rows, runs a sync, then compares the outcome, the local table and what the
 * server recorded. A save made offline is the usual way to get a pending row, so the order of
 * switching, saving and syncing matters. Most steps build a fresh service, so what carries over
 * between them is the database, the stored files and the server's state.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { vemraStore } from '../../../../devserver/routes/vemra.routes';
import { VEMRA_FIXTURE_EMAIL } from '../../../../devserver/data/vemra';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import { devServerForFile } from '../../../testing/devserver';
import { gatedFetch } from '../../../testing/gated-fetch';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database } from '../../../platform/database/database.port';
import { port } from '../../../platform/platform.ports';
import { HttpClient } from '../../../platform/http/http.client';
import { VEMRAService } from './data.service';
import { DEVICE, EMAIL, makeService, recordMap, writePhotos, type ServiceSwitches } from './vemra1.test-support';

/**
 * A function rather than a value: the address and the state are read while a test runs, not when
 * the module loads.
 */
const server = devServerForFile();
let db: Database;
/**
 * One object changed in place by the tests; both switches go back to true before each test.
 */
const switches: ServiceSwitches = { online: true, permission: true };
const service = (limits = {}) => makeService(db, () => server().urls.api, switches, limits);
const store = () => vemraStore({ state: server().state });
/**
 * Filters by device, so downloaded records, which carry another `localID`, stay out. `allRows`
 * filters by email and shows both kinds.
 */
const myRows = () => db.query('SELECT * FROM survey_vemra WHERE localID = ? ORDER BY id', [DEVICE]);
const allRows = (email = EMAIL) => db.query('SELECT * FROM survey_vemra WHERE email = ? ORDER BY id', [email]);

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: DEVICE, isLoggedIn: true, nama: 'Warga Halvora' });
  await db.execute('DELETE FROM survey_vemra');
  switches.online = true;
  switches.permission = true;
  await writePhotos();
});

describe('one-storey save and upload', () => {
  it('an offline save is stored pending; the next sync sends it and stores the server id', async () => {
    switches.online = false;
    const saved = await service().save(recordMap());
    expect(saved).toMatchObject({ kind: 'stored', failure: { kind: 'offline' } });
    expect(await myRows()).toMatchObject([{ isSynced: 0, idSurvey: null }]);
    // The check on `kind` narrows the union so that `id` can be read; -1 matches no row, so a
    // wrong kind fails here too.
    expect((await service().getAllNullIdSurvey(EMAIL)).map((r) => r.id)).toEqual([saved.kind === 'stored' ? saved.id : -1]);

    switches.online = true;
    const outcome = await service().syncData();
    expect(outcome).toMatchObject({ completed: true, sent: 1, received: 3 });
    expect(outcome.text).toBe('Sinkronisasi selesai: 1 terkirim, 3 diterima.');
    const [row] = await myRows();
    expect(row).toMatchObject({ isSynced: 1, idSurvey: '1001', localID: DEVICE });
  });

  it.each([
    ['two photos', ['Pictures/front.jpg', 'Pictures/side.jpg'], ['front.jpg', 'side.jpg']],
    ['no photo', [], []],
  ])('%s: the photo parts follow every text field, each under its own name', async (_, paths, names) => {
    const saved = await service().save(recordMap(1, { foto: JSON.stringify(paths) }));
    expect(saved.kind).toBe('sent');
    const order = store().partOrders.at(-1)!;
    // An exact comparison: 17 text fields, then one 'foto[]' per photo. Two photos make 19 parts,
    // an empty list leaves 17.
    expect(order).toEqual([
      'nama', 'email', 'jenis_bangunan', 'pemilik', 'alamat', 'rt', 'rw', 'kodepos', 'latitude', 'longitude', 'tahun_pembuatan',
      'risk', 'answerDate', 'answer', 'isSynced', 'localID', 'kode_bangunan', ...names.map(() => 'foto[]'),
    ]);
    // The file names go without their 'Pictures/' folder.
    expect(server().state.uploads.at(-1)!.files.map((f) => f.filename)).toEqual(names);
  });

  it.each([
    [72.5, '72.5'],
    [80, '80.0'],
  ])('the score %d goes as "%s"; the year and the placeholder type as they stand', async (risk, text) => {
    await service().save(recordMap(1, { risk, jenis_bangunan: 'Jenis Formulir' }));
    // JavaScript would print the number 80 as "80", so the score needs its own formatting to go
    // out as "80.0", while 72.5 already has its decimal.
    expect(server().state.uploads.at(-1)!.fields).toMatchObject({ risk: text, tahun_pembuatan: '1995', jenis_bangunan: 'Jenis Formulir', nama: 'Warga Halvora', isSynced: '0' });
  });

  it('a reply without a server id is a failure: the row stays pending and keeps its own ids', async () => {
    server().faults.add({ host: 'api', path: '/api/vemra/save', kind: 'malformed', times: 1 });
    const saved = await service().save(recordMap());
    expect(saved).toMatchObject({ kind: 'stored', failure: { kind: 'malformed' } });
    const [row] = await myRows();
    expect(row).toMatchObject({ isSynced: 0, idSurvey: null, localID: DEVICE });
    expect(row.id).toBe(saved.kind === 'stored' ? saved.id : -1);
  });

  it('a 200 reply without "idSurvey" is a failure: nothing is written back, the row stays pending', async () => {
    // This fetch answers by itself and never reaches the dev server. Its body is valid JSON with
    // status 200, so only the absent id can make the upload fail.
    const noId: typeof fetch = async () => new Response('[{"message":"saved"}]', { headers: { 'Content-Type': 'application/json' } });
    const s = new VEMRAService({ db: () => db, http: new HttpClient(server().urls.api, noId), isOnline: async () => true });
    const saved = await s.save(recordMap());
    expect(saved).toMatchObject({ kind: 'stored', failure: { kind: 'malformed' } });
    expect(await myRows()).toMatchObject([{ isSynced: 0, idSurvey: null, localID: DEVICE, pemilik: 'Pemilik 1' }]);
  });

  it('a row already on its way is not sent a second time', async () => {
    // The delay keeps the first upload in flight while the second one starts.
    server().faults.add({ host: 'api', path: '/api/vemra/save', kind: 'delay', ms: 200, times: 1 });
    // Saving offline stores the row without uploading it, which leaves both uploads below to
    // compete for it.
    switches.online = false;
    const saved = await service().save(recordMap());
    switches.online = true;
    const [row] = await myRows();
    // Two separate services, so the guard against a double send has to hold across instances and
    // not just within one. The later call fails at once as 'busy' instead of waiting.
    const [first, second] = await Promise.all([service().kit.upload(row), service().kit.upload(row)]);
    expect([first.ok, second.ok ? 'sent' : second.failure.kind]).toEqual([true, 'busy']);
    expect(server().state.uploads).toHaveLength(1);
    expect(saved.kind).toBe('stored');
  });

  it('a record whose photo file is gone is sent with the photos left, and the outcome names it', async () => {
    // Only the first of the two paths exists on the device. The missing one is reported in the
    // result but does not hold the record back.
    const saved = await service().save(recordMap(1, { foto: JSON.stringify(['Pictures/front.jpg', 'Pictures/gone.jpg']) }));
    expect(saved).toMatchObject({ kind: 'sent', missingPhotos: ['Pictures/gone.jpg'] });
    expect(server().state.uploads.at(-1)!.files.map((f) => f.filename)).toEqual(['front.jpg']);
  });

  it('a failed insert stores nothing and sends nothing', async () => {
    // The unknown column makes the insert fail. The empty upload list below shows that a record is
    // sent only after it has been stored.
    const saved = await service().save(recordMap(1, { no_such_column: 'x' }));
    expect(saved).toMatchObject({ kind: 'not-stored', failure: { kind: 'database' } });
    expect(await myRows()).toEqual([]);
    expect(server().state.uploads).toEqual([]);
  });
});

describe('one-storey sync', () => {
  it('publishes its progress while it runs and is idle after; a missing photo is named in the words', async () => {
    switches.online = false;
    await service().save(recordMap(1, { foto: JSON.stringify(['Pictures/gone.jpg']) }));
    await service().save(recordMap(2));
    switches.online = true;
    const s = service();
    const steps: string[] = [];
    // Collects each published step as text such as 'resend 1/2', so that the whole run can be
    // checked afterwards.
    const stop = s.kit.progress.subscribe((p) => steps.push(`${p.step} ${p.done}/${p.total}`));
    const outcome = await s.syncData();
    stop();
    // The totals come from the data: the three downloaded records name four photos, and two rows
    // are pending. `arrayContaining` ignores order and extra steps, which is why the last step is
    // checked separately.
    expect(steps).toEqual(expect.arrayContaining(['held 0/0', 'pending 0/0', 'download 0/0', 'photos 0/4', 'photos 4/4', 'resend 0/2', 'resend 1/2', 'idle 0/0']));
    expect(steps.at(-1)).toBe('idle 0/0');
    expect(s.kit.isSyncing.peek()).toBe(false);
    expect(outcome.text).toBe('Sinkronisasi selesai: 2 terkirim, 3 diterima. 1 foto tidak ditemukan di perangkat dan tidak ikut terkirim.');
  });

  it('getSyncData takes what the history read first, in the order held ids, pending, and sends each pending row once', async () => {
    switches.online = false;
    await service().save(recordMap(1));
    await service().save(recordMap(2));
    switches.online = true;
    const s = service();
    const held = await s.getAllIdSurvey(EMAIL);
    const pending = await s.getAllNullIdSurvey(EMAIL);
    // A row without a server id is listed as the text 'null', not left out, so the list has one
    // entry per row.
    expect(held).toEqual(['null', 'null']);
    // The first one reaches the server before the sync starts: it is not sent again.
    await s.syncSingle(pending[0]);
    // Both lists are out of date by now: `pending` still names two rows, and `held` lacks the id
    // the first one just received. Still, only the second row is sent, and the first one's copy on
    // the server is not counted as received.
    const outcome = await s.getSyncData(EMAIL, DEVICE, held, pending);
    expect(outcome).toMatchObject({ sent: 1, received: 3 });
    expect(store().records.filter((r) => r.localID === DEVICE)).toHaveLength(2);
  });

  it('sends the held ids as ["12","null"]', async () => {
    // Written straight to the table, this row looks like one already uploaded under the id 12.
    await db.insert('survey_vemra', { ...recordMap(1), idSurvey: '12', isSynced: 1, foto: '[]' });
    switches.online = false;
    await service().save(recordMap(2));
    switches.online = true;
    await service().syncData();
    // The list is compared as raw text, so the quotes, the order and the word "null" for the
    // pending row are all part of what is checked.
    expect(store().heldLists[0]).toBe('["12","null"]');
  });

  it('stores the three seeded records once with their photos and region codes; a second sync inserts nothing', async () => {
    expect((await service().syncData()).received).toBe(3);
    const rows = await allRows();
    expect(rows.map((r) => r.idSurvey)).toEqual(['901', '902', '903']);
    expect(rows.map((r) => r.risk)).toEqual([72.5, 85, 40]);
    expect(rows[0]).toMatchObject({ provinsi: '31', kabupaten: '3173', kecamatan: '3173080', kelurahan: '3173080001', isSynced: 1, localID: 'other-device' });
    expect(JSON.parse(String(rows[0].foto))).toEqual(['Pictures/vemra_901_a.jpg', 'Pictures/vemra_901_b.jpg']);
    expect(await port('files').exists('Pictures/vemra_901_a.jpg')).toBe(true);
    expect(JSON.parse(String(rows[0].answer))).toMatchObject({ quest_1: '1', quest_12: '0', quest_30: '1' });

    // Even when the server sends them again, the device keeps one row per server id.
    store().heldLists.length = 0;
    // An empty list claims that the device holds nothing. The rows are still not inserted again,
    // because a server id already in the table is recognised.
    const again = await service().kit.sync({ heldIds: [] });
    expect(again.received).toBe(0);
    expect((await allRows()).length).toBe(3);
  });

  it('with the storage permission refused the records come with "[]" and no photo is asked for; once allowed, the next sync fetches them', async () => {
    switches.permission = false;
    const refused = await service().syncData();
    expect((await allRows()).map((r) => r.foto)).toEqual(['[]', '[]', '[]']);
    expect(server().state.requests.some((r) => r.path.startsWith('/api/upload/vemra/'))).toBe(false);
    // The skipped photos are remembered by name, in record order, and counted in the outcome's
    // words.
    expect(refused.photosNotFetched).toEqual(['vemra_901_a.jpg', 'vemra_901_b.jpg', 'vemra_902_a.jpg', 'vemra_903_a.jpg']);
    expect(refused.text).toContain('4 foto akan diunduh lagi pada sinkronisasi berikutnya.');
    switches.permission = true;
    const allowed = await service().syncData();
    // No record is received this time, since the rows exist already; the sync only fetches the
    // photos and fills in their paths.
    expect(allowed).toMatchObject({ received: 0, photoFailures: 0, photosNotFetched: [] });
    expect((await allRows()).map((r) => JSON.parse(String(r.foto)))).toEqual([['Pictures/vemra_901_a.jpg', 'Pictures/vemra_901_b.jpg'], ['Pictures/vemra_902_a.jpg'], ['Pictures/vemra_903_a.jpg']]);
  });

  it('a path, an empty and a null photo name are refused before any request; an odd name is asked for percent-encoded and stored safely', async () => {
    await withOpenSettings({ email: VEMRA_FIXTURE_EMAIL, localid: DEVICE, isLoggedIn: true });
    await writePhotos();
    // Puts a known byte under this name first, so that a download written over it would show in
    // the comparison below.
    await port('files').writeFile('Pictures/x.jpg', new Uint8Array([9]));
    const outcome = await service().syncData();
    // The three refused names count as failures but are not listed as left to fetch, so they are
    // not announced for another try.
    expect(outcome).toMatchObject({ received: 1, photoFailures: 3, photosNotFetched: [] });
    const [row] = await allRows(VEMRA_FIXTURE_EMAIL);
    // The '?' of the server's name becomes '_' in the stored file name; the space and the '#'
    // stay.
    expect(JSON.parse(String(row.foto))).toEqual(['Pictures/a b#c_.jpg']);
    expect(await port('files').readFile('Pictures/x.jpg')).toEqual(new Uint8Array([9]));
    expect(row).toMatchObject({ provinsi: null, kabupaten: null, kecamatan: null, kelurahan: null });
    const asked = server().state.requests.filter((r) => r.path.startsWith('/api/upload/vemra/')).map((r) => r.path);
    // Unencoded, '#' would start a fragment and '?' a query, and the server would see a shorter
    // path. The single entry also shows that the refused names led to no request.
    expect(asked).toEqual(['/api/upload/vemra/a%20b%23c%3F.jpg']);
  });

  it('a photo slower than its limit is left for the next sync, which puts it back in its place', async () => {
    // The delay of 1,500 ms exceeds the 200 ms photo limit but applies once, so the second sync
    // gets the photo.
    server().faults.add({ host: 'api', path: '/api/upload/vemra/vemra_901_a.jpg', kind: 'delay', ms: 1500, times: 1 });
    const outcome = await service({ photoMs: 200 }).syncData();
    expect(outcome).toMatchObject({ received: 3, photoFailures: 1, photosNotFetched: ['vemra_901_a.jpg'] });
    const [first] = await allRows();
    expect(JSON.parse(String(first.foto))).toEqual(['Pictures/vemra_901_b.jpg']);
    expect((await service({ photoMs: 200 }).syncData()).photosNotFetched).toEqual([]);
    const [again] = await allRows();
    // The late photo returns to the front, where the server's record has it, instead of being
    // added after the one that arrived first.
    expect(JSON.parse(String(again.foto))).toEqual(['Pictures/vemra_901_a.jpg', 'Pictures/vemra_901_b.jpg']);
  });

  it('photos come four at once, and hanging ones hold the sync no longer than the photo phase’s bound', async () => {
    // Without `times` the delay applies to every request under this path, not just the first.
    server().faults.add({ host: 'api', path: '/api/upload/vemra/', kind: 'delay', ms: 1500 });
    const recorder = gatedFetch();
    const s = new VEMRAService({
      db: () => db,
      http: new HttpClient(server().urls.api, recorder.fetch),
      isOnline: async () => true,
      photoPermission: async () => true,
      limits: { photoMs: 5_000, photoPhaseMs: 300 },
    });
    const started = performance.now();
    const outcome = await s.syncData();
    // The limit lies below the 1,500 ms delay: a sync that waited for the photos could not pass.
    expect(performance.now() - started).toBeLessThan(1_200);
    expect(recorder.mostAtOnce()).toBe(4);
    // Unfetched photos do not fail the sync: the records are stored with empty photo lists and the
    // names are kept for later.
    expect(outcome).toMatchObject({ completed: true, received: 3, photosNotFetched: ['vemra_901_a.jpg', 'vemra_901_b.jpg', 'vemra_902_a.jpg', 'vemra_903_a.jpg'] });
    expect((await allRows()).map((r) => r.foto)).toEqual(['[]', '[]', '[]']);
  });

  it('a server record without "id_survey" is skipped and logged; null values are stored as NULL', async () => {
    // Copies a seeded record without its id; the cast to `never` below lets the incomplete object
    // past the type check.
    const { id_survey: _, ...noId } = store().records[0];
    store().records.push({ ...noId, email: EMAIL } as never, { ...store().records[1], id_survey: '950', pemilik: null, rt: null });
    const outcome = await service().syncData();
    // The server now has five records for this user: the three seeded ones and '950' are received,
    // the one without an id is skipped.
    expect(outcome).toMatchObject({ received: 4, skipped: 1 });
    const row = (await allRows()).find((r) => r.idSurvey === '950')!;
    expect(row).toMatchObject({ pemilik: null, rt: null });
  });

  it('a row that cannot be read is left out of the reads and stops no sync', async () => {
    // The database accepts text in `risk`, but the row can't be decoded as a record.
    await db.insert('survey_vemra', { ...recordMap(1), risk: 'not a number', foto: '[]' });
    switches.online = false;
    await service().save(recordMap(2));
    switches.online = true;
    // Two rows have no server id, but only the readable one is returned.
    expect((await service().getAllNullIdSurvey(EMAIL)).length).toBe(1);
    const outcome = await service().syncData();
    expect(outcome).toMatchObject({ completed: true, sent: 1 });
    // One own record and three downloaded ones; the unreadable row is in the table but not in this
    // result.
    expect((await service().getAllSurvey(EMAIL)).length).toBe(4);
  });

  it('a reply lost after the server stored the record: the downloaded copy settles the pending row, nothing is sent twice', async () => {
    server().faults.add({ host: 'api', path: '/api/vemra/save', kind: 'drop-reply', times: 1 });
    const saved = await service().save(recordMap());
    expect(saved.kind).toBe('stored');
    const outcome = await service().syncData();
    // The downloaded copy of the device's own record counts as settled, not as received, so
    // `received` stays at the three others.
    expect(outcome).toMatchObject({ sent: 0, settled: 1, received: 3 });
    expect(store().records.filter((r) => r.localID === DEVICE)).toHaveLength(1);
    expect(await myRows()).toMatchObject([{ idSurvey: '1001', isSynced: 1 }]);
  });

  it('the single send: nothing for a row the server holds, an upload for one it does not', async () => {
    await db.insert('survey_vemra', { ...recordMap(1), idSurvey: '12', isSynced: 1 });
    const [held] = await myRows();
    expect(await service().syncSingle(await service().getDetailById(Number(held.id)))).toBe(false);
    // The text 'null' counts as no server id, so this row is still to be sent. Its building type
    // is the form's placeholder, which must go out as stored.
    await db.insert('survey_vemra', { ...recordMap(2), idSurvey: 'null', jenis_bangunan: 'Jenis Formulir' });
    // Rows come ordered by id, so the second one is the row just inserted.
    const [, stale] = await myRows();
    expect(await service().syncSingle(await service().getDetailById(Number(stale.id)))).toBe(true);
    expect(server().state.uploads.at(-1)!.fields.jenis_bangunan).toBe('Jenis Formulir');
    // An id without a row gives a record whose fields are all null, so callers get an empty record
    // rather than an error.
    expect(Object.values((await service().getDetailById(999)).toJson()).every((v) => v === null)).toBe(true);
  });
});
