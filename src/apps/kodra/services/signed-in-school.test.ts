/*
 * Checks that a write which signs a school in also signs out whichever school was signed in
 * before, or else writes nothing and reports that it was not stored. The tests run the app's
 * services against a development server, then compare the schools and teachers rows with what the
 * model holds. SQL triggers make chosen writes fail, and a restart shows what the device would
 * open next. The last group holds the School ID to the same rule: a school's row and its
 * questionnaires take it together or not at all.
 */
import { describe, expect, it } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { KodraStartUpViewModel } from '../models/startup.viewmodel';
import { versionOneFile } from '../testing/kodra.files';
import { allowSchoolRows, kodraMails, kodraWorld, refuseSchoolRows, settled } from '../testing/kodra.world';
import { KodraDataService } from './data.service';
import { KodraFormsService } from './forms.service';
import { KODRA_DATABASE_NAME } from './kodra-base.service';
import { KodraLoginService } from './login.service';
import { registerSchool, signInSchool } from '../testing/kodra.sign-in';
import { md5Password, offlineDigest } from './password.digest';
import { KodraSettingsService } from './settings.service';

type World = Awaited<ReturnType<typeof kodraWorld>>;

/**
 * EMAIL is declared further down; the default is evaluated at the call, when the module has
 * finished loading, so the order does no harm.
 */
const register = (w: World, email = EMAIL) => registerSchool(w, email);
const signIn = signInSchool;

const EMAIL = 'sd.harapan@sekolah.local';
const EXISTING_EMAIL = 'sdn.menteng01@sekolah.local';
/**
 * The password column holds this digest of the MD5 form, while the model keeps the MD5 form
 * itself, so the two are compared with different values in the tests.
 */
const digestOf = (password: string) => offlineDigest(md5Password(password), 'KodraHalvora1');

/**
 * Ordered by id, so that taking the first row and the rest apart shows a surplus signed-in school
 * as a non-empty rest.
 */
const signedIn = (w: World) => w.base.db.query('SELECT schoolID, localID FROM schools WHERE isLoggedIn = 1 ORDER BY id');
/**
 * Whole rows, so that a before-and-after comparison catches a change in a column the test does not
 * name.
 */
const everyRow = (w: World) => w.base.db.query('SELECT * FROM schools ORDER BY id');
const teachers = (w: World) => w.base.db.query('SELECT * FROM teachers ORDER BY id');

/** A school signed in on the device before the one a test signs in (as the road of a refused sign-out leaves it). */
const otherSignedIn = (w: World) =>
  w.base.db.execute("INSERT INTO schools (schoolName, schoolID, isLoggedIn, isSynced, localID) VALUES ('SD Lain', 'KDR-0009', 1, 1, 'local-other')");

/** A school that signed in online on this device before ("rahasia1"), signed out now. */
async function storedSchool(w: World) {
  await w.base.db.execute(
    "INSERT INTO schools (schoolName, schoolID, password, isLoggedIn, isSynced, localID) VALUES ('SD Negeri Menteng 01', 'KDR-0001', ?, 0, 1, 'local-1')",
    [await digestOf('rahasia1')],
  );
}

/** The device can write rows but not sign a school out: a sign-in that must sign another out cannot be stored. */
const refuseSignOut = (w: World) =>
  w.base.db.execute("CREATE TRIGGER refuse_sign_out BEFORE UPDATE OF isLoggedIn ON schools WHEN NEW.isLoggedIn = 0 BEGIN SELECT RAISE(ABORT, 'disk full'); END");

/** The password the stand-in mails for a school registered there. */
async function mailedPassword(w: World, email = EMAIL) {
  // The request reads the address from the model, so it has to be set first. The device must be
  // online here, since sentForgotPassword returns false without a connection. The last mail is
  // taken because earlier ones may be for another request.
  w.model.setForgotPasswordEmail(email);
  expect(await w.get(KodraSettingsService).sentForgotPassword()).toBe(true);
  return kodraMails(server()).at(-1)!.password;
}

/** A new run of the app, entered as the user does: the route start-up chose, and the school it opened. */
async function restart(w: World) {
  // Callers must go on with the world returned here. The start-up view model is created only after
  // the restart, and the first route it reports is the one kept.
  const next = await w.restart();
  const routes: string[] = [];
  await new KodraStartUpViewModel().handleStartUpLogic((route) => routes.push(route));
  await settled(next.base);
  return Object.assign(next, { route: routes[0] });
}

const server = devServerForFile();

