/*
 * Runs the data service against a fake server and a real device database, so each test checks both
 * what was posted and what the rows hold afterwards. Tests fill the live form, save it as an
 * unsent row, then read that row back through the not-synced lists and send it. The lists and the
 * school's own registration are looked up by the current school's local id, so a school must be
 * current in the model before anything is found. Connectivity switches and server faults are set
 * between the steps, because a registration has to be stored offline before its later send can
 * fail in a chosen way.
 */
import { describe, expect, it } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { kodraBodies, kodraWorld, settled } from '../testing/kodra.world';
import { School } from '../models/school.model';
import { Teacher } from '../models/respondent.models';
import { KodraAuthenticationService } from './authentication.service';
import { KodraDataService } from './data.service';
import { KodraFormsService } from './forms.service';
import { KodraLoginService } from './login.service';

/**
 * A school that is already registered. Its localID ties the saved questionnaires to it: rows are
 * listed by "local-1", while schoolID only goes along in the post and in the infographics path.
 */
const current = new School({ schoolName: 'SD Negeri Menteng 01', schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 1, isSynced: 1 });

/**
 * Takes the getter and calls it here, inside the running test, to reach the file's server. The
 * services come from the same world as the model, so a form value set on one is seen by the other.
 */
async function world(server: ReturnType<typeof devServerForFile>) {
  const w = await kodraWorld({ server: server() });
  return { ...w, data: w.get(KodraDataService), forms: w.get(KodraFormsService) };
}

type World = Awaited<ReturnType<typeof world>>;

/** A teacher questionnaire saved without sending it (as "Save as Draft" does). */
async function savedTeacher(w: World, name: string) {
  // Answers only two questions, so the rest of the saved row keeps the template's defaults. That
  // lets a test tell a stored answer from one typed later.
  w.model.setFormsValue('S2', 'tgl', '2026-03-02');
  w.model.setFormsValue('S2', 'nama', name);
  w.model.setFormsValue('S2', 'PIII16a', '1');
  w.model.setFormsValue('S2', 'PVI50', '0');
  await w.forms.save('S2');
}

/**
 * Runs one registration from the form. The point comes as three keys that belong together; a
 * caller passing undefined gets the default coordinates, one passing empty strings registers
 * without a point.
 */
const register = (w: World, name: string, email: string, point: Record<string, string> = { lat: '-6.2', lon: '106.8', lat_lng: '-6.2, 106.8' }) => {
  for (const [key, value] of Object.entries({ school_name: name, email, ...point, school_level: 'SD', level0: 'IDN' })) {
    w.model.setFormsValue('Register', key, value);
  }
  return w.get(KodraLoginService).registerWithOutcome();
};

