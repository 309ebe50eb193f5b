/*
 * Runs the assessment service against an SQL database and a local development server, then checks
 * both what was sent and what the table holds. The form map goes through the service into the
 * table and on to the server, and the three ends are read through rows(), sent and uploads(). One
 * database serves the whole run, so its table is emptied before each test, while services are
 * built as needed, often several in one test. Server faults are set for a single request, so the
 * request after it meets a normal server.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { karveltaStore } from '../../../../devserver/routes/karvelta.routes';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import type { SurveyLimits } from '../../../helpers/survey';
import { RecordingClient, type SentParts } from '../../../testing/recording-client';
import { devServerForFile } from '../../../testing/devserver';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database } from '../../../platform/database/database.port';
import { port } from '../../../platform/platform.ports';
import { recordMap } from '../modules/survey/record.map';
import { KarveltaService } from './data.service';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;
let sent: SentParts[];


beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  await db.execute('DELETE FROM survey_karvelta');
  // A new array is assigned, not the old one emptied. service() hands over whichever array is
  // current, so a service must be built after this point for its requests to show up here.
  sent = [];
  // The photos named in the form maps must exist as files. Three bytes are enough, because the
  // tests compare names and order, not contents.
  await port('files').makeDirectory('Pictures');
  for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await port('files').writeFile(`Pictures/${name}`, new Uint8Array([1, 2, 3]));
});

function service(limits: Partial<SurveyLimits> = {}): KarveltaService {
  // Callers override single limits and keep the rest: { photoMs: 150 } shortens the photo
  // downloads but leaves uploads and the list at 2000 ms.
  return new KarveltaService({
    db: () => db,
    http: new RecordingClient(server().urls.api, sent),
    owner: () => EMAIL,
    deviceId: () => 'device-1',
    isOnline: async () => true,
    photoPermission: async () => true,
    limits: { uploadMs: 2000, listMs: 2000, photoMs: 1000, ...limits },
  });
}

/** A damage form as the save assembles it, item 6 at "3" (score 35). */
function formMap(change: { nama_aset?: string; photos?: string[]; risk?: number } = {}): Record<string, unknown> {
  const general: Record<string, string> = { jenis_bangunan: '1', nama_respondent: 'budi', nik: '0', no_kk: '0', provinsi: '31', kabupaten: '3173', kecamatan: '3173080', rt: '1', rw: '2', nama_aset: change.nama_aset ?? 'Rumah Budi', volume: '2', harga_satuan: '150000' };
  return recordMap(
    {
      // A general field that is not set above reads as empty text.
      general: (name) => general[name] ?? '',
      tick: (name) => name === 'quest_6',
      // Item 6 has the count 3, the other counted items have 0, and the remaining texts are empty.
      text: (name) => (name === 'komponen_quest_6' ? '3' : name.startsWith('komponen_quest_') ? '0' : ''),
      latitude: '-6.1754',
      longitude: '106.8272',
      kodeBangunan: '',
      photos: change.photos ?? [],
      risk: change.risk ?? 35,
      email: EMAIL,
      localId: 'device-1',
    },
    'rutena',
    new Date(2024, 2, 7, 9, 5, 7),
  );
}

/**
 * Ordering by the local id gives the rows in the order they were stored, which the index-based
 * checks below rely on.
 */
const rows = () => db.query('SELECT * FROM survey_karvelta ORDER BY id_umum');
const uploads = () => server().state.uploads.filter((u) => u.path === '/api/karvelta/save');

/**
 * The order is part of the expectation: the thirty text fields of the descriptor, then is_update.
 */
const FIELDS = [
  'email', 'jenis_bangunan', 'nama_respondent', 'nik', 'no_kk', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'alamat', 'rt', 'rw', 'sektor',
  'kewenangan', 'nama_aset', 'tingkat_kerusakan', 'volume', 'satuan_volume', 'harga_satuan', 'satuan_harga', 'isi_bangunan', 'latitude', 'longitude',
  'answerDate', 'kerusakan_bagian_bangunan_answer', 'kerusakan_isi_bangunan_answer', 'kerugian_answer', 'isSynced', 'localID', 'kode_bangunan', 'is_update',
];