describe('one school signed in on the device', () => {
  it('a registration whose row stays signed in, then a sign-in of a school without a row: refused while the first cannot be signed out, the only one once it can, after a restart at each step', async () => {
    const w = await kodraWorld({ server: server() });
    // Only updates are refused, so the registration can still insert its row but cannot sign it
    // out again when the server answers that the school exists. That is how the row stays signed
    // in.
    await refuseSchoolRows(w.base, 'UPDATE');
    expect(await register(w, EXISTING_EMAIL)).toEqual({ kind: 'exists', stillSignedIn: true });
    const [registration] = await signedIn(w);
    w.model.resetFormsValue('Register');

    // As said: the device still holds the registration signed in, and it opens.
    let run = await restart(w);
    expect([run.route, run.model.school.localID]).toEqual(['/kodra/home', registration.localID]);

    // The sign-in's new row cannot sign the registration's out: no sign-in, nothing written.
    expect(await signIn(run, 'KDR-0001', 'rahasia1')).toBe('not-stored');
    expect(await signedIn(run)).toEqual([registration]);
    expect(await run.base.db.query("SELECT COUNT(*) AS n FROM schools WHERE schoolID = 'KDR-0001'")).toEqual([{ n: 0 }]);
    // After the refused sign-in the model holds no school, though the MD5 form of the typed
    // password stays in it. The registration is still signed in on the device, which the next
    // restart shows by opening it.
    expect([run.model.school.localID, run.model.md5Password]).toEqual(['', md5Password('rahasia1')]);

    run = await restart(run);
    expect([run.route, run.model.school.localID]).toEqual(['/kodra/home', registration.localID]);

    // The device can write again: that sign-in is the only one signed in.
    await allowSchoolRows(run.base, 'UPDATE');
    run = await restart(run);
    expect(await signIn(run, 'KDR-0001', 'rahasia1')).toBe('signed-in');
    const [school, ...others] = await signedIn(run);
    expect([school.schoolID, others]).toEqual(['KDR-0001', []]);

    run = await restart(run);
    expect([run.route, run.model.school.localID]).toEqual(['/kodra/home', school.localID]);
    // One failed upload leaves the questionnaire on the device as not synced, which gives the next
    // start something to list for this school. The fault is used up after a single request.
    server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'status', status: 500, times: 1 });
    run.model.setFormsValue('S2', 'tgl', '2026-03-02');
    run.model.setFormsValue('S2', 'nama', 'Bu Ani');
    expect((await run.get(KodraFormsService).upload('S2')).kind).toBe('stored');

    // Its questionnaire is listed after the next start, and the registration's row is signed out.
    run = await restart(run);
    expect(run.model.school.localID).toBe(school.localID);
    expect((await run.get(KodraDataService).getNotSyncedTeacherList()).map((row) => row.t_name)).toEqual(['Bu Ani']);
    expect(await signedIn(run)).toEqual([school]);
  });

  // Each write that signs a school in, with another school signed in on the device: what it says when
  // stored and when the other cannot be signed out, and the school it signs in.
  const cases: Array<[string, (w: World) => Promise<string | void>, (w: World, password: string) => Promise<unknown>, unknown, unknown]> = [
    ['an online sign-in into a new row', async () => undefined, (w) => signIn(w, 'KDR-0001', 'rahasia1'), 'signed-in', 'not-stored'],
    ['an online sign-in into its stored row', storedSchool, (w) => signIn(w, 'KDR-0001', 'rahasia1'), 'signed-in', 'not-stored'],
    ['the offline check', async (w) => {
      // The row has to exist before the connection goes, because without the server only its
      // stored digest can confirm the password.
      await storedSchool(w);
      w.ports.connectivity.set('none');
    }, (w) => signIn(w, 'KDR-0001', 'rahasia1'), 'signed-in', 'not-stored'],
    ['a sign-in into the row of a registration that could not take its School ID', async (w) => {
      // With updates refused, the server gives KDR-0002 but the row cannot take it. Updates are
      // allowed again before the sign-in, so that only the other school's sign-out can stand in
      // its way.
      await refuseSchoolRows(w.base, 'UPDATE');
      expect(await register(w)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
      w.model.resetFormsValue('Register');
      await allowSchoolRows(w.base, 'UPDATE');
      return mailedPassword(w);
    }, (w, password) => signIn(w, 'KDR-0002', password), 'signed-in', 'not-stored'],
    ['the registration\'s insert', async (w) => void w.ports.connectivity.set('none'), (w) => register(w), { kind: 'stored', failure: { kind: 'offline', detail: 'no connection' } }, { kind: 'not-stored', schoolID: '' }],
    ['the registration\'s row written again after "exists"', async (w) => {
      // The refused address leaves a row behind, and the write under test registers again with a
      // free address, reusing that row.
      expect((await register(w, EXISTING_EMAIL)).kind).toBe('exists');
    }, (w) => register(w), { kind: 'registered' }, { kind: 'not-stored', schoolID: 'KDR-0002' }],
    ['the registration sent again', async (w) => {
      // Registering offline stores the row unsent; the connection is back before the write under
      // test sends it.
      w.ports.connectivity.set('none');
      expect((await register(w)).kind).toBe('stored');
      w.ports.connectivity.set('wifi');
    }, async (w) => {
      const data = w.get(KodraDataService);
      return data.syncSchool((await data.getSchoolNotSynced())!);
    }, { kind: 'registered', schoolID: 'KDR-0002' }, { kind: 'not-stored', schoolID: 'KDR-0002' }],
  ];

  it.each(cases)('%s signs the other school out with it', async (_case, arrange, act, told) => {
    const w = await kodraWorld({ server: server() });
    const password = (await arrange(w)) ?? '';
    // Inserted after arranging, because a registration made there would sign this school out and
    // leave nothing to test.
    await otherSignedIn(w);
    expect(await act(w, password)).toEqual(told);
    await settled(w.base);
    const [school, ...others] = await signedIn(w);
    expect([school.localID, others]).toEqual([w.model.school.localID, []]);
    // Without this the check above would also pass if the other school had simply stayed signed
    // in, in the file and in the model alike.
    expect(school.localID).not.toBe('local-other');
    const run = await restart(w);
    expect([run.route, run.model.school.localID]).toEqual(['/kodra/home', school.localID]);
  });

  it.each(cases)('%s, where the other school cannot be signed out, says not stored and signs nothing in', async (_case, arrange, act, _stored, told) => {
    const w = await kodraWorld({ server: server() });
    const password = (await arrange(w)) ?? '';
    await otherSignedIn(w);
    // Taken after the other school is in and before the trigger, so it is the exact state a
    // refused write must leave.
    const before = { rows: await everyRow(w), current: w.model.school.localID };
    // The trigger stops only a change of isLoggedIn to 0. Inserts and other updates still succeed,
    // so a write not undone as a whole would show up as a changed or additional row.
    await refuseSignOut(w);
    expect(await act(w, password)).toEqual(told);
    await settled(w.base);
    expect(await everyRow(w)).toEqual(before.rows);
    // No school is signed in that was not before: the model holds what it held, or none.
    expect([before.current, '']).toContain(w.model.school.localID);
    // Where arranging left a registration signed in as well, its row has no School ID, and
    // start-up opens the first row that has one: the other school.
    const run = await restart(w);
    expect(run.model.school.localID).toBe('local-other');
  });
});

