/*
 * Drives the forms service against a dev server and a real database, and checks what is stored,
 * what is uploaded and what is left waiting. world signs an account in and returns the model, the
 * service and a row reader, and fillIn enters an assessment into the model's forms. A test then
 * saves or synchronises and compares the infoSekolah and surveyZEPO rows with the uploads the
 * server recorded. Faults on the save-survey path make an upload fail, which leaves a stored pair
 * for a later sync to send.
 */
import { describe, expect, it } from 'vitest';
import { port } from '../../../platform/platform.ports';
import { devServerForFile } from '../../../testing/devserver';
import { ZEPO_ACCOUNT } from '../../../../devserver/data/zepo';
import { School, Users } from '../models/zepo.model';
import { onServer, zepoWorld } from '../testing/zepo.world';
import { ZEPOFormsService } from './forms.service';
import { ZEPOSearchPlaceService } from './search.place.service';

const server = devServerForFile();

async function world() {
  const w = await zepoWorld({ server: server() });
  // The user is set before anything is saved: populateInfo and populateAnswer stamp this e-mail on
  // the rows, and the kit asks for it as the owner at the time of each call.
  w.model.updateUser(new Users({ id: 4, email: ZEPO_ACCOUNT.email, isLoggedIn: 1 }));
  // photo writes into this directory, so it is made before a form is filled.
  await port('files').makeDirectory('Pictures');
  const forms = w.get(ZEPOFormsService);
  // Ordering by id gives rows fixed positions, which lets the tests name a school or an assessment
  // by its index.
  const rows = (table: string) => w.db().query(`SELECT * FROM ${table} ORDER BY id`);
  return { ...w, forms, rows };
}

type World = Awaited<ReturnType<typeof world>>;

/**
 * Writes a three-byte file whose first byte is the caller's, so the photos of one form differ in
 * content. The returned path is what the form's photo fields hold.
 */
async function photo(name: string, byte: number): Promise<string> {
  const path = `Pictures/${name}`;
  await port('files').writeFile(path, new Uint8Array([byte, 0xd8, 0xff]));
  return path;
}

/** A school typed in by hand, 14 yes answers, evidence for question 1 (three photos) and question 2. */
async function fillIn(w: World, npsn = '20100231') {
  w.model.setFormsValue('S2', 'penanggungJawab', 'Bu Ani');
  w.model.setFormsValue('S2', 'jabatan', 'Kepala Sekolah');
  w.model.setFormsValue('S1', 'npsn', npsn);
  w.model.setFormsValue('S1', 'schoolName', 'SD NEGERI MENTENG 01');
  w.model.setFormsValue('S1', 'address', 'Jl. Besuki 4');
  // One text holds both coordinates. populateInfo leaves lat_lng out of the row, and the upload is
  // expected to carry the two halves as latitude -6.1963 and longitude 106.8335.
  w.model.setFormsValue('S1', 'lat_lng', '-6.1963, 106.8335');
  // Photo fields hold a JSON list of paths as text, even for a single photo.
  w.model.setFormsValue('S1', 'foto', JSON.stringify([await photo('sekolah.jpg', 1)]));
  for (let n = 1; n <= 14; n++) w.model.setFormsValue('S2', `quest_${n}`, 1);
  w.model.setFormsValue('Document', 'quest_1', JSON.stringify([await photo('bukti1a.jpg', 2), await photo('bukti1b.jpg', 3), await photo('bukti1c.jpg', 4)]));
  // The empty list stands between two questions that have photos, so the upload can show that it
  // adds no file: bukti1a.jpg is followed directly by bukti3.jpg.
  w.model.setFormsValue('Document', 'quest_2', '[]');
  w.model.setFormsValue('Document', 'quest_3', JSON.stringify([await photo('bukti3.jpg', 5)]));
}

/**
 * Months count from 0, so 2 is March. The one-digit hour, minute and second show that the stored
 * time is not padded: 2024-03-07 9:5:3.
 */
const MARCH_7 = new Date(2024, 2, 7, 9, 5, 3);

