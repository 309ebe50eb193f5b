/*
 * Follows a family record from the four rows of a save, through the upload, to the number written
 * back into both answer rows. The tests run the real service and record kit on a seeded database
 * and a development server, whose recorded uploads and injected faults show what was sent and how
 * a bad reply is taken. One database serves the whole file, so the family tables are emptied
 * before each test. Services are built anew for nearly every call; what one stored, the next finds
 * in the database.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { familyStore } from '../../../../devserver/routes/surveykeluarga.routes';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import type { SurveyLimits } from '../../../helpers/survey';
import { devServerForFile } from '../../../testing/devserver';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database, Values } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { port } from '../../../platform/platform.ports';
import { FAMILY_SAVE_PATH, FAMILY_TABLES, uploadedLocalId } from './family.descriptor';
import type { FamilyRows } from '../model/data.model';
import { KesiapsiagaanRumahtanggaService } from '../../../helpers/preparedness/preparedness.service';
import { KerentananService } from '../../../helpers/vulnerability/vulnerability.service';
import { ZorarIrorivavService } from './data.service';

/**
 * `server` is a function: address, state and faults are read through it at the moment of use.
 */
const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
const DEVICE = 'device-1';
const T = '1709604423000';
const { vulnerabilityRespondent: V_UMUM, vulnerabilityAnswer: V_ANSWER, householdRespondent: H_UMUM, householdAnswer: H_ANSWER } = FAMILY_TABLES;
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: DEVICE, isLoggedIn: true, nama: 'Surveyor' });
  for (const table of Object.values(FAMILY_TABLES)) await db.execute(`DELETE FROM ${table}`);
  // The trigger lives in the shared database and would otherwise outlast the test that creates it,
  // making later write-backs of the number abort.
  await db.execute('DROP TRIGGER IF EXISTS refuse_household');
  await port('files').makeDirectory('Pictures');
  // The last byte is the length of the name, 11 for "1_depan.jpg" and 13 for "2_samping.jpg", so
  // the two files differ in content.
  for (const name of ['1_depan.jpg', '2_samping.jpg']) await port('files').writeFile(`Pictures/${name}`, new Uint8Array([0xff, 0xd8, name.length]));
});

/**
 * Builds a new service over the shared database and server. A record saved offline by one call can
 * therefore be sent by the next, online one.
 */
function service(options: { limits?: Partial<SurveyLimits>; online?: boolean } = {}): ZorarIrorivavService {
  const online = options.online ?? true;
  return new ZorarIrorivavService({
    db: () => db,
    http: new HttpClient(server().urls.api, online ? undefined : () => Promise.reject(new TypeError('Failed to fetch'))),
    owner: () => EMAIL,
    deviceId: () => DEVICE,
    // Being offline is set twice: this answer says so, and the HTTP client's transport rejects, so
    // a request tried all the same would not reach the server.
    isOnline: async () => online,
    photoPermission: async () => true,
    limits: { uploadMs: 2000, ...options.limits },
  });
}