describe('a file written before one school was signed in at a time', () => {
  // Two registrations the server never took, one with a NULL School ID as version 1 wrote it, then two
  // schools signed in after them.
  const rows = async () => [
    "INSERT INTO schools (schoolName, isLoggedIn, isSynced, localID) VALUES ('SD Harapan', 1, 0, 'local-null')",
    "INSERT INTO schools (schoolName, schoolID, isLoggedIn, isSynced, localID) VALUES ('SD Harapan Jaya', '', 1, 0, 'local-empty')",
    `INSERT INTO schools (schoolName, schoolID, password, isLoggedIn, isSynced, localID) VALUES ('SD Negeri Menteng 01', 'KDR-0001', '${await digestOf('rahasia1')}', 1, 1, 'local-1')`,
    "INSERT INTO schools (schoolName, schoolID, isLoggedIn, isSynced, localID) VALUES ('SD Lain', 'KDR-0009', 1, 1, 'local-other')",
  ];

  it.each([
    ['a file of version 1', async () => new Map([[KODRA_DATABASE_NAME, await versionOneFile(await rows())]])],
    ['a file of version 2', async () => {
      const w = await kodraWorld();
      // Awaited one at a time so the ids follow the list, since start-up's choice depends on that
      // order.
      for (const insert of await rows()) await w.base.db.execute(insert);
      return w.files;
    }],
  ])('on %s holding several schools signed in, start-up opens the first with a School ID, and the next sign-in leaves one signed in', async (_case, file) => {
    let run = await restart(await kodraWorld({ server: server(), files: await file() }));
    // local-1 is the third row. The two before it are passed over, one for a NULL School ID and
    // one for an empty string, and local-other comes later.
    expect([run.route, run.model.school.localID]).toEqual(['/kodra/home', 'local-1']);
    // Opening signs nobody out: the file is as it was until a sign-in.
    expect((await signedIn(run)).map((row) => row.localID)).toEqual(['local-null', 'local-empty', 'local-1', 'local-other']);
    expect(await run.get(KodraLoginService).signOutWithOutcome()).toBe('signed-out');
    // Offline, the sign-in rests on the digest stored in local-1's row, so that row must have kept
    // its password through the opening of the file.
    run.ports.connectivity.set('none');
    expect(await signIn(run, 'KDR-0001', 'rahasia1')).toBe('signed-in');
    // The one sign-in also clears the two registrations without a School ID, not just the other
    // school that has one.
    expect(await signedIn(run)).toEqual([{ schoolID: 'KDR-0001', localID: 'local-1' }]);
    run = await restart(run);
    expect([run.route, run.model.school.localID]).toEqual(['/kodra/home', 'local-1']);
  });
});