describe('saving an assessment', () => {
  it('stores both rows, sends one multipart form in order with the first evidence photo of each question, and keeps the server id', async () => {
    const w = await world();
    await fillIn(w);
    const outcome = await w.forms.saveSurvey(MARCH_7);
    expect(outcome).toMatchObject({ kind: 'sent', serverId: 'ZIZIZARAD-2024-0117' });
    const upload = server().state.uploads.at(-1)!;
    // Object.keys keeps the order in which the fields arrived, so this checks their order as well
    // as their names.
    expect(Object.keys(upload.fields)).toEqual([
      'email', 'penanggungJawab', 'jabatan', 'schoolName', 'schoolLevel', 'npsn', 'status', 'address', 'level0', 'level1', 'level2', 'level3',
      'latitude', 'longitude', 'kodepos', 'foto', 'telp', 'schoolID', 'answerDate', 'answer', 'bukti', 'isSynced', 'localID',
    ]);
    expect(upload.fields).toMatchObject({ email: ZEPO_ACCOUNT.email, npsn: '20100231', latitude: '-6.1963', longitude: '106.8335', answerDate: '2024-03-07 9:5:3', isSynced: '0', localID: 'device-z' });
    // bukti is JSON inside JSON: parsing the field once gives quest_1 as text, itself a JSON list.
    // The text names all three photos, although only the first goes up as a file.
    expect(JSON.parse(upload.fields.bukti).quest_1).toBe(JSON.stringify(['Pictures/bukti1a.jpg', 'Pictures/bukti1b.jpg', 'Pictures/bukti1c.jpg']));
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([
      ['filefoto', 'sekolah.jpg'],
      ['filebukti', 'bukti1a.jpg'],
      ['filebukti', 'bukti3.jpg'],
    ]);
    const [school] = await w.rows('infoSekolah');
    const [assessment] = await w.rows('surveyZEPO');
    // Sending marks the two rows differently. Both get the server id in idSurvey, but isSynced
    // turns to 1 only on the assessment; the school row keeps the 0 that populateInfo gave it.
    expect(school).toMatchObject({ idSurvey: 'ZIZIZARAD-2024-0117', isSynced: 0, userid: 4, email: ZEPO_ACCOUNT.email, localID: 'device-z' });
    expect(assessment).toMatchObject({ idSurvey: 'ZIZIZARAD-2024-0117', isSynced: 1, schoolID: school.id, answerDate: '2024-03-07 9:5:3' });
    // The forms are cleared; the current assessment is the stored one, server id included.
    expect(w.model.formS2.quest_1).toBe('0');
    // saveSurvey loads the stored school and assessment before it resets the forms, so the model's
    // current records are filled while its forms are empty.
    expect([w.model.survey.idSurvey, w.model.school.npsn]).toEqual(['ZIZIZARAD-2024-0117', '20100231']);
  });

  it.each([
    ['a 500', { kind: 'status' as const, status: 500 }],
    ['a malformed reply', { kind: 'malformed' as const }],
    ['a time-out', { kind: 'delay' as const, ms: 2000 }],
  ])('%s: stored, not sent, both rows pending, the forms cleared', async (_name, fault) => {
    const w = await world();
    await fillIn(w);
    // For the time-out the reply is held for 2000 ms against an upload limit of 300 ms, so the
    // client gives up first. zepoKit spreads the given limits over the defaults, so only uploadMs
    // changes and listMs stays as configured.
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', ...fault });
    // The upload's limit is the case only where the reply is held past it; the sync below has the app's own.
    const saving = fault.kind === 'delay' ? new ZEPOFormsService({ limits: { uploadMs: 300 } }) : w.forms;
    expect((await saving.saveSurvey(MARCH_7)).kind).toBe('stored');
    const [school] = await w.rows('infoSekolah');
    const [assessment] = await w.rows('surveyZEPO');
    // An empty idSurvey on both rows together with isSynced 0 on the assessment is the waiting
    // state that the sync picks up.
    expect([school.idSurvey, assessment.idSurvey, assessment.isSynced]).toEqual(['', '', 0]);
    expect(w.model.formS1.npsn).toBe('');
    // The fault was added without a times count, so it has to be cleared before the sync can get
    // through.
    server().faults.clear();
    // The next sync sends the waiting pair once.
    expect(await w.forms.syncData()).toMatchObject({ completed: true, sent: 1 });
    // Counts the server's records from this device: had the failed attempt and the sync each left
    // one, there would be two.
    expect(onServer(server()).records.filter((r) => r.localID === 'device-z')).toHaveLength(1);
  });

  it.each([
    ['the school photo', 'S1', 'foto'],
    ['an evidence photo', 'Document', 'quest_3'],
  ])('%s that cannot be read ends the send: nothing sent, both rows unsent, the photo named as the failure', async (_name, form, field) => {
    const w = await world();
    await fillIn(w);
    // Replaces the path that fillIn stored with one that was never written, after the rest of the
    // form is complete, so the photo is the only thing that can stop the send.
    w.model.setFormsValue(form, field, JSON.stringify(['Pictures/gone.jpg']));
    const outcome = await w.forms.saveSurvey(MARCH_7);
    expect(outcome).toMatchObject({ kind: 'stored', failure: { kind: 'photo' } });
    // An empty list means the photos are read before the form goes out: no upload without its
    // photo reaches the server.
    expect(server().state.uploads).toEqual([]);
    const [school] = await w.rows('infoSekolah');
    const [assessment] = await w.rows('surveyZEPO');
    expect([school.idSurvey, assessment.idSurvey, assessment.isSynced]).toEqual(['', '', 0]);
    // The sync cannot send it either; it stays waiting.
    expect(await w.forms.syncData()).toMatchObject({ completed: true, sent: 0, notSent: 1 });
    expect(server().state.uploads).toEqual([]);
  });

  it('a file that cannot be written keeps the forms and says not stored', async () => {
    const w = await world();
    await fillIn(w);
    // Without its table the assessment cannot be inserted, so the save ends as not-stored.
    // saveSurvey then returns before it resets the forms, and the typed values remain for another
    // try.
    await w.db().execute('DROP TABLE surveyZEPO');
    expect((await w.forms.saveSurvey(MARCH_7)).kind).toBe('not-stored');
    expect(w.model.formS1.npsn).toBe('20100231');
    // fillIn set the number 1; the form gives it back as the text '1'.
    expect(w.model.formS2.quest_1).toBe('1');
  });

  it('a second assessment of a school number picked reuses its row with the new details; empty numbers share nothing', async () => {
    const w = await world();
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500 });
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    await fillIn(w);
    await w.get(ZEPOSearchPlaceService).searchNPSN('20100231');
    // Takes the first hit of the search just made, so the search has to finish before the pick.
    w.model.setFromNPSN(0);
    w.model.setFormsValue('S1', 'telp', '021555');
    await w.forms.saveSurvey(MARCH_7);
    await fillIn(w, '');
    await w.forms.saveSurvey(MARCH_7);
    await fillIn(w, '');
    await w.forms.saveSurvey(MARCH_7);
    const schools = await w.rows('infoSekolah');
    expect(schools.map((s) => [s.npsn, s.telp])).toEqual([
      ['20100231', '021555'],
      ['', ''],
      ['', ''],
    ]);
    // Four saves leave three schools. The first two assessments point to the row of 20100231,
    // which now has telp 021555, while each save with an empty number made a row of its own.
    expect((await w.rows('surveyZEPO')).map((a) => a.schoolID)).toEqual([schools[0].id, schools[0].id, schools[1].id, schools[2].id]);
  });
});

