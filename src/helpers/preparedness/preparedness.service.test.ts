/*
 * Runs both preparedness services against a seeded SQL database and a local HTTP server, so that a
 * save or a sync is checked at both ends: the rows stored and the parts sent. One database serves
 * the whole file, which is why its tables are emptied, the settings reopened and the two photo
 * files written anew before each test. A recording client notes each multipart post before really
 * sending it. Server faults are armed inside a test just before the call they should hit, and each
 * is set to strike once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preparednessSeeds } from '../../../devserver/data/kesiapsiagaan';
import { preparednessStore } from '../../../devserver/routes/kesiapsiagaan.routes';
import type { Database } from '../../platform/database/database.port';
import { HttpClient, type MultipartPart } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import { openSeededMainDatabase } from '../services/main-database.fixture';
import type { SurveyLimits } from '../survey';
import { KesiapsiagaanMasyarakatService, KesiapsiagaanRumahtanggaService } from './preparedness.service';
import type { PreparednessKind } from './preparedness.schema';
import { PREPAREDNESS_TABLES } from './preparedness.descriptor';
import { preparednessRecord } from '../../testing/preparedness.records';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;
/**
 * Shared by every client that envOf builds, and replaced by a new list before each test, so index
 * 0 is the first post of the current test.
 */
let sent: { path: string; parts: readonly MultipartPart[] }[];

/**
 * Notes the path and the parts in their given order, then lets the real client post them. The
 * order matters because the first save test compares the whole list of field names.
 */
class RecordingClient extends HttpClient {
  override postParts<T = unknown>(...args: Parameters<HttpClient['postParts']>) {
    sent.push({ path: args[0], parts: args[1] });
    return super.postParts<T>(...args);
  }
}

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  // The names go into the SQL text because a table name can't be a bound parameter. Emptying
  // survey_photo_wanted matters as well: a photo left wanted by one test would be fetched by a
  // sync in the next.
  for (const t of ['kesiapsiagaan_masyarakat_umum', 'kesiapsiagaan_masyarakat_answer', 'kesiapsiagaan_rumahtangga_umum', 'kesiapsiagaan_rumahtangga_answer', 'survey_photo_wanted']) {
    await db.execute(`DELETE FROM ${t}`);
  }
  sent = [];
  await port('files').makeDirectory('Pictures');
  // formRecord names these two files by default, so an upload finds bytes to read.
  for (const name of ['a.jpg', 'b.jpg']) await port('files').writeFile(`Pictures/${name}`, new Uint8Array([1, 2, 3]));
});

/**
 * Builds a fresh environment on each call. The given limits are spread last: { photoMs: 150 }
 * shortens the photo limit alone and leaves the other two at 2000 ms.
 */
function envOf(limits: Partial<SurveyLimits> = {}, photoPermission = true) {
  return {
    // Read at call time, since db is assigned in beforeAll, after this function is defined.
    db: () => db,
    http: new RecordingClient(server().urls.api),
    owner: () => EMAIL,
    deviceId: () => 'device-1',
    isOnline: async () => true,
    photoPermission: async () => photoPermission,
    limits: { uploadMs: 2000, listMs: 2000, photoMs: 1000, ...limits },
  };
}
/**
 * Every call makes a new service, so whatever one call leaves for the next has to travel through
 * the database, not through a field.
 */
const community = (limits?: Partial<SurveyLimits>, permission?: boolean) => new KesiapsiagaanMasyarakatService(envOf(limits, permission));
const household = (limits?: Partial<SurveyLimits>, permission?: boolean) => new KesiapsiagaanRumahtanggaService(envOf(limits, permission));

/** A record as the save assembles it: every answer at its start, the listed keys at "1". */
function formRecord(kind: PreparednessKind, ones: readonly string[] = [], photos = ['Pictures/a.jpg', 'Pictures/b.jpg']) {
  // The rows come keyed by table name; they are handed back as a pair in the order save takes its
  // arguments, respondent first.
  const rows = preparednessRecord(kind, { ones, photos, general: { nama_responden: 'Ani' } });
  return [rows[PREPAREDNESS_TABLES[kind].umum], rows[PREPAREDNESS_TABLES[kind].answer]] as const;
}