/** A family record as the save stores it (the index numbers of the worked example, class "0" gives risk 0). */
function familyRows(change: { risk?: number; foto?: string | null; device?: string } = {}): FamilyRows {
  // The answer rows' local id carries the device, "SIAGA--device-1-1709604423000"; the respondent
  // rows below leave it out, "SIAGA--1709604423000". The tests tell a save's upload from a re-send
  // by this difference.
  const inserted = `SIAGA--${change.device ?? DEVICE}-${T}`;
  // Both respondent rows share these values. `email` equals what `owner()` returns, because the
  // descriptor reads a record's owner from this column.
  const respondent = { nama_responden: 'Sari', usia: '41', jenis_kelamin: 'p', rt: '003', rw: '005', provinsi: '31', kabupaten: '3173', kecamatan: '3173080', kelurahan: '3173080001', latitude: '-6.176', longitude: '106.827', kode_bangunan: '0', email: EMAIL, nama_surveyor: 'Surveyor' };
  // Leaving `foto` out gives the two default photos, while an explicit null is kept as a record
  // without a photo list; `??` would merge the two cases.
  const foto = change.foto === undefined ? JSON.stringify(['Pictures/1_depan.jpg', 'Pictures/2_samping.jpg']) : change.foto;
  // No `id_umum` is given: the descriptor's links fill it from the respondent row of each pair.
  // The vulnerability risk is a number and the household risk the text "0.0", so both kinds of
  // stored value pass through the upload's real format.
  return {
    [V_UMUM]: { ...respondent, hubungan_dengan_penghuni: 'Kepala/Ketua', pendidikan_terakhir: 'SMA', localID: `SIAGA--${T}` },
    [V_ANSWER]: { answerDate: '2024-03-05 9:7:3', answer: '{"quest_inde_1":"1"}', isSynced: 0, localID: inserted, risk: change.risk ?? 1.084415238095238, sensitivitas: 1.119047619047619, exposure: 1.0324666666666666, ada_nilai_vemra: '1', hasil_vemra: '2', foto },
    [H_UMUM]: { ...respondent, jml_anggota: '3', nohp: '0', pekerjaan: 'Nelayan', localID: `SIAGA--${T}` },
    [H_ANSWER]: { answerDate: '2024-03-05 9:7:3', ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`answer${n}`, `{"g${n}":"0"}`])), isSynced: 0, localID: inserted, risk: '0.0', foto },
  } as FamilyRows;
}

/**
 * The 38 names are written out instead of being taken from the descriptor, so a field moved, added
 * or dropped there fails the order check.
 */
const FIELDS = [
  'latitude', 'longitude', 'nama_responden', 'hubungan_dengan_penghuni', 'usia', 'jenis_kelamin', 'pendidikan_terakhir', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan',
  'kelurahan', 'email', 'nama_surveyor', 'kode_bangunan', 'isSynced', 'localID', 'answerDate', 'answer', 'sensitivitas', 'exposure', 'riskKerentanan', 'ada_nilai_vemra',
  'hasil_vemra', 'jml_anggota', 'nohp', 'pekerjaan', 'answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6', 'answer7', 'answer8', 'riskKesiapsiagaan', 'no_kuesioner',
];

/**
 * Ordered by id, so element 0 is the row inserted first; tests take the id from it and do not
 * assume a value.
 */
const rows = (table: string) => db.query(`SELECT * FROM ${table} ORDER BY id`);
/**
 * Vulnerability rows come first, then household rows; for one complete record that makes two
 * entries.
 */
const answerRows = async () => [...(await rows(V_ANSWER)), ...(await rows(H_ANSWER))].map((r) => [r.no_kuesioner, r.isSynced, r.localID]);
const uploads = () => server().state.uploads.filter((u) => u.path === FAMILY_SAVE_PATH);
/**
 * The order of the latest request's parts, repeated names included, which the uploads' `fields`
 * object could not show for the two "foto[]" parts.
 */
const partOrder = () => familyStore({ state: server().state }).partOrders.at(-1);