describe('which school an assessment is saved for', () => {
  it('a new school after one was opened from the list gets a row of its own; the opened school keeps its name and number', async () => {
    const w = await world();
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    const [opened] = await w.rows('infoSekolah');
    // The school list's tap: the school becomes current and refills form "S1".
    w.model.updateSchool(School.fromJson(opened));
    // updateSchool has just put the opened school into form "S1". Without this call the form would
    // still hold number 20100231 beside the name SD BARU.
    w.model.startNewSchool();
    w.model.setFormsValue('S1', 'schoolName', 'SD BARU');
    w.model.setFormsValue('S1', 'address', 'Jl. Baru 1');
    await w.forms.saveSurvey(MARCH_7);
    const schools = await w.rows('infoSekolah');
    expect(schools.map((s) => [s.npsn, s.schoolName])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01'],
      ['', 'SD BARU'],
    ]);
    expect(server().state.uploads.at(-1)!.fields).toMatchObject({ npsn: '', schoolName: 'SD BARU', address: 'Jl. Baru 1' });
    expect((await w.rows('surveyZEPO')).map((a) => a.schoolID)).toEqual([schools[0].id, schools[1].id]);
  });

  it('a chosen school is its own row as stored, whatever form S1 holds, and one without a number gets no copy', async () => {
    const w = await world();
    const chosen = await w.db().insert('infoSekolah', { schoolName: 'SD TANPA NOMOR', npsn: '', address: 'Jl. Kebon 2', email: ZEPO_ACCOUNT.email, idSurvey: '' });
    const other = await w.db().insert('infoSekolah', { schoolName: 'SD LAIN', npsn: '20100999', address: 'Jl. Lain', email: ZEPO_ACCOUNT.email, idSurvey: '' });
    // Two rounds, because a copy of a school without a number could also appear at the second
    // save, when no number is there to find the row by.
    for (let n = 0; n < 2; n++) {
      // Another school opened from the list meanwhile refills form "S1".
      w.model.updateSchool(School.fromJson((await w.rows('infoSekolah')).find((s) => s.id === other)!));
      w.model.setFormsValue('S2', 'penanggungJawab', 'Bu Ani');
      // With schoolId given, schoolValues reads that row by its id and populateInfo copies from
      // it, so SD LAIN, which form "S1" holds at this moment, goes neither into the row nor into
      // the upload.
      await w.forms.saveSurvey(MARCH_7, { schoolId: chosen });
      expect(server().state.uploads.at(-1)!.fields).toMatchObject({ schoolName: 'SD TANPA NOMOR', npsn: '', address: 'Jl. Kebon 2', kodepos: '' });
    }
    const schools = await w.rows('infoSekolah');
    // kodepos was never set: the row keeps null, while the upload above carries it as an empty
    // text.
    expect(schools.map((s) => [s.id, s.schoolName, s.kodepos])).toEqual([
      [chosen, 'SD TANPA NOMOR', null],
      [other, 'SD LAIN', null],
    ]);
    expect((await w.rows('surveyZEPO')).map((a) => a.schoolID)).toEqual([chosen, chosen]);
  });
});