/**
 * What the server received, as opposed to what the client was asked to send.
 */
const uploadsTo = (path: string) => server().state.uploads.filter((u) => u.path === path);
/**
 * Reads both halves of each record through the answer row's id_umum. The join is an inner one, so
 * an answer row without its respondent row would be missing from the result.
 */
const joined = (kind: PreparednessKind) =>
  db.query(`SELECT a.no_kuesioner, a.isSynced, a.localID AS answerLocal, b.localID AS umumLocal, b.nama_responden FROM kesiapsiagaan_${kind}_answer a JOIN kesiapsiagaan_${kind}_umum b ON a.id_umum = b.id ORDER BY a.id`);

const COMMUNITY_FIELDS = [
  'latitude', 'longitude', 'nama_responden', 'usia', 'jenis_kelamin', 'nohp', 'pekerjaan', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan',
  'email', 'nama_surveyor', 'kode_bangunan', 'isSynced', 'localID', 'answerDate', 'answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6',
  'answer7', 'answer8', 'risk', 'no_kuesioner',
];
/**
 * The household form has one more field, placed after usia: 29 names become 30, with jml_anggota
 * at index 4.
 */
const HOUSEHOLD_FIELDS = [...COMMUNITY_FIELDS.slice(0, 4), 'jml_anggota', ...COMMUNITY_FIELDS.slice(4)];

