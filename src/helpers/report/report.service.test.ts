/*
 * Exercises the report service from end to end: reading the activity kinds, saving and uploading a
 * report, and exchanging reports with the server in both directions. Each case builds its services
 * through one helper and overrides just the option it is about, such as the limits, the HTTP
 * client or the connection state. All services share one database, so a report left behind by a
 * failing service can be picked up by a working one. Results are checked in the outcome, in the
 * table and in the server's own record of requests and uploads.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import type { Database } from '../../platform/database/database.port';
import { HttpClient } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { openSeededMainDatabase } from '../services/main-database.fixture';
import type { SurveyKitOptions } from '../survey';
import { reportCopy } from './copy/copy.factory';
import { ReportService } from './report.service';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;
let ports: Awaited<ReturnType<typeof withOpenSettings>>;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

// Settings and reports start afresh for each case, but the kinds table is not restored. A case
// that empties or changes it has to leave 24 kinds behind for the cases after it.
beforeEach(async () => {
  ports = await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  await db.execute('DELETE FROM besolka_survey');
});

/** The limits of the cases about them, a server that does not answer in time; elsewhere the kit's own hold. */
const SHORT = { lookupMs: 500, listMs: 800 };

/**
 * The options are spread last, so whatever a case passes replaces the working default of the same
 * name.
 */
function service(options: SurveyKitOptions = {}): ReportService {
  return new ReportService({
    db: () => db,
    http: new HttpClient(server().urls.api),
    owner: () => EMAIL,
    deviceId: () => 'device-1',
    isOnline: async () => true,
    photoPermission: async () => true,
    ...options,
  });
}

/**
 * Queries the table directly, because getAllNamaKegiatan would ask the server as soon as it found
 * the table empty and so hide that state.
 */
const kinds = () => db.query('SELECT id, nama FROM besolka_kegiatan ORDER BY id');

describe('activity kinds', () => {
  it('the 24 seeded kinds, kind 24 first, without asking the server', async () => {
    const list = await service().getAllNamaKegiatan();
    // Index 0 gives "24" and index 23 gives "1": the ids are texts, in falling order.
    expect(list.map((k) => k.id)).toEqual(Array.from({ length: 24 }, (_, i) => String(24 - i)));
    expect(list[0].toJson()).toEqual({ id: '24', nama: 'Virtual Run Untuk Resiliensi' });
    // The server is asked only when the table is empty, so with the seeded kinds no such request
    // may appear.
    expect(server().state.requests.filter((r) => r.path.includes('nama-kegiatan'))).toEqual([]);
  });

  it('an empty table takes the server’s kinds in its order, named by "kegiatan" or else "nama", all stored before they are handed out', async () => {
    await db.execute('DELETE FROM besolka_kegiatan');
    const list = await service().getAllNamaKegiatan();
    // A fetched list keeps the server's order and starts with kind 1. The same kinds read from the
    // table afterwards start with 24, as the last check of this case shows.
    expect(list.slice(0, 3).map((k) => k.toJson())).toEqual([
      { id: '1', nama: 'Pasang Spanduk' },
      { id: '2', nama: 'Pasang Baliho' },
      { id: '3', nama: 'Pasang Pamflet' },
    ]);
    expect(await kinds()).toHaveLength(24);
    expect((await service().getAllNamaKegiatan())[0].id).toBe('24');
  });

  it('a kind of a known id renames its row; the server unreachable or too slow gives none and says nothing', async () => {
    const s = service({ limits: SHORT });
    // The kind carries the text id "24" and the row the number 24. The update still has to match
    // it, otherwise insertNamaKegiatan would go on to insert a row instead of renaming this one.
    await s.insertNamaKegiatan(Object.assign((await s.getAllNamaKegiatan())[0], { nama: 'Lari Virtual' }));
    expect((await kinds()).filter((k) => k.id === 24)).toEqual([{ id: 24, nama: 'Lari Virtual' }]);
    await db.execute('DELETE FROM besolka_kegiatan');
    // The delay of 1500 ms is well past the look-up limit of 500 ms in SHORT, so the request ends
    // by the limit and the list comes back empty instead of the call failing.
    server().faults.add({ host: 'api', path: '/api/get-nama-kegiatan-besolka', kind: 'delay', ms: 1500 });
    expect(await s.getAllNamaKegiatan()).toEqual([]);
    expect(await service({ http: new HttpClient('http://127.0.0.1:9') }).fetchNamaKegiatan()).toEqual([]);
    expect(await kinds()).toEqual([]);
    // Refills the table for the cases that follow. The names are now k1 to k24, so later cases
    // cannot count on the seeded ones.
    await db.transaction(async (tx) => {
      for (let id = 1; id <= 24; id++) await tx.insert('besolka_kegiatan', { id, nama: `k${id}` });
    });
  });
});