describe('the school number field is the school', () => {
  // MENTENG is the school saved through the form and SMK is inserted straight into the table.
  // TYPED is the name and address entered in every case, so a row or upload that shows other
  // values was taken from a stored school.
  const MENTENG = ['20100231', 'SD NEGERI MENTENG 01', 'Jl. Besuki 4'];
  const SMK = ['20100262', 'SMK NEGERI 2', 'Jl. Dua No. 2'];
  const TYPED = ['SD LAIN 99', 'Jl. Lain 99'];
  // A case says whether a school is picked first and what is then typed into the number field: no
  // typed leaves the field alone, an empty text clears it. It expects the whole school table, the
  // last upload's number, name and address, and the index of the school row that the new
  // assessment points to.
  it.each<[string, { pick: boolean; typed?: string }, { rows: string[][]; upload: string[]; school: number }]>([
    ['a number typed and not picked: saved, a new school', { pick: false, typed: '20100999' }, { rows: [MENTENG, SMK, ['20100999', ...TYPED]], upload: ['20100999', ...TYPED], school: 2 }],
    ['a name typed and not picked: never the number', { pick: false, typed: 'sd negeri' }, { rows: [MENTENG, SMK, ['', ...TYPED]], upload: ['', ...TYPED], school: 2 }],
    ['a stored school\'s number typed and not picked: that row as stored', { pick: false, typed: '20100262' }, { rows: [MENTENG, SMK], upload: SMK, school: 1 }],
    ['a pick, then another stored school\'s number: that row as stored, the picked one untouched', { pick: true, typed: '20100262' }, { rows: [MENTENG, SMK], upload: SMK, school: 1 }],
    ['a pick, then a new number: a new school', { pick: true, typed: '20100999' }, { rows: [MENTENG, SMK, ['20100999', ...TYPED]], upload: ['20100999', ...TYPED], school: 2 }],
    ['a pick, then a name: no number, a new school', { pick: true, typed: 'menteng' }, { rows: [MENTENG, SMK, ['', ...TYPED]], upload: ['', ...TYPED], school: 2 }],
    ['a pick, then cleared: no number, a new school', { pick: true, typed: '' }, { rows: [MENTENG, SMK, ['', ...TYPED]], upload: ['', ...TYPED], school: 2 }],
    // The page opened again shows an empty field and ends nothing: the picked school's row takes the new details.
    ['a pick left alone: the picked school\'s row takes the details', { pick: true }, { rows: [['20100231', ...TYPED], SMK], upload: ['20100231', ...TYPED], school: 0 }],
  ])('%s', async (_name, { pick, typed }, expected) => {
    const w = await world();
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    await w.db().insert('infoSekolah', { npsn: SMK[0], schoolName: SMK[1], address: SMK[2], email: ZEPO_ACCOUNT.email, idSurvey: '' });
    w.model.startNewSchool();
    if (pick) {
      await w.get(ZEPOSearchPlaceService).searchNPSN('20100231');
      w.model.setFromNPSN(0);
    }
    // Compared with undefined and not by truthiness, so that the cleared field, an empty text,
    // still reaches typeNPSN.
    if (typed !== undefined) w.model.typeNPSN(typed);
    w.model.setFormsValue('S1', 'schoolName', TYPED[0]);
    w.model.setFormsValue('S1', 'address', TYPED[1]);
    // Traced for a pick followed by 20100262: storedSchoolNumber gives that number,
    // STORED_BY_NUMBER finds the SMK row, and the save goes out with that row's values and id. The
    // table stays at two rows and the assessment points to index 1.
    await w.forms.saveSurvey(MARCH_7);
    const rows = await w.rows('infoSekolah');
    // Compares the complete table, so a change to a school that the case does not concern fails
    // too.
    expect(rows.map((r) => [r.npsn, r.schoolName, r.address])).toEqual(expected.rows);
    const upload = server().state.uploads.at(-1)!.fields;
    expect([upload.npsn, upload.schoolName, upload.address]).toEqual(expected.upload);
    expect((await w.rows('surveyZEPO')).at(-1)!.schoolID).toBe(rows[expected.school].id);
  });
});