describe('the School ID written into a school\'s questionnaires with its row', () => {
  // Only the teachers table refuses updates, so the school's row could be written alone. The tests
  // would then find a School ID in the row that its questionnaires lack.
  const refuseTeachers = (w: World) => w.base.db.execute("CREATE TRIGGER refuse_teachers BEFORE UPDATE ON teachers BEGIN SELECT RAISE(ABORT, 'disk full'); END");
  // The questionnaire belongs to its school through localID and has an empty school_id, as one
  // filled in before the School ID was known.
  const saveTeacher = async (w: World, localID: string) => {
    await w.base.db.execute("INSERT INTO teachers (t_name, survey_date, school_id, isSynced, localID) VALUES ('Bu Ani', '2026-03-02', '', 0, ?)", [localID]);
  };

  it('a sign-in into the registration\'s row whose questionnaires cannot take the School ID writes nothing and says not stored; once they can, the next tap writes both', async () => {
    const w = await kodraWorld({ server: server() });
    await refuseSchoolRows(w.base, 'UPDATE');
    expect(await register(w)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    w.model.resetFormsValue('Register');
    await allowSchoolRows(w.base, 'UPDATE');
    // Read from the file, as the row that the sign-in must later find and fill rather than add a
    // second one.
    const [{ localID }] = await signedIn(w);
    await saveTeacher(w, String(localID));
    const password = await mailedPassword(w);
    await refuseTeachers(w);
    const before = [await everyRow(w), await teachers(w)];
    expect(await signIn(w, 'KDR-0002', password)).toBe('not-stored');
    // The school's row is compared too: it could have taken KDR-0002, but must stay unchanged when
    // its questionnaires cannot follow.
    expect([await everyRow(w), await teachers(w)]).toEqual(before);
    expect([w.model.school.localID, w.model.md5Password]).toEqual(['', md5Password(password)]);
    // The next tap, once the questionnaires can take it, writes the row and them; after a restart the
    // school opens with its questionnaire listed under its School ID.
    await w.base.db.execute('DROP TRIGGER refuse_teachers');
    // The same mailed password works again, so the refused attempt used nothing up.
    expect(await signIn(w, 'KDR-0002', password)).toBe('signed-in');
    const run = await restart(w);
    expect([run.route, run.model.school.localID, run.model.school.schoolID]).toEqual(['/kodra/home', localID, 'KDR-0002']);
    expect((await run.get(KodraDataService).getNotSyncedTeacherList()).map((row) => [row.t_name, row.school_id])).toEqual([['Bu Ani', 'KDR-0002']]);
  });

  it('the registration sent again whose questionnaires cannot take the School ID writes nothing and says not stored; its next send writes both', async () => {
    const w = await kodraWorld({ server: server() });
    w.ports.connectivity.set('none');
    expect((await register(w)).kind).toBe('stored');
    const localID = String(w.model.school.localID);
    await saveTeacher(w, localID);
    w.ports.connectivity.set('wifi');
    await refuseTeachers(w);
    const before = [await everyRow(w), await teachers(w)];
    const data = w.get(KodraDataService);
    // The server has taken the registration and given KDR-0002, yet the device keeps none of it.
    // The row stays unsynced, so it can be found and sent again.
    expect(await data.syncSchool((await data.getSchoolNotSynced())!)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    expect([await everyRow(w), await teachers(w)]).toEqual(before);
    // The model must agree with the file: a School ID shown here but not stored would vanish at
    // the next start.
    expect(w.model.school).toMatchObject({ localID, schoolID: '', isSynced: 0 });
    let run = await restart(w);
    expect(run.model.school).toMatchObject({ localID, schoolID: '' });
    // The trigger is part of the database file and outlasts the restart, so it is dropped through
    // the new run's connection.
    await run.base.db.execute('DROP TRIGGER refuse_teachers');
    const again = run.get(KodraDataService);
    // The second send gets KDR-0002 again, not a new number, so repeating a registration the
    // device failed to store does not register the school twice.
    expect(await again.syncSchool((await again.getSchoolNotSynced())!)).toEqual({ kind: 'registered', schoolID: 'KDR-0002' });
    run = await restart(run);
    expect(run.model.school).toMatchObject({ localID, schoolID: 'KDR-0002', isSynced: 1 });
    expect((await teachers(run)).map((row) => row.school_id)).toEqual(['KDR-0002']);
  });
});