describe('Kodra send-to-server and infographics', () => {
  const server = devServerForFile();

  it('sends a stored teacher row from a copy: the half-filled live form keeps its answers, only that row is marked', async () => {
    const w = await world(server);
    w.model.updateSchool(current);
    await savedTeacher(w, 'Bu Ani');
    await savedTeacher(w, 'Pak Joko');
    w.model.setFormsValue('S2', 'nama', 'Bu Rina');
    w.model.setFormsValue('S2', 'PIII16b', '1');
    // A new Map, not a reference: comparing the live form with itself would pass even if the send
    // had overwritten it.
    const live = new Map(w.model.formS2);
    const [first, second] = await w.data.getNotSyncedTeacherList();
    expect([first.t_name, second.t_name]).toEqual(['Bu Ani', 'Pak Joko']);
    expect((await w.data.syncTeacher(first)).accepted).toBe(true);
    expect(w.model.formS2).toEqual(live);
    expect((await w.data.getNotSyncedTeacherList()).map((row) => row.t_name)).toEqual(['Pak Joko']);
    const [body] = kodraBodies(server(), '/survey-teacher');
    // The copy starts from the template, and setting an existing Map key keeps its position, so
    // loading identity and answers does not reorder the fields. school_id is not in the template
    // and is set after everything else, hence last.
    expect(body.fields.map(([key]) => key)).toEqual([...Object.keys(Object.fromEntries(live)), 'school_id']);
    // PIII16b tells the two forms apart: the live form holds "1" for it, the stored row "-1". A
    // send built from the live form would post "1" and the name Bu Rina.
    expect(Object.fromEntries(body.fields)).toMatchObject({ nama: 'Bu Ani', tgl: '2026-03-02', PIII16a: '1', PIII16b: '-1', PVI50: '0', isSynced: '0', localID: 'local-1', school_id: 'KDR-0001' });
  });

  it('leaves a refused row unsent, also right after another row went', async () => {
    const w = await world(server);
    w.model.updateSchool(current);
    await savedTeacher(w, 'Bu Ani');
    await savedTeacher(w, 'Pak Joko');
    const [first, second] = await w.data.getNotSyncedTeacherList();
    expect((await w.data.syncTeacher(first)).accepted).toBe(true);
    // Added after the first send and limited to one use, so it hits exactly the second row. A
    // refused send returns before the row update, which is why Pak Joko stays listed.
    server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'status', status: 500, times: 1 });
    expect((await w.data.syncTeacher(second)).accepted).toBe(false);
    expect((await w.data.getNotSyncedTeacherList()).map((row) => row.t_name)).toEqual(['Pak Joko']);
  });

  it('sends a headmaster row of an older file, whose remarks column is empty', async () => {
    const w = await world(server);
    w.model.updateSchool(current);
    // Inserted directly, because a save would fill all the columns. Only answer_p holds answers
    // here, so PIII20 and PV38 in the post can come from nowhere but the template: "" and "-1".
    await w.base.db.insert('headmasters', { hm_name: 'Bu Sari', survey_date: '2025-01-01', answer_p: '{"PIV28":"1"}', isSynced: 0, localID: 'local-1', school_id: 'KDR-0001' });
    const [row] = await w.data.getNotSyncedHeadMasterList();
    expect((await w.data.syncHeadmaster(row)).accepted).toBe(true);
    expect(Object.fromEntries(kodraBodies(server(), '/survey-headmaster')[0].fields)).toMatchObject({ PIV28: '1', PIII20: '', PV38: '-1' });
  });

  it('keeps a school registered offline current after a restart, offers its registration and not another school\'s, and sends it', async () => {
    const w = await world(server);
    // Another school on this device whose registration the server answered 202: never the current one's concern.
    expect((await register(w, 'SD Lama', 'sdn.menteng01@sekolah.local')).kind).toBe('exists');
    // Resets the form, so the second registration carries nothing over from the first.
    w.model.resetFormsValue('Register');
    w.ports.connectivity.set('none');
    expect((await register(w, 'SD Harapan', 'sd.harapan@sekolah.local')).kind).toBe('stored');
    await savedTeacher(w, 'Bu Ani');
    await settled(w.base);

    const next = await w.restart();
    const data = next.get(KodraDataService);
    // Has to run before getSchoolNotSynced: that query uses the local id of the school in the
    // model, and getSchool is what makes the stored school current again after the restart.
    const school = await next.get(KodraAuthenticationService).getSchool();
    expect(school).toMatchObject({ schoolName: 'SD Harapan', schoolID: '', isLoggedIn: 1, isSynced: 0 });
    const pending = await data.getSchoolNotSynced();
    expect(pending?.schoolName).toBe('SD Harapan');
    next.ports.connectivity.set('wifi');
    expect(await data.syncSchool(pending!)).toEqual({ kind: 'registered', schoolID: 'KDR-0002' });
    await settled(next.base);
    expect(next.model.school).toMatchObject({ schoolName: 'SD Harapan', schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1 });
    expect(await data.getSchoolNotSynced()).toBeUndefined();
    const [teacher] = await data.getNotSyncedTeacherList();
    // The teacher was saved while the school had no School ID. Accepting the registration also
    // writes the new ID into the questionnaires already stored for that school.
    expect(teacher.school_id).toBe('KDR-0002');
    expect((await data.syncTeacher(teacher)).accepted).toBe(true);
    expect((await next.base.db.query('SELECT schoolName, isSynced, isLoggedIn FROM schools ORDER BY id'))).toEqual([
      { schoolName: 'SD Lama', isSynced: 0, isLoggedIn: 0 },
      { schoolName: 'SD Harapan', isSynced: 1, isLoggedIn: 1 },
    ]);
  });

  it('sends a registration again under its key after a lost reply: the server answers the School ID it gave then', async () => {
    const w = await world(server);
    w.ports.connectivity.set('none');
    await register(w, 'SD Harapan', 'sd.harapan@sekolah.local');
    w.ports.connectivity.set('wifi');
    const pending = (await w.data.getSchoolNotSynced())!;
    // The server handles the request and only its answer is lost, so the device sees a failure
    // although KDR-0002 has been given out.
    server().faults.add({ host: 'api', path: '/kodra/api/register', kind: 'drop-reply', times: 1 });
    expect((await w.data.syncSchool(pending)).kind).toBe('failed');
    expect(await w.data.syncSchool(pending)).toEqual({ kind: 'registered', schoolID: 'KDR-0002' });
    const keys = kodraBodies(server(), '/register').map((body) => body.key);
    // The key is the local id, the table and 32 hex digits that depend on the fields sent.
    // Comparing the second key with keys[0] also fixes the count at two posts.
    expect(keys).toEqual([expect.stringMatching(new RegExp(`^${pending.localID}/schools/[0-9a-f]{32}$`)), keys[0]]);
  });

  // The first case passes undefined, which makes the default point of register apply. The second
  // checks that empty coordinates survive storing: if "" came back from the row as anything else,
  // the fields and with them the key would differ, and the server would see a new registration.
  it.each([
    ['a picked point', undefined],
    ['no point picked', { lat: '', lon: '', lat_lng: '' }],
  ])('sends the row of a registration whose reply was lost from the form under the form\'s key, after a restart too (%s)', async (_case, point) => {
    const w = await world(server);
    server().faults.add({ host: 'api', path: '/kodra/api/register', kind: 'drop-reply', times: 1 });
    expect((await register(w, 'SD Harapan', 'sd.harapan@sekolah.local', point)).kind).toBe('stored');
    await settled(w.base);
    const next = await w.restart();
    // Called for its effect on the model; without a current local id the next lookup returns
    // undefined.
    await next.get(KodraAuthenticationService).getSchool();
    const data = next.get(KodraDataService);
    expect(await data.syncSchool((await data.getSchoolNotSynced())!)).toEqual({ kind: 'registered', schoolID: 'KDR-0002' });
    const [fromForm, fromRow] = kodraBodies(server(), '/register');
    expect([fromRow.key, fromRow.fields]).toEqual([fromForm.key, fromForm.fields]);
  });

  it('a registration sent again whose School ID the row cannot take is not said sent: the row and its questionnaires stay as they were, and the next send writes the same School ID', async () => {
    const w = await world(server);
    w.ports.connectivity.set('none');
    await register(w, 'SD Harapan', 'sd.harapan@sekolah.local');
    await savedTeacher(w, 'Bu Ani');
    w.ports.connectivity.set('wifi');
    // Makes every UPDATE on schools abort while reads still work. The row was inserted earlier, so
    // only writing the School ID into it fails.
    await w.base.db.execute("CREATE TRIGGER refuse_update BEFORE UPDATE ON schools BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const pending = (await w.data.getSchoolNotSynced())!;
    expect(await w.data.syncSchool(pending)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    const stored = async () => [
      ...(await w.base.db.query('SELECT schoolName, schoolID, isSynced, isLoggedIn FROM schools')),
      ...(await w.base.db.query('SELECT t_name, school_id FROM teachers')),
    ];
    // The teacher row must stay without an ID as well: school and questionnaires change together
    // or not at all.
    expect(await stored()).toEqual([{ schoolName: 'SD Harapan', schoolID: '', isSynced: 0, isLoggedIn: 1 }, { t_name: 'Bu Ani', school_id: '' }]);
    expect(w.model.school).toMatchObject({ localID: pending.localID, schoolID: '', isSynced: 0 });
    expect((await w.data.getSchoolNotSynced())?.schoolName).toBe('SD Harapan');
    await w.base.db.execute('DROP TRIGGER refuse_update');
    // The same pending object gives the same fields, so the same key, and the server repeats
    // KDR-0002 instead of registering the school twice.
    expect(await w.data.syncSchool(pending)).toEqual({ kind: 'registered', schoolID: 'KDR-0002' });
    expect(await stored()).toEqual([{ schoolName: 'SD Harapan', schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1 }, { t_name: 'Bu Ani', school_id: 'KDR-0002' }]);
    const keys = kodraBodies(server(), '/register').map((body) => body.key);
    expect(keys).toEqual([keys[0], keys[0]]);
  });

  // The faults are functions, so that they are added only after the offline registration. The 202
  // case needs none: its email address alone brings that answer.
  it.each<[string, () => void, unknown]>([
    ['refused for good', () => server().faults.add({ host: 'api', path: '/kodra/api/register', kind: 'reply', status: 422, body: '{"message":"district is required"}' }), { kind: 'refused', reason: 'district is required' }],
    ['answered 500', () => server().faults.add({ host: 'api', path: '/kodra/api/register', kind: 'status', status: 500 }), { kind: 'failed', failure: { kind: 'status' } }],
    ['answered 202', () => undefined, { kind: 'exists' }],
  ])('a registration sent again and %s says why, and the school stays to send', async (_case, fault, answer) => {
    const w = await world(server);
    w.ports.connectivity.set('none');
    await register(w, 'SD Harapan', _case.includes('202') ? 'sdn.menteng01@sekolah.local' : 'sd.harapan@sekolah.local');
    w.ports.connectivity.set('wifi');
    fault();
    expect(await w.data.syncSchool((await w.data.getSchoolNotSynced())!)).toMatchObject(answer as object);
    expect((await w.data.getSchoolNotSynced())?.schoolName).toBe('SD Harapan');
  });

  it('gives nothing to send for the empty school and refuses a registration offline', async () => {
    const w = await world(server);
    expect(await w.data.getSchoolNotSynced()).toBeUndefined();
    w.ports.connectivity.set('none');
    // Offline is checked before the fields and the key are built, so this nearly empty school
    // fails without a post.
    expect((await w.data.syncSchool(new School({ schoolName: 'SD', localID: 'x' }))).kind).toBe('failed');
    expect(kodraBodies(server(), '/register')).toEqual([]);
    expect(await w.data.getNotSyncedStudentList()).toEqual([]);
    // An unset local id is written as null, and in SQL null never equals "", so such a row does
    // not match the list query of the empty school.
    expect(new Teacher().toJson().localID).toBeNull();
  });

  // The two numbers are the length of the returned list and the requests made. Zero and zero means
  // the service stopped before asking; zero and one means it asked and turned the failure into an
  // empty list.
  it.each<[string, (w: World) => void, number, number]>([
    ['the signed-in school', (w) => w.model.updateSchool(current), 1, 1],
    ['offline', (w) => { w.model.updateSchool(current); w.ports.connectivity.set('none'); }, 0, 0],
    ['a school without a School ID', (w) => w.model.updateSchool(current.with({ schoolID: '' })), 0, 0],
    ['a School ID the server does not know, one path segment', (w) => w.model.updateSchool(current.with({ schoolID: 'KDR/../0001' })), 0, 1],
    ['a server failing', (w) => { w.model.updateSchool(current); server().faults.add({ host: 'api', path: '/kodra/api/infographics/', kind: 'malformed' }); }, 0, 1],
  ])('infographics of %s', async (_case, arrange, years, requests) => {
    const w = await world(server);
    arrange(w);
    const data = await w.data.getData();
    expect(data.length).toBe(years);
    if (years) expect(Object.keys(data[0].data as object)).toEqual(['2025', '2026']);
    const asked = server().state.requests.filter((r) => r.path.startsWith('/kodra/api/infographics/'));
    expect(asked).toHaveLength(requests);
    // The slashes must be escaped. Left as they are, "KDR/../0001" would resolve to the path of
    // "0001", which is another school's results.
    if (requests && _case.includes('segment')) expect(asked[0].path).toBe('/kodra/api/infographics/KDR%2F..%2F0001');
  });
});