describe('a pick and the number after it', () => {
  const COLUMNS = ['npsn', 'schoolName', 'schoolLevel', 'status', 'address', 'level0', 'level1', 'level2', 'level3', 'latitude', 'longitude', 'kodepos', 'telp'] as const;
  // Reduces a row to the columns that describe the school. Null and missing values both become an
  // empty text; ids, owner and sync state are left out.
  const identity = (values: Record<string, unknown>) => COLUMNS.map((key) => values[key] ?? '');
  // Entered after the pick and before the number changes. Both values appear in NEW_SCHOOL and in
  // PICKED, since a changed number drops what the pick brought and not what was typed later.
  const AFTER_PICK = { kodepos: '10310', telp: '021555' };
  // What remains once the picked number is replaced by an unknown one: no name, status, address or
  // point, and region codes of zeros.
  const NEW_SCHOOL = { npsn: '20100999', schoolName: '', schoolLevel: 'TK', status: '', address: '', level0: '00', level1: '0000', level2: '0000000', level3: '0000000000', latitude: '', longitude: '', ...AFTER_PICK };
  // These details come from the search hit and not from the row saved earlier: the address is Jl.
  // Besuki No. 4, Menteng, where fillIn typed Jl. Besuki 4. The saved row is expected to take them
  // over.
  const PICKED = { npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01', schoolLevel: 'SD', status: 'Negeri', address: 'Jl. Besuki No. 4, Menteng', level0: '31', level1: '3173', level2: '3173020', level3: '3173020003', latitude: '-6.196300', longitude: '106.833500', ...AFTER_PICK };
  // Holds just three columns; toMatchObject leaves the others unchecked, and the comparison with
  // the earlier rows covers them only where SMK is not the expected row.
  const SMK = { npsn: '20100262', schoolName: 'SMK NEGERI 2', address: 'Jl. Dua No. 2' };

  it.each<[string, readonly string[], { school: Record<string, string>; row: number; rows: number }]>([
    ['a new number: a new school with none of the picked one\'s identity', ['20100999'], { school: NEW_SCHOOL, row: 2, rows: 3 }],
    ['a one-digit slip and the number typed back: the picked school', ['2010023', '20100231'], { school: PICKED, row: 0, rows: 2 }],
    ['another stored school\'s number: that school as stored', ['20100262'], { school: SMK, row: 1, rows: 2 }],
  ])('%s', async (_name, typed, expected) => {
    const w = await world();
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    await w.db().insert('infoSekolah', { ...SMK, email: ZEPO_ACCOUNT.email, idSurvey: '' });
    // Taken after both schools are stored and before the second assessment starts, so it shows
    // each row as it was before the pick.
    const before = await w.rows('infoSekolah');
    w.model.startNewSchool();
    w.model.setFormsValue('S2', 'penanggungJawab', 'Bu Ani');
    await w.get(ZEPOSearchPlaceService).searchNPSN('20100231');
    w.model.setFromNPSN(0);
    for (const [key, value] of Object.entries(AFTER_PICK)) w.model.setFormsValue('S1', key, value);
    // Each text is one state of the field, in order. The slip passes through 2010023, which ends
    // the pick, and typing 20100231 again must bring the picked school's details back.
    for (const text of typed) w.model.typeNPSN(text);
    await w.forms.saveSurvey(MARCH_7);
    const rows = await w.rows('infoSekolah');
    expect(rows).toHaveLength(expected.rows);
    const upload = server().state.uploads.at(-1)!.fields;
    expect(upload).toMatchObject(expected.school);
    expect(rows[expected.row]).toMatchObject(expected.school);
    // No other school's row took anything: two schools never carry one name.
    rows.forEach((row, index) => index !== expected.row && index < before.length && expect(identity(row)).toEqual(identity(before[index])));
    expect(new Set(rows.map((row) => row.schoolName)).size).toBe(rows.length);
    expect((await w.rows('surveyZEPO')).at(-1)!.schoolID).toBe(rows[expected.row].id);
  });
});

describe('synchronising', () => {
  it('downloads the account\'s assessments once, gives a school whose server id another school holds a row of its own, and refuses "../../x.jpg"', async () => {
    const w = await world();
    // A school typed in earlier holds local id 1, the server's id of another school.
    await w.db().insert('infoSekolah', { schoolName: 'SD LOKAL', npsn: '11112222', address: 'Jl.', email: ZEPO_ACCOUNT.email, idSurvey: '' });
    const first = await w.forms.syncData();
    // Three assessments arrive although one photo is refused: a photo that cannot be taken is
    // counted and named, and does not stop the rows from being stored.
    expect(first).toMatchObject({ completed: true, received: 3, photoFailures: 1, photosRefused: ['../../x.jpg'] });
    const schools = await w.rows('infoSekolah');
    expect(schools.map((s) => s.npsn)).toEqual(['11112222', '20100232', '20100262']);
    expect(schools[0].schoolName).toBe('SD LOKAL');
    const assessments = await w.rows('surveyZEPO');
    // The first two assessments belong to the same school, so three assessments add only two
    // school rows. Each points to the school's local id, not the server's, which SD LOKAL may
    // already occupy.
    expect(assessments.map((a) => [a.idSurvey, a.schoolID, a.isSynced])).toEqual([
      ['ZIZIZARAD-2023-0001', schools[1].id, 1],
      ['ZIZIZARAD-2024-0002', schools[1].id, 1],
      ['ZIZIZARAD-2024-0003', schools[2].id, 1],
    ]);
    // The downloaded photo is stored under a local path, and the row holds that path in the same
    // JSON list form as a photo taken on the device.
    expect(JSON.parse(String(schools[1].foto))).toEqual(['Pictures/zepo-sekolah-1.jpg']);
    expect(JSON.parse(String(schools[2].foto))).toEqual([]);
    // No request for the refused name was made at all: it is turned down before a download starts.
    expect(server().state.requests.some((r) => r.path.includes('x.jpg'))).toBe(false);
    expect(first.text).toContain('3 diterima. 1 foto tidak dapat diunduh: ../../x.jpg.');
    const second = await w.forms.syncData();
    // A second sync finds the three assessments already stored and nothing waiting, so it neither
    // adds rows nor uploads.
    expect(second).toMatchObject({ received: 0, sent: 0 });
    expect(await w.rows('surveyZEPO')).toHaveLength(3);
  });

  it('sends every waiting pair with its own school row and photos', async () => {
    const w = await world();
    // times: 2 uses the fault up on the two saves, so the sync's uploads get through without
    // clearing anything.
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500, times: 2 });
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    await fillIn(w, '20400511');
    // Replaces the photo that fillIn set, so the two pairs differ in number and in photo and a
    // mix-up between them would show.
    w.model.setFormsValue('S1', 'foto', JSON.stringify([await photo('jetis.jpg', 9)]));
    await w.forms.saveSurvey(MARCH_7);
    const before = server().state.uploads.length;
    expect(await w.forms.syncData()).toMatchObject({ completed: true, sent: 2, notSent: 0 });
    const sent = server().state.uploads.slice(before);
    // Sorted, because the order in which the sync sends the pairs is not part of what is checked.
    expect(sent.map((u) => [u.fields.npsn, u.files.find((f) => f.field === 'filefoto')?.filename]).sort()).toEqual([
      ['20100231', 'sekolah.jpg'],
      ['20400511', 'jetis.jpg'],
    ]);
    expect((await w.rows('infoSekolah')).every((s) => String(s.idSurvey).includes('ZIZIZARAD'))).toBe(true);
  });

  it('two accounts, one school number: each assessment keeps the account that saved it, each sync sends its own, the school row keeps its first e-mail', async () => {
    const w = await world();
    const second = new Users({ id: 5, email: 'sdn.lain@sekolah.id', isLoggedIn: 1 });
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500, times: 2 });
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    // The account changes between the saves while the school number stays the same: both
    // assessments share one school row, and only the assessment takes the new e-mail.
    w.model.updateUser(second);
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    expect((await w.rows('infoSekolah')).map((s) => s.email)).toEqual([ZEPO_ACCOUNT.email]);
    expect((await w.rows('surveyZEPO')).map((a) => a.email)).toEqual([ZEPO_ACCOUNT.email, second.email]);

    const sentBy = () => server().state.uploads.map((u) => u.fields.email);
    expect(await w.forms.syncData()).toMatchObject({ completed: true, sent: 1 });
    // Only one entry after three attempts: the two saves answered with 500 are not in the server's
    // list of uploads. The first account's assessment is still waiting, because the sync picks by
    // the signed-in owner.
    expect(sentBy()).toEqual([second.email]);
    w.model.updateUser(new Users({ id: 4, email: ZEPO_ACCOUNT.email, isLoggedIn: 1 }));
    expect(await w.forms.syncData()).toMatchObject({ completed: true, sent: 1 });
    // After the switch back the first account's assessment follows, and the second account's is
    // not sent again.
    expect(sentBy()).toEqual([second.email, ZEPO_ACCOUNT.email]);
    expect((await w.rows('infoSekolah'))[0]).toMatchObject({ npsn: '20100231', email: ZEPO_ACCOUNT.email });
  });

  it('an assessment sent again while another account is signed in goes up under the account that saved it', async () => {
    const w = await world();
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500, times: 1 });
    await fillIn(w);
    expect((await w.forms.saveSurvey(MARCH_7)).kind).toBe('stored');
    w.model.updateUser(new Users({ id: 5, email: 'sdn.lain@sekolah.id', isLoggedIn: 1 }));
    const [assessment] = await w.rows('surveyZEPO');
    // The first argument is not read by sendToServer, so an empty object will do. The stored row
    // supplies the id and the e-mail, which is why the upload goes out under the first account
    // although the second is signed in.
    expect(await w.forms.sendToServer({}, assessment)).toMatchObject({ ok: true });
    expect(server().state.uploads.map((u) => u.fields.email)).toEqual([ZEPO_ACCOUNT.email]);
    expect(onServer(server()).records.filter((r) => r.localID === 'device-z').map((r) => r.email)).toEqual([ZEPO_ACCOUNT.email]);
  });

  it('offline: loses nothing and says so', async () => {
    const w = await world();
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500 });
    await fillIn(w);
    await w.forms.saveSurvey(MARCH_7);
    // Set only after the save, so that a pair is already waiting when the connection goes. The
    // expected failure is offline and not a status, although the 500 fault is still in place.
    w.ports.connectivity.set('none');
    const outcome = await w.forms.syncData();
    expect(outcome).toMatchObject({ completed: false, failure: { kind: 'offline' } });
    expect(outcome.text).toContain('Tidak ada koneksi internet');
    // The sync ends without touching the waiting assessment, which stays stored for the next one.
    expect(await w.rows('surveyZEPO')).toHaveLength(1);
  });
});