/** A kind-9 report as the form hands it over. */
const report = (photos: string[], extra: Record<string, unknown> = {}) => ({
  nama: 'Warga', email: EMAIL, koordinator: 'Warga', organisasi: 'Karang Taruna', tanggal: '2022-02-01 9:5:3', kegiatan: '9', lokasi: 'Balai',
  latitude: '-6.1754', longitude: '106.8272', foto: JSON.stringify(photos), deskripsi: 'masker', namapenerima: 'Sari', nomortelepon: '0812',
  jmlmasker: '10', jmlsanitizer: '2', isSynced: 0, localID: 'device-1', ...extra,
});

describe('save and upload', () => {
  // Runs after the outer hook, which matters because that hook opens the ports this one writes its
  // files through. The third byte comes from the file name, so the two photos differ.
  beforeEach(async () => {
    await port('files').makeDirectory('Pictures');
    for (const name of ['a.jpg', 'b.jpg']) await port('files').writeFile(`Pictures/${name}`, new Uint8Array([0xff, 0xd8, name.charCodeAt(0)]));
  });

  // A function, not a stored list, so that each call sees the uploads made up to that moment.
  const uploads = () => server().state.uploads.filter((u) => u.path === '/api/save-data-pemantauan-besolka');

  it('sends the fields in the server’s order, the kind’s id as "namakegiatan", one "foto[]" per photo; the rising number is stored', async () => {
    const s = service();
    // The case of the single send expects 48213 as its first number too, so both count on the
    // server's numbering starting again between cases.
    expect(await s.save(report(['Pictures/a.jpg', 'Pictures/b.jpg']))).toMatchObject({ kind: 'sent', serverId: '48213' });
    expect(await s.save(report(['Pictures/a.jpg']))).toMatchObject({ kind: 'sent', serverId: '48214' });
    const [first] = uploads();
    expect(Object.keys(first.fields)).toEqual(['email', 'lat', 'lon', 'namakegiatan', 'lokasikegiatan', 'deskripsi', 'namaPenerima', 'nomorTelepon', 'jmlMasker', 'jmlSanitizer', 'user', 'koordinator', 'organisasi', 'tanggal', 'localID']);
    expect(first.fields).toMatchObject({ namakegiatan: '9', user: 'Warga', lokasikegiatan: 'Balai', namaPenerima: 'Sari', lat: '-6.1754' });
    // The file name goes out without its "Pictures/" folder, and both photos repeat the same field
    // name.
    expect(first.files.map((f) => [f.field, f.filename])).toEqual([['foto[]', 'a.jpg'], ['foto[]', 'b.jpg']]);
    expect(await db.query('SELECT idSurvey, isSynced FROM besolka_survey ORDER BY id')).toEqual([{ idSurvey: '48213', isSynced: 1 }, { idSurvey: '48214', isSynced: 1 }]);
  });

  it('the copies’ camel-case keys land in the same columns and go out the same', async () => {
    // Takes the four lower-case keys out, so that the report saved below names each of these
    // columns once, in camel case. With both spellings present, two keys would land in the same
    // column.
    const { namapenerima: _n, nomortelepon: _t, jmlmasker: _m, jmlsanitizer: _s, ...rest } = report([]);
    expect((await service().save({ ...rest, namaPenerima: 'Sari', nomorTelepon: '0812', jmlMasker: '10', jmlSanitizer: '2' })).kind).toBe('sent');
    expect(uploads()[0].fields).toMatchObject({ namaPenerima: 'Sari', nomorTelepon: '0812', jmlMasker: '10', jmlSanitizer: '2' });
    expect(await db.query('SELECT namapenerima, nomortelepon, jmlmasker, jmlsanitizer FROM besolka_survey')).toEqual([{ namapenerima: 'Sari', nomortelepon: '0812', jmlmasker: '10', jmlsanitizer: '2' }]);
  });

  it.each([
    ['a reply without "idSurvey"', { kind: 'reply' as const, body: '[{}]', contentType: 'application/json' }],
    ['a 500', { kind: 'status' as const, status: 500 }],
  ])('%s leaves the report stored, not sent, for the sync', async (_, fault) => {
    // The fault answers one request only. That lets the sync at the end of the case upload the
    // same report successfully.
    server().faults.add({ host: 'api', path: '/api/save-data-pemantauan-besolka', times: 1, ...fault });
    const s = service();
    expect((await s.save(report([]))).kind).toBe('stored');
    expect(await db.query('SELECT idSurvey, isSynced FROM besolka_survey')).toEqual([{ idSurvey: null, isSynced: 0 }]);
    expect((await s.getAllNullIdSurvey(EMAIL)).length).toBe(1);
    // A report without a server id is still in the list of held ids, as the text "null".
    expect(await s.getAllIdSurvey(EMAIL)).toEqual(['null']);
    expect((await s.getSyncData()).sent).toBe(1);
    expect(await s.getAllNullIdSurvey(EMAIL)).toEqual([]);
  });

  it('a report the database refuses is not stored, and the caller hears so', async () => {
    // Only insert is replaced. The empty upload list below then shows that storing comes first: a
    // report that could not be stored is not sent.
    const broken = service({ db: () => ({ ...db, insert: () => Promise.reject(new Error('disk full')) }) as unknown as Database });
    expect(await broken.save(report([]))).toMatchObject({ kind: 'not-stored' });
    expect(uploads()).toEqual([]);
  });

  it('the history’s single send goes once; a sent report is not sent again', async () => {
    // Nothing is expected to answer at this address, so the save leaves the report stored and
    // unsent. The services created below use the working server and find it in the shared table.
    const s = service({ http: new HttpClient('http://127.0.0.1:9') });
    await s.save(report([]));
    const [pending] = await service().getAllNullIdSurvey(EMAIL);
    expect(await service().syncSingle(pending)).toMatchObject({ kind: 'upload', upload: { ok: true, serverId: '48213' } });
    // The report is read again by its id because the object in hand dates from before the upload;
    // the fresh one is recognised as sent and causes no second request.
    expect(await service().syncSingle(await service().getDetailById(pending.id!))).toEqual({ kind: 'already' });
    expect(uploads()).toHaveLength(1);
    // An unknown id yields the empty record, not an error, so callers have to look at its id to
    // tell.
    expect((await service().getDetailById(999)).toJson()).toMatchObject({ id: null, kegiatan: 'null' });
  });
});