describe('KarveltaService on sql.js and the devserver', () => {
  it('saves online: 31 fields in order, then the photos by base name; the number is written back', async () => {
    const outcome = await service().save(formMap({ photos: ['Pictures/a.jpg', 'Pictures/b.jpg', 'Pictures/c.jpg'] }));
    expect(outcome).toMatchObject({ kind: 'sent', serverId: '1047' });
    const [upload] = uploads();
    expect(Object.keys(upload.fields)).toEqual(FIELDS);
    // This looks at the parts as they left the client, where the repeated 'foto[]' parts must
    // follow all the text fields.
    expect(sent[0].parts.map((p) => p.field)).toEqual([...FIELDS, 'foto[]', 'foto[]', 'foto[]']);
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['foto[]', 'a.jpg'], ['foto[]', 'b.jpg'], ['foto[]', 'c.jpg']]);
    // The score 35 travels as '35.0' because a first upload writes it as a real number. In the
    // date, month index 2 gives March; month and day are padded to two digits but the time is not,
    // hence 9:5:7.
    expect(upload.fields).toMatchObject({ tingkat_kerusakan: '35.0', is_update: '0', kode_bangunan: '0', nama_respondent: 'BUDI', kerusakan_isi_bangunan_answer: '', kerugian_answer: '', answerDate: '2024-03-07 9:5:7' });
    expect(upload.fields.kerusakan_bagian_bangunan_answer).toContain('quest_6: true, \n              quest_7: false');
    const [row] = await rows();
    // The form supplied volume and building type as text, yet the row holds them as numbers, while
    // the number given by the server stays text.
    expect([row.no_kuesioner, row.isSynced, row.tingkat_kerusakan, row.volume, row.jenis_bangunan, row.kode_bangunan]).toEqual(['1047', 1, 35, 2, 1, 0]);
  });

  it('keeps a record the server did not take as pending, and one the device could not store as not stored', async () => {
    // The fault is spent on the first save, so the second one below fails for its own reason.
    server().faults.add({ host: 'api', path: '/api/karvelta/save', kind: 'status', status: 500, times: 1 });
    expect((await service().save(formMap())).kind).toBe('stored');
    // The unknown column makes the insert itself fail. No row is left behind, which is why only
    // one is found below.
    expect((await service().save({ ...formMap(), no_such_column: 1 })).kind).toBe('not-stored');
    const stored = await rows();
    expect(stored.map((r) => [r.no_kuesioner, r.isSynced])).toEqual([[null, 0]]);
  });

  it('sends the held numbers, downloads the three seeded records with photos once, and re-sends a "null" row', async () => {
    await db.insert('survey_karvelta', { email: EMAIL, no_kuesioner: '12', isSynced: 1, localID: 'device-1' });
    await db.insert('survey_karvelta', { email: EMAIL, no_kuesioner: '15', isSynced: 1, localID: 'device-1' });
    // The failed upload leaves a pending row, which the update below then turns into the "null"
    // case.
    server().faults.add({ host: 'api', path: '/api/karvelta/save', kind: 'status', status: 500, times: 1 });
    expect((await service().save(formMap())).kind).toBe('stored');
    // An older reply without a number left the text "null" behind, with the sent flag set.
    await db.execute("UPDATE survey_karvelta SET no_kuesioner = 'null', isSynced = 1, tingkat_kerusakan = 45.5 WHERE nama_aset = 'Rumah Budi'");
    // The text 'null' is reported like any other number, and so it also goes into the list request
    // checked below.
    expect(await service().getAllIdSurvey(EMAIL)).toEqual(['12', '15', 'null']);

    const first = await service().getSyncData();
    const download = sent.find((s) => s.path === '/api/karvelta/get-my-bangunan-data')!;
    expect(download.parts).toEqual([
      { field: 'email', value: EMAIL },
      { field: 'localID', value: 'device-1' },
      { field: 'no_kuesioner', value: '["12","15","null"]' },
    ]);
    // The one record sent is the "null" row: it counts as pending although its sent flag is 1.
    expect(first.text).toBe('Sinkronisasi selesai: 1 terkirim, 3 diterima.');
    // Downloaded rows keep the device id they were saved under, which tells them apart from this
    // device's own.
    const seeded = (await rows()).filter((r) => r.localID === 'other-device-7');
    expect(seeded.map((r) => [r.no_kuesioner, r.jenis_bangunan, r.tingkat_kerusakan, r.isSynced, r.answerDate, r.nama_respondent])).toEqual([
      ['901', 1, 10, 1, '2026-11-02 8:15:0', 'PEMILIK 901'],
      ['902', 2, 50, 1, '2026-11-02 8:15:0', 'PEMILIK 902'],
      ['903', 3, 90, 1, '2026-11-02 8:15:0', 'PEMILIK 903'],
    ]);
    // The column holds local paths as a JSON list, not the names the server uses.
    expect(JSON.parse(String(seeded[0].foto))).toEqual(['Pictures/karvelta_901_a.jpg', 'Pictures/karvelta_901_b.jpg']);
    expect(await port('files').exists('Pictures/karvelta_901_b.jpg')).toBe(true);
    // The re-send went out with the score as a whole number; the row keeps its own.
    const resend = uploads().at(-1)!;
    // Math.round(45.5) gives 46, and a re-send writes it without the decimal that a first upload
    // has.
    expect(resend.fields.tingkat_kerusakan).toBe('46');
    const mine = (await rows()).find((r) => r.localID === 'device-1' && r.nama_aset === 'Rumah Budi')!;
    expect([mine.tingkat_kerusakan, mine.no_kuesioner]).toEqual([45.5, '1047']);

    // A second run must not insert the three downloaded records again.
    await service().getSyncData();
    expect((await rows()).filter((r) => r.localID === 'other-device-7')).toHaveLength(3);
  });

  it('leaves out a photo whose download times out, keeping the others in order', async () => {
    // One record takes the place of the first five, with three photos, so that the failing one can
    // sit in the middle.
    karveltaStore({ state: server().state }).records.splice(0, 5, {
      no_kuesioner: '950',
      email: EMAIL,
      jenis_survey: 1,
      foto: JSON.stringify(['karvelta_901_a.jpg', 'karvelta_902_a.jpg', 'karvelta_903_a.jpg']),
    });
    // The 600 ms delay outlasts the 150 ms photo limit set below, so only this download is given
    // up. The record is still stored, with the first and third photo, and the loss is counted in
    // photoFailures.
    server().faults.add({ host: 'api', path: '/api/upload/karvelta/karvelta_902_a.jpg', kind: 'delay', ms: 600, times: 1 });
    const outcome = await service({ photoMs: 150 }).getSyncData();
    const [row] = await rows();
    expect(JSON.parse(String(row.foto))).toEqual(['Pictures/karvelta_901_a.jpg', 'Pictures/karvelta_903_a.jpg']);
    expect(outcome.photoFailures).toBe(1);
  });

  it('reads every record, newest first, skipping one that cannot be read', async () => {
    await db.insert('survey_karvelta', { email: 'a@x', nama_aset: 'first' });
    // The photo column must hold JSON, so this row cannot be turned into a record. It is left out
    // alone, and the rows around it are still returned.
    await db.insert('survey_karvelta', { email: 'b@x', nama_aset: 'bad', foto: 'not json' });
    await db.insert('survey_karvelta', { email: EMAIL, nama_aset: 'last', volume: 25.0 });
    const records = await service().getAllKegiatanBesolka();
    // The records belong to different e-mails, which shows that this read does not filter by
    // owner. An unset volume comes back as undefined, not as null.
    expect(records.map((r) => [r.nama_aset, r.volume])).toEqual([
      ['last', 25],
      ['first', undefined],
    ]);
    // An id without a row gives an empty record, so callers get an object whose id_umum is
    // undefined.
    expect((await service().getDetailById(9999)).toJson().id_umum).toBeUndefined();
  });

  it('looks up the assessments near a record: only those within the radius, scores as numbers, texts or null', async () => {
    const near = await service().getClosestAssessment('-6.1745', '106.8290', 3);
    expect(near.map((r) => (r as { tingkat_kerusakan: unknown }).tingkat_kerusakan)).toEqual([10, 50, 90]);
    const wider = await service().getClosestAssessment('-6.1745', '106.8290', 10);
    // The wider radius adds two records whose scores are null and the text '45.5'. They pass
    // through unconverted, so a caller has to handle all three forms.
    expect(wider.map((r) => (r as { tingkat_kerusakan: unknown }).tingkat_kerusakan)).toEqual([10, 50, 90, null, '45.5']);
    server().faults.add({ host: 'api', path: '/api/karvelta/get-closest-assessment', kind: 'status', status: 500, times: 1 });
    // Unlike save(), which reports a refused upload as an outcome, the look-up rejects, and its
    // caller must catch that.
    await expect(service().getClosestAssessment('-6.1745', '106.8290', 3)).rejects.toThrow();
  });
});