describe('the family record on the record kit', () => {
  it.each([
    ['SIAGA--device-1-1709604423000', 12, 'SIAGA-12-device-1-1709604423000'],
    ['SIAGA---1709604423000', 12, 'SIAGA-12--1709604423000'],
  ])('an upload from the save names %s as the record of answer row %i: %s', (inserted, id, uploaded) => {
    // The first dash is replaced together with the prefix and the second stays. With an empty
    // device the input has three dashes, and two are left after the 12.
    expect(uploadedLocalId(inserted, id)).toBe(uploaded);
  });

  it('stores four rows, sends the 38 fields in order and two photos, and writes the number into both answer rows', async () => {
    const outcome = await service().save(familyRows());
    // 7001 is the first number the development server hands out in a test; a second record gets
    // 7002.
    expect(outcome).toMatchObject({ kind: 'sent', serverId: '7001' });
    expect(partOrder()).toEqual([...FIELDS, 'foto[]', 'foto[]']);
    const [vAnswer] = await rows(V_ANSWER);
    const fields = uploads()[0].fields;
    // A save sends the local id with the answer row's id put in, and an empty number because none
    // is stored yet. The rows keep the form without the id, as checked further down.
    expect(fields).toMatchObject({
      isSynced: '0',
      localID: `SIAGA-${vAnswer.id}-${DEVICE}-${T}`,
      sensitivitas: '1.119047619047619',
      exposure: '1.0324666666666666',
      riskKerentanan: '1.084415238095238',
      riskKesiapsiagaan: '0.0',
      jml_anggota: '3',
      nohp: '0',
      pekerjaan: 'Nelayan',
      no_kuesioner: '',
      ada_nilai_vemra: '1',
      hasil_vemra: '2',
    });
    // The file name is the part of the stored path after the "/".
    expect(uploads()[0].files.map((f) => [f.field, f.filename])).toEqual([
      ['foto[]', '1_depan.jpg'],
      ['foto[]', '2_samping.jpg'],
    ]);
    // Both answer rows take the number and the flag; the local ids stay as stored, the respondent rows untouched.
    expect(await answerRows()).toEqual([
      ['7001', 1, `SIAGA--${DEVICE}-${T}`],
      ['7001', 1, `SIAGA--${DEVICE}-${T}`],
    ]);
    // The respondent rows hold no flag, which is why a re-send, reading the flag from there, sends
    // it empty.
    expect([...(await rows(V_UMUM)), ...(await rows(H_UMUM))].map((r) => [r.isSynced, r.localID])).toEqual([
      [null, `SIAGA--${T}`],
      [null, `SIAGA--${T}`],
    ]);
  });

  it('a risk of 0 goes as "0.0", also read back from SQLite; a photo path without "/" goes by its whole name', async () => {
    await port('files').writeFile('loose.jpg', new Uint8Array([1]));
    // Saved offline first, so that the later send has to read the risk back from the table instead
    // of using the value in memory.
    const stored = await service({ online: false }).save(familyRows({ risk: 0, foto: JSON.stringify(['loose.jpg']) }));
    expect(stored.kind).toBe('stored');
    const [vAnswer] = await rows(V_ANSWER);
    expect(await service().sendToServer(Number(vAnswer.id))).toMatchObject({ ok: true, serverId: '7001' });
    // A plain conversion of the number 0 would give "0"; the real format keeps one decimal.
    expect(uploads()[0].fields).toMatchObject({ riskKerentanan: '0.0', riskKesiapsiagaan: '0.0' });
    expect(uploads()[0].files.map((f) => f.filename)).toEqual(['loose.jpg']);
  });

  it('a reply naming the number as a number gives it as text to both answer rows', async () => {
    // The fault replaces a single reply. The body is an array, and the number is taken from its
    // element 0.
    server().faults.add({ host: 'api', path: FAMILY_SAVE_PATH, kind: 'reply', body: '[{"no_kuesioner":123}]', times: 1 });
    expect(await service().save(familyRows())).toMatchObject({ kind: 'sent', serverId: '123' });
    expect((await answerRows()).map(([no, synced]) => [no, synced])).toEqual([
      ['123', 1],
      ['123', 1],
    ]);
  });

  // Each case is a request whose reply gives no usable number, by status, by shape, by an empty
  // value or by time.
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a JSON object', { kind: 'reply', body: '{"no_kuesioner":7001}' }],
    ['an element 0 without a number', { kind: 'reply', body: '[{}]' }],
    ['an empty number', { kind: 'reply', body: '[{"no_kuesioner":""}]' }],
    ['a null number', { kind: 'reply', body: '[{"no_kuesioner":null}]' }],
    ['a late reply', { kind: 'delay', ms: 1500 }],
  ])('%s leaves the record stored and not sent: neither answer row changes', async (_, fault) => {
    server().faults.add({ host: 'api', path: FAMILY_SAVE_PATH, times: 1, ...fault } as never);
    // 500 ms is below the 1500 ms delay of the last case; with this file's usual 2000 ms that
    // reply would arrive in time and the record would count as sent.
    const outcome = await service({ limits: { uploadMs: 500 } }).save(familyRows());
    expect(outcome.kind).toBe('stored');
    // With the number still null and the flag 0, the record stays open for a later send.
    expect(await answerRows()).toEqual([
      [null, 0, `SIAGA--${DEVICE}-${T}`],
      [null, 0, `SIAGA--${DEVICE}-${T}`],
    ]);
  });

  it('offline: stored, not sent; a household row that cannot take the number leaves the vulnerability row unchanged too', async () => {
    expect((await service({ online: false }).save(familyRows())).kind).toBe('stored');
    // Created after the save, because the trigger refuses updates and not inserts. It hits the
    // moment when the number is written into the household row.
    await db.execute(`CREATE TRIGGER refuse_household BEFORE UPDATE ON ${H_ANSWER} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const [vAnswer] = await rows(V_ANSWER);
    // The server has answered by now; the failure is a local one. Both answer rows must be written
    // together, or the record would be numbered in one half alone.
    expect(await service().sendToServer(Number(vAnswer.id))).toMatchObject({ ok: false, failure: { kind: 'database' } });
    expect(await answerRows()).toEqual([
      [null, 0, `SIAGA--${DEVICE}-${T}`],
      [null, 0, `SIAGA--${DEVICE}-${T}`],
    ]);
  });

  it("writes back into this record's rows only, whatever ids the tables' other rows hold", async () => {
    // Respondent and answer ids out of step, and another record's answer rows pointing at ids this record's rows get.
    for (let i = 0; i < 3; i++) await db.insert(V_UMUM, { email: EMAIL, localID: 'other' });
    // These local ids lack the family prefix. With three extra respondents stored, respondent ids
    // run ahead of answer ids, so a row picked by another table's id would be a stranger's.
    await db.insert(V_ANSWER, { id_umum: 1, localID: 'device-1', isSynced: 0 });
    await db.insert(H_ANSWER, { id_umum: 1, localID: 'device-1', isSynced: 0 });
    await db.insert(H_ANSWER, { id_umum: 2, localID: 'device-1', isSynced: 0 });
    await service().save(familyRows());
    // UNION ALL keeps duplicates; UNION would fold the two "7001" into one and the nulls likewise.
    const touched = (await db.query(`SELECT no_kuesioner FROM ${V_ANSWER} UNION ALL SELECT no_kuesioner FROM ${H_ANSWER}`)).map((r) => r.no_kuesioner);
    // Five rows are expected: two belong to the record and three to others. The default sort
    // compares as text, so "7001" comes before null.
    expect(touched.sort()).toEqual(['7001', '7001', null, null, null]);
  });

  it('the history\'s re-send names the respondent form of the local id, no flag and "null"; a missing household half goes empty and nothing is inserted for it, twice in a row', async () => {
    await service({ online: false }).save(familyRows());
    // The household respondent row stays behind, yet its fields go out empty as well, since that
    // half is found through its answer row.
    await db.execute(`DELETE FROM ${H_ANSWER}`);
    // Reads both halves afresh at each use, because every successful send changes what is stored.
    // `as const` makes the pair a tuple that can be spread into the two parameters.
    const read = async () => [await new KerentananService({ db: () => db }).getDetailByLocalId(`SIAGA--${DEVICE}-${T}`), await new KesiapsiagaanRumahtanggaService({ db: () => db }).getDetailByLocalId(`SIAGA--${DEVICE}-${T}`)] as const;
    expect(await service().syncSingle(...(await read()))).toMatchObject({ kind: 'upload', upload: { ok: true } });
    // "null" is the text a re-send puts for a missing number, unlike the empty field of a save's
    // own upload. The local id comes from the respondent row and so has no device in it.
    expect(uploads()[0].fields).toMatchObject({ localID: `SIAGA--${T}`, isSynced: '', no_kuesioner: 'null', answer1: '', answer8: '', riskKesiapsiagaan: '', jml_anggota: '', pekerjaan: '' });
    // Numbered and unchanged: nothing goes; a change on the device goes with the number.
    expect(await service().syncSingle(...(await read()))).toEqual({ kind: 'already' });
    expect(uploads()).toHaveLength(1);
    // The change is addressed by the vulnerability answer row's id, which names the record for the
    // kit; after it, even a numbered record has something to send.
    await service().kit.change(Number((await rows(V_ANSWER))[0].id), { [V_ANSWER]: { hasil_vemra: 2 } });
    expect(await service().syncSingle(...(await read()))).toMatchObject({ kind: 'upload', upload: { ok: true } });
    expect(uploads()[1].fields.no_kuesioner).toBe('7001');
    // The missing household answer row is still missing after two sends: writing the number back
    // updates rows and makes none.
    expect(await rows(H_ANSWER)).toEqual([]);
    expect((await rows(V_ANSWER)).map((r) => [r.no_kuesioner, r.isSynced])).toEqual([['7001', 1]]);
  });

  it('a record whose vulnerability half holds no photo list, or a photo that cannot be read, is not sent', async () => {
    await service({ online: false }).save(familyRows({ foto: null }));
    // This record has the same device and time as the one before, so the two share a local id; the
    // loop below tells them apart by row id.
    await service({ online: false }).save(familyRows({ foto: JSON.stringify(['Pictures/gone.jpg']) }));
    for (const row of await rows(V_ANSWER)) expect(await service().sendToServer(Number(row.id))).toMatchObject({ ok: false });
    const vulnerability = await new KerentananService({ db: () => db }).getDetailByLocalId(String((await rows(V_ANSWER))[0].localID));
    // The shared local id may find either record, and neither can be sent. "none" matches no
    // household row, so that half is passed as not found.
    expect(await service().syncSingle(vulnerability, await new KesiapsiagaanRumahtanggaService({ db: () => db }).getDetailByLocalId('none'))).toMatchObject({ kind: 'upload', upload: { ok: false } });
    // Refusal comes before the request: the server has recorded no upload to the family endpoint.
    expect(uploads()).toEqual([]);
  });

  it("a family record goes to the family endpoint only: the vulnerability and household syncs leave both halves out", async () => {
    await service({ online: false }).save(familyRows());
    // One environment for the two other surveys' services, online and with the same owner, so
    // neither the connection nor the user can be the reason that nothing goes out.
    const env = { db: () => db, http: new HttpClient(server().urls.api), owner: () => EMAIL, deviceId: () => DEVICE, isOnline: async () => true, photoPermission: async () => true };
    const vulnerability = new KerentananService(env);
    const household = new KesiapsiagaanRumahtanggaService(env);
    expect([await vulnerability.getAllNullIdSurvey(EMAIL), await household.getAllNullIdSurvey(EMAIL)]).toEqual([[], []]);
    await vulnerability.getSyncData(EMAIL, DEVICE, await vulnerability.getAllIdAnswer(EMAIL), await vulnerability.getAllNullIdSurvey(EMAIL));
    // Looks at the uploads to every path, not just the family endpoint, so a half sent to another
    // survey's address would show up.
    expect(server().state.uploads).toEqual([]);
    // What the vulnerability sync downloads of its own is beside the point: the family halves stay as stored.
    expect((await answerRows()).filter(([, , localID]) => String(localID).startsWith('SIAGA'))).toEqual([
      [null, 0, `SIAGA--${DEVICE}-${T}`],
      [null, 0, `SIAGA--${DEVICE}-${T}`],
    ]);
  });

  it("the app-bar sync sends the user's records never numbered, and only the family's", async () => {
    await service({ online: false }).save(familyRows());
    // Another device gives a second, distinct local id, so there are two family records to send.
    await service({ online: false }).save(familyRows({ device: 'device-2' }));
    // A vulnerability survey's own record in the same tables.
    const umum = await db.insert(V_UMUM, { email: EMAIL, localID: DEVICE });
    // This record has no number either and the same owner; its local id without the prefix puts it
    // outside the descriptor's scope.
    await db.insert(V_ANSWER, { id_umum: umum, localID: DEVICE, isSynced: 0, foto: '[]' } as Values);
    expect(await service().syncAll()).toMatchObject({ completed: true, sent: 2, notSent: 0 });
    expect(uploads().map((u) => u.fields.no_kuesioner)).toEqual(['null', 'null']);
    // The two family records take 7001 and 7002, and the other survey's row keeps its null.
    // Sorting makes the check independent of which record went first.
    expect((await rows(V_ANSWER)).map((r) => r.no_kuesioner).sort()).toEqual(['7001', '7002', null]);
  });
});