describe('the two-way synchronisation', () => {
  it('stores the two seeded reports once with their photos inside "Pictures"; a second sync adds none', async () => {
    const s = service();
    const first = await s.getSyncData(EMAIL, 'device-1', await s.getAllIdSurvey(EMAIL), await s.getAllNullIdSurvey(EMAIL));
    // One photo counts as failed, yet both reports are received and listed below: a photo that
    // cannot be fetched does not cost its report.
    expect(first).toMatchObject({ completed: true, received: 2, photoFailures: 1 });
    const reports = await s.getAllKegiatanBesolka();
    expect(reports.map((r) => [r.idSurvey, r.kegiatan, r.nama, r.namaPenerima, r.isSynced])).toEqual([
      ['47002', '24', 'Warga Halvora', 'Warga Halvora', 1],
      ['47001', '9', 'Warga Halvora', 'Ibu Sari', 1],
    ]);
    expect(reports[1].foto).toEqual(['Pictures/besolka_47001_a.jpg']);
    // Compares the stored bytes with those the server hands out for the same name, so a truncated
    // or altered file would fail even though its path is right.
    expect([...(await port('files').readFile('Pictures/besolka_47001_a.jpg'))]).toEqual(await photo('besolka_47001_a.jpg'));
    expect([...ports.files.files.keys()]).toEqual(['Pictures/besolka_47001_a.jpg', 'Pictures/besolka_47002_a.jpg']);
    // Looks at the requests themselves, so a fetch of such a path would show here even if no file
    // had been kept from it.
    expect(server().state.requests.some((r) => r.path.includes('evil'))).toBe(false);

    // The first sync left 47001 and 47002 in the table, so this one has nothing new to receive. It
    // is called without arguments, unlike the first.
    const second = await s.getSyncData();
    expect(second).toMatchObject({ completed: true, received: 0 });
    expect(await s.getAllKegiatanBesolka()).toHaveLength(2);
  });

  it.each([
    ['answers 500', { kind: 'status' as const, status: 500 }, 'Server menolak permintaan. Data tetap tersimpan di perangkat.'],
    ['answers a body that is no list', { kind: 'reply' as const, body: '{"data":[]}', contentType: 'application/json' }, 'Jawaban server tidak dapat dibaca. Data tetap tersimpan di perangkat.'],
    ['takes too long', { kind: 'delay' as const, ms: 1500 }, 'Server tidak menjawab tepat waktu. Data tetap tersimpan di perangkat.'],
  ])('the list request %s: nothing stored is lost, the outcome says why', async (_, fault, text) => {
    await db.insert('besolka_survey', { email: EMAIL, kegiatan: 1, foto: '[]', isSynced: 0, localID: 'device-1', tanggal: '2024-03-07 9:5:7' });
    server().faults.add({ host: 'api', path: '/api/survey/get-all-besolka-data', times: 1, ...fault });
    // Only the slow case gets the short limits: its delay of 1500 ms passes the list limit of 800
    // ms. The other two faults answer at once and keep the normal limits.
    const s = service(fault.kind === 'delay' ? { limits: SHORT } : {});
    const outcome = await s.getSyncData();
    expect(outcome.text).toBe(text);
    // The flag must fall on failure as well, because a sync started while one is running joins it
    // instead of asking the server again.
    expect(s.kit.isSyncing.peek()).toBe(false);
    // The upload path has no fault here, yet the report is still without a server id: when the
    // list request fails, pending reports are not sent either.
    expect(await s.getAllNullIdSurvey(EMAIL)).toHaveLength(1);
  });

  it('a device gone offline mid-way stops, keeps every report and says so', async () => {
    let online = true;
    // Both the connection check and the fetch wrapper read the variable when they are called, so
    // switching it later changes the behaviour of this same service.
    const s = service({ isOnline: async () => online, http: new HttpClient(server().urls.api, (input, init) => (online ? fetch(input, init) : Promise.reject(new TypeError('Failed to fetch')))) });
    online = false;
    expect((await s.getSyncData()).text).toBe('Tidak ada koneksi internet. Data tetap tersimpan di perangkat.');
    online = true;
    expect((await s.getSyncData()).received).toBe(2);
  });

  it('a copy’s sync started during the report’s joins it: one list request, one outcome, every report once', async () => {
    const Copy = reportCopy({ stem: 'TestCopy', prefix: '/test-copy', drawer: () => null, quality: 'always25', texts: ['testCopyID', 'testCopyEN'] }).Service;
    const copy = new Copy({ db: () => db, http: new HttpClient(server().urls.api), owner: () => EMAIL, isOnline: async () => true, photoPermission: async () => true });
    await db.insert('besolka_survey', { email: EMAIL, kegiatan: 1, foto: '[]', isSynced: 0, localID: 'device-1', tanggal: '2024-03-07 9:5:7' });
    // Holds the first sync open for 200 ms, long enough for the copy's sync to start while it is
    // still running.
    server().faults.add({ host: 'api', path: '/api/survey/get-all-besolka-data', kind: 'delay', ms: 200, times: 1 });
    const report = service().getSyncData();
    // Read before anything is awaited: the copy's flag is up as soon as the report's sync has been
    // called, so the two services share this state although they are separate instances.
    expect(copy.kit.isSyncing.peek()).toBe(true);
    const joined = copy.getSyncData();
    const [a, b] = await Promise.all([report, joined]);
    // Compares identity, not content: both callers receive the very same outcome object.
    expect(a).toBe(b);
    expect(a).toMatchObject({ sent: 1, received: 2 });
    expect(server().state.requests.filter((r) => r.path === '/api/survey/get-all-besolka-data')).toHaveLength(1);
    // Three rows are the one inserted above and the two downloaded; a second exchange running
    // alongside could have stored the downloads twice.
    expect(await db.query('SELECT COUNT(*) AS n FROM besolka_survey')).toEqual([{ n: 3 }]);
  });

  it('one report that cannot be read is left out of the history; the rest shows', async () => {
    // The photo column has to hold a JSON list. Text that cannot be parsed makes this one row
    // unreadable, and the list must then shrink by that row instead of failing.
    await db.insert('besolka_survey', { email: EMAIL, kegiatan: 1, foto: 'not json', isSynced: 0 });
    await db.insert('besolka_survey', { email: EMAIL, kegiatan: 2, foto: '[]', isSynced: 0 });
    expect((await service().getAllKegiatanBesolka()).map((r) => r.kegiatan)).toEqual(['2']);
  });
});

/**
 * Fetches a photo straight from the server as a plain array of numbers, the form in which the
 * stored file is spread for the comparison.
 */
async function photo(name: string): Promise<number[]> {
  const response = await fetch(`${server().urls.api}/api/upload/foto_besolka/${name}`);
  return [...new Uint8Array(await response.arrayBuffer())];
}