describe('preparedness services on sql.js and the devserver', () => {
  it.each([
    ['masyarakat', community, COMMUNITY_FIELDS, '0'],
    ['rumahtangga', household, HOUSEHOLD_FIELDS, '5531'],
  ] as const)('%s: the save sends its text fields in order, then the photos; the number comes back as text', async (kind, make, fields, code) => {
    // One key is raised to "1" so that the answer2 check below can tell it from its neighbour,
    // which stays at "0".
    const [respondent, answer] = formRecord(kind, ['quest_kedua_24']);
    const outcome = await make().save(respondent, answer);
    expect(outcome).toMatchObject({ kind: 'sent', serverId: '2301' });
    // Two photos give two parts of the same name, after all the text fields.
    expect(sent[0].parts.map((p) => p.field)).toEqual([...fields, 'foto[]', 'foto[]']);
    expect(fields).toHaveLength(kind === 'masyarakat' ? 29 : 30);
    const [upload] = uploadsTo(`/api/siaga${kind}/save`);
    // Multipart text fields carry strings, so the age arrives as '15'. A first upload has an empty
    // number and the flag '0'; compare the re-send further down, with 'null' and ''.
    expect(upload.fields).toMatchObject({ usia: '15', kode_bangunan: code, isSynced: '0', localID: 'device-1', risk: '0.0', no_kuesioner: '', answerDate: '2024-03-05 9:5:7' });
    expect(JSON.parse(upload.fields.answer2)).toMatchObject({ quest_kedua_24: '1', quest_kedua_23: '0' });
    expect(upload.files.map((f) => f.filename)).toEqual(['a.jpg', 'b.jpg']);
    // After a successful upload the answer row holds the number as text and the flag 1. The local
    // id sits on the answer row, while the respondent row has null there.
    expect(await joined(kind)).toEqual([{ no_kuesioner: '2301', isSynced: 1, answerLocal: 'device-1', umumLocal: null, nama_responden: 'Ani' }]);
  });

  it.each([
    ['a number', '[{"no_kuesioner":1234}]', 'sent', '1234', 1],
    ['an element without a number', '[{}]', 'stored', null, 0],
    ['an empty list', '[]', 'stored', null, 0],
    ['an object', '{"no_kuesioner":1234}', 'stored', null, 0],
  ])('a reply with %s (%s): %s, number %j, flag %i', async (_, body, kind, number, flag) => {
    // Of these replies, only a list whose element carries a number counts as sent. The other three
    // leave the record stored with a null number and flag 0, ready for a later sync.
    server().faults.add({ host: 'api', path: '/api/siagamasyarakat/save', kind: 'reply', body, times: 1 });
    const [respondent, answer] = formRecord('masyarakat');
    expect((await community().save(respondent, answer)).kind).toBe(kind);
    const [row] = await joined('masyarakat');
    expect([row.no_kuesioner, row.isSynced]).toEqual([number, flag]);
  });

  it('a server error keeps the record stored and unsent', async () => {
    server().faults.add({ host: 'api', path: '/api/siagarumahtangga/save', kind: 'status', status: 500, times: 1 });
    const [respondent, answer] = formRecord('rumahtangga');
    expect((await household().save(respondent, answer)).kind).toBe('stored');
    expect((await joined('rumahtangga')).map((r) => [r.no_kuesioner, r.isSynced])).toEqual([[null, 0]]);
  });

  it('the sync sends the held numbers, stores the seeds once with both rows, refuses "../x.jpg" before asking, and names it', async () => {
    const first = await community().getSyncData(EMAIL, 'device-1', await community().getAllIdAnswer(EMAIL), []);
    // The sync posts to several paths, so the list request is looked up by path instead of by
    // position.
    const list = sent.find((s) => s.path === '/api/siagamasyarakat/get-all-assessment-data')!;
    expect(list.parts).toEqual([
      { field: 'email', value: EMAIL },
      { field: 'localID', value: 'device-1' },
      { field: 'no_kuesioner', value: '[]' },
    ]);
    const records = await community().getAllKegiatanKesiapsiagaan(EMAIL);
    expect(records.map((r) => [r.no_kuesioner, r.isSynced, r.localID, r.answerDate, r.usia])).toEqual([
      ['2201', 1, 'other-device-7', '2026-11-03 8:15:0', 42],
      ['2202', 1, 'other-device-7', '2026-11-04 9:30:0', 42],
    ]);
    expect(records[1].foto).toEqual(['Pictures/siaga_2202_a.jpg']);
    // Refused by name alone: the server never saw a request for that file.
    expect(server().state.requests.some((r) => r.path.includes('x.jpg'))).toBe(false);
    expect([first.photosRefused, first.text]).toEqual([['../x.jpg'], expect.stringContaining('1 foto tidak dapat diunduh: ../x.jpg.')]);
    // The second run passes the numbers now held; the count of two respondent rows shows that
    // nothing was stored again.
    await community().getSyncData(EMAIL, 'device-1', await community().getAllIdAnswer(EMAIL), []);
    expect(await db.query('SELECT COUNT(*) AS n FROM kesiapsiagaan_masyarakat_umum')).toEqual([{ n: 2 }]);
  });

  it('a record the list gives twice is stored once, with both its rows', async () => {
    const [seed] = preparednessSeeds('siagarumahtangga');
    server().faults.add({ host: 'api', path: '/api/siagarumahtangga/get-all-assessment-data', kind: 'reply', body: JSON.stringify([seed, seed]), times: 1 });
    const outcome = await household().getSyncData(EMAIL, 'device-1', [], []);
    expect(outcome.received).toBe(1);
    const counts = await db.query('SELECT (SELECT COUNT(*) FROM kesiapsiagaan_rumahtangga_umum) AS umum, (SELECT COUNT(*) FROM kesiapsiagaan_rumahtangga_answer) AS answer');
    expect(counts).toEqual([{ umum: 1, answer: 1 }]);
  });

  it('a user with one record never uploaded sends ["null"]; of three stored, two numbered, only the one the server lacks goes up', async () => {
    // Strikes the first save only, so the two saves in the loop below get their numbers.
    server().faults.add({ host: 'api', path: '/api/siagarumahtangga/save', kind: 'status', status: 500, times: 1 });
    const [r1, a1] = formRecord('rumahtangga', [], []);
    await household().save(r1, a1);
    expect(await household().getAllIdAnswer(EMAIL)).toEqual(['null']);
    for (const n of [1, 2]) {
      const [r, a] = formRecord('rumahtangga', [], []);
      await household().save({ ...r, nama_responden: `Numbered ${n}` }, a);
    }
    const service = household();
    const held = await service.getAllIdAnswer(EMAIL);
    const resend = await service.getAllNullIdSurvey(EMAIL);
    // sort() reorders held in place, so the sync below sends the sorted list. Digits sort before
    // letters, which puts 'null' last.
    expect([held.sort(), resend.length]).toEqual([['2301', '2302', 'null'], 1]);
    // Uploads pile up in the server's state; slicing from this count leaves just those made by the
    // sync.
    const before = server().state.uploads.length;
    await service.getSyncData(EMAIL, 'device-1', held, resend);
    const sentNow = server().state.uploads.slice(before).filter((u) => u.path === '/api/siagarumahtangga/save');
    // The unnumbered record goes up with the text 'null' as its number and an empty flag, yet the
    // server gives it the next number, 2303.
    expect(sentNow.map((u) => [u.fields.no_kuesioner, u.fields.localID, u.fields.isSynced])).toEqual([['null', 'device-1', '']]);
    const mine = preparednessStore({ state: server().state }, 'siagarumahtangga').records.filter((r) => r.localid === 'device-1');
    expect(mine.map((r) => r.no_kuesioner).sort()).toEqual([2301, 2302, 2303]);
    // The sync also brings in the server's own records, so the rows are narrowed to those answered
    // on this device.
    expect((await joined('rumahtangga')).filter((r) => r.answerLocal === 'device-1').map((r) => [r.no_kuesioner, r.umumLocal]).sort()).toEqual([
      ['2301', null],
      ['2302', null],
      ['2303', null],
    ]);
  });

  it('with the storage permission refused the photos stay wanted, and a slow photo is fetched by the next sync', async () => {
    // The reply takes 600 ms against a limit of 150 ms, so this fetch times out. The fault is then
    // spent, and the later sync, with the usual 1000 ms, gets the photo.
    server().faults.add({ host: 'api', path: '/api/upload/siagarumahtangga/siaga_2203_a.jpg', kind: 'delay', ms: 600, times: 1 });
    const slow = await household({ photoMs: 150 }).getSyncData(EMAIL, 'device-1', [], []);
    expect([slow.photosNotFetched, slow.text]).toEqual([['siaga_2203_a.jpg'], expect.stringContaining('1 foto tidak dapat diunduh: siaga_2203_a.jpg. 1 foto akan diunduh lagi')]);
    const [newest, seeded] = await household().getAllKegiatanKesiapsiagaan(EMAIL);
    expect([newest.no_kuesioner, seeded.foto ?? []]).toEqual(['2204', []]);
    await household().getSyncData(EMAIL, 'device-1', await household().getAllIdAnswer(EMAIL), []);
    expect((await household().getDetailById(seeded.id!)).foto).toEqual(['Pictures/siaga_2203_a.jpg']);

    // With its rows gone and no held numbers passed, the next sync downloads the records afresh,
    // this time without the permission.
    await db.execute('DELETE FROM kesiapsiagaan_rumahtangga_umum');
    await db.execute('DELETE FROM kesiapsiagaan_rumahtangga_answer');
    const refused = await household(undefined, false).getSyncData(EMAIL, 'device-1', [], []);
    expect(await db.query('SELECT COUNT(*) AS n FROM survey_photo_wanted')).not.toEqual([{ n: 0 }]);
    expect(refused.text).toContain(`foto tidak dapat diunduh: ${refused.photosNotFetched.join(', ')}`);
    expect(refused.photosNotFetched).toContain('siaga_2203_a.jpg');
  });

  it('the map\'s look-ups: the assessments near a record with every kind of stored risk; a failure fails, so the map says so', async () => {
    const near = await community().getClosestAssessment('-6.1760', '106.8270', 1);
    // The risks come back as the server holds them: null, numbers and one string. arrayContaining
    // ignores the order and allows further rows.
    expect(near.map((r) => (r as { risk: unknown }).risk)).toEqual(expect.arrayContaining([null, 0.2, 0.5, 0.7, '0.9']));
    server().faults.add({ host: 'api', path: '/api/siagamasyarakat/get-closest-assessment', kind: 'status', status: 500, times: 1 });
    // Unlike save, which turns a server error into the outcome 'stored', a look-up rejects, and
    // the caller has to handle it.
    await expect(community().getClosestAssessment('-6.1760', '106.8270', 1)).rejects.toThrow();
    expect((await household().getRS('-6.1760', '106.8270', 10)).length).toBeGreaterThan(0);
  });
});
