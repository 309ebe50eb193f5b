import { describe, expect, it } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { versionOneFile } from '../testing/kodra.files';
import { allowSchoolRows, kodraBodies, kodraMails, kodraStored, kodraWorld, refuseSchoolRows, settled } from '../testing/kodra.world';
import { KodraAuthenticationService } from './authentication.service';
import { KodraDataService } from './data.service';
import { KodraFormsService } from './forms.service';
import { KODRA_DATABASE_NAME } from './kodra-base.service';
import { KodraLoginService } from './login.service';
import { registerSchool, signInSchool } from '../testing/kodra.sign-in';
import { md5Password, offlineDigest } from './password.digest';
import { KodraSettingsService } from './settings.service';

type World = Awaited<ReturnType<typeof kodraWorld>>;

const register = (w: World, email = EMAIL) => registerSchool(w, email);
const signIn = signInSchool;

const EMAIL = 'sd.harapan@sekolah.local';

const schools = (w: World) => w.base.db.query('SELECT schoolName, schoolID, isSynced, isLoggedIn, localID, password IS NOT NULL AS digest FROM schools ORDER BY id');
const teachers = (w: World) => w.base.db.query('SELECT t_name, school_id, isSynced, localID FROM teachers ORDER BY id');

function saveTeacher(w: World, name: string) {
  w.model.setFormsValue('S2', 'tgl', '2026-03-02');
  w.model.setFormsValue('S2', 'nama', name);
  return w.get(KodraFormsService).upload('S2');
}

/** A new run: the signed-in school opens, as start-up finds it. */
async function restart(w: World) {
  const next = await w.restart();
  await next.get(KodraAuthenticationService).getSchool();
  return next;
}

describe('one row per school: a registration the server answered while its row could not take the School ID', () => {
  const server = devServerForFile();

  /** The School ID said with "not stored", the form given up on (Cancel), and the password the reminder mails. */
  async function registeredNotStored(w: World) {
    await refuseSchoolRows(w.base, 'UPDATE');
    expect(await register(w)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    w.model.resetFormsValue('Register');
    w.model.setForgotPasswordEmail(EMAIL);
    expect(await w.get(KodraSettingsService).sentForgotPassword()).toBe(true);
    const [row] = await schools(w);
    return { localID: String(row.localID), password: kodraMails(server()).at(-1)!.password };
  }

  it('a sign-in with that School ID writes the registration\'s row; after each restart that school opens and its questionnaires are listed and sent', async () => {
    const w = await kodraWorld({ server: server() });
    const { localID, password } = await registeredNotStored(w);
    await allowSchoolRows(w.base, 'UPDATE');
    expect(await signIn(w, 'KDR-0002', password)).toBe('signed-in');
    const one = [{ schoolName: 'SD Harapan', schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1, localID, digest: 1 }];
    expect(await schools(w)).toEqual(one);
    expect(w.model.school).toMatchObject({ schoolID: 'KDR-0002', localID, password: '' });

    let run = await restart(w);
    expect(run.model.school).toMatchObject({ schoolID: 'KDR-0002', localID });
    server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'status', status: 500, times: 1 });
    expect((await saveTeacher(run, 'Bu Ani')).kind).toBe('stored');

    run = await restart(run);
    const data = run.get(KodraDataService);
    expect(await data.getSchoolNotSynced()).toBeUndefined();
    const [teacher, ...others] = await data.getNotSyncedTeacherList();
    expect([teacher.t_name, teacher.school_id, others]).toEqual(['Bu Ani', 'KDR-0002', []]);
    expect((await data.syncTeacher(teacher)).accepted).toBe(true);
    expect(kodraStored(server(), '/survey-teacher').map((record) => record.school_id)).toEqual(['KDR-0002']);

    run = await restart(run);
    expect(await schools(run)).toEqual(one);
    expect(await run.get(KodraDataService).getNotSyncedTeacherList()).toEqual([]);
    expect(kodraBodies(server(), '/register')).toHaveLength(1);
    // Signed in again on this device, online and offline: that same row.
    expect(await signIn(run, 'KDR-0002', password)).toBe('signed-in');
    run.ports.connectivity.set('none');
    expect(await signIn(run, 'KDR-0002', password)).toBe('signed-in');
    expect(await schools(run)).toEqual(one);
  });

  it('a sign-in whose write into the registration\'s row fails says not stored, signs nothing in and makes no second row; the next tap writes that row', async () => {
    const w = await kodraWorld({ server: server() });
    const { localID, password } = await registeredNotStored(w);
    const inserted = [{ schoolName: 'SD Harapan', schoolID: '', isSynced: 0, isLoggedIn: 1, localID, digest: 0 }];
    expect(await signIn(w, 'KDR-0002', password)).toBe('not-stored');
    expect(await schools(w)).toEqual(inserted);
    expect([w.model.school.localID, w.model.school.password ?? '', w.model.md5Password]).toEqual(['', '', md5Password(password)]);
    // Nothing signed in: a questionnaire saved now would belong to no row. (A restart here finds the file
    // as the restarts of the next test do.)
    expect((await saveTeacher(w, 'Bu Ani')).kind).toBe('not-stored');
    // Once the device can write, the next tap writes the registration's row.
    await allowSchoolRows(w.base, 'UPDATE');
    expect(await signIn(w, 'KDR-0002', password)).toBe('signed-in');
    expect(await schools(w)).toEqual([{ ...inserted[0], schoolID: 'KDR-0002', isSynced: 1, digest: 1 }]);
    expect(await teachers(w)).toEqual([]);
  });

  it('a sign-in with the School ID of a form whose row was never inserted makes the school\'s one row and ends the form\'s registration', async () => {
    const w = await kodraWorld({ server: server() });
    await refuseSchoolRows(w.base, 'INSERT');
    expect(await register(w)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    await allowSchoolRows(w.base, 'INSERT');
    w.model.setForgotPasswordEmail(EMAIL);
    await w.get(KodraSettingsService).sentForgotPassword();
    // Signed in without giving the form up: the form's "ok" would write the School ID into a row of its own.
    expect(await signIn(w, 'KDR-0002', kodraMails(server()).at(-1)!.password)).toBe('signed-in');
    expect([w.model.registrationSchoolID, w.model.getFormsValue('Register', 'school_name')]).toEqual(['', '']);
    expect((await register(w)).kind).toBe('exists');
    await settled(w.base);
    expect(await w.base.db.query("SELECT COUNT(*) AS n FROM schools WHERE schoolID = 'KDR-0002'")).toEqual([{ n: 1 }]);
  });

  it('after "exists", a corrected form registered while its row could not change: a sign-in writes that row', async () => {
    const w = await kodraWorld({ server: server() });
    for (const [key, value] of Object.entries({ school_name: 'SD Harapan', email: 'sdn.menteng01@sekolah.local' })) w.model.setFormsValue('Register', key, value);
    expect((await w.get(KodraLoginService).registerWithOutcome()).kind).toBe('exists');
    await refuseSchoolRows(w.base, 'UPDATE');
    expect(await register(w)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    w.model.resetFormsValue('Register');
    await allowSchoolRows(w.base, 'UPDATE');
    w.model.setForgotPasswordEmail(EMAIL);
    await w.get(KodraSettingsService).sentForgotPassword();
    expect(await signIn(w, 'KDR-0002', kodraMails(server()).at(-1)!.password)).toBe('signed-in');
    const [row, ...others] = await schools(w);
    expect([row.schoolID, row.isLoggedIn, others]).toEqual(['KDR-0002', 1, []]);
  });

  it('a registration sent again whose row could not take the School ID: once signed out, a sign-in with it writes that row', async () => {
    const w = await kodraWorld({ server: server() });
    w.ports.connectivity.set('none');
    expect((await register(w)).kind).toBe('stored');
    w.ports.connectivity.set('wifi');
    await refuseSchoolRows(w.base, 'UPDATE');
    const data = w.get(KodraDataService);
    expect(await data.syncSchool((await data.getSchoolNotSynced())!)).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    await allowSchoolRows(w.base, 'UPDATE');
    const localID = w.model.school.localID;
    expect(await w.get(KodraLoginService).signOutWithOutcome()).toBe('signed-out');
    w.model.setForgotPasswordEmail(EMAIL);
    await w.get(KodraSettingsService).sentForgotPassword();
    expect(await signIn(w, 'KDR-0002', kodraMails(server()).at(-1)!.password)).toBe('signed-in');
    expect(await schools(w)).toEqual([{ schoolName: 'SD Harapan', schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1, localID, digest: 1 }]);
  });

  it.each([
    ['before Cancel', false],
    ['after Cancel', true],
  ])('restarted %s, the registration\'s row opens; its send writes the School ID into it and into its questionnaires, and a sign-in finds that row', async (_case, cancelled) => {
    const w = await kodraWorld({ server: server() });
    await refuseSchoolRows(w.base, 'UPDATE');
    expect((await register(w)).kind).toBe('not-stored');
    if (cancelled) w.model.resetFormsValue('Register');
    await settled(w.base);
    const run = await restart(w);
    await allowSchoolRows(run.base, 'UPDATE');
    expect(run.model.school).toMatchObject({ schoolName: 'SD Harapan', schoolID: '', isLoggedIn: 1 });
    run.ports.connectivity.set('none');
    expect((await saveTeacher(run, 'Bu Ani')).kind).toBe('stored');
    run.ports.connectivity.set('wifi');
    const data = run.get(KodraDataService);
    expect(await data.syncSchool((await data.getSchoolNotSynced())!)).toEqual({ kind: 'registered', schoolID: 'KDR-0002' });
    const localID = run.model.school.localID;
    expect(await teachers(run)).toEqual([{ t_name: 'Bu Ani', school_id: 'KDR-0002', isSynced: 0, localID }]);
    run.model.setForgotPasswordEmail(EMAIL);
    await run.get(KodraSettingsService).sentForgotPassword();
    expect(await signIn(run, 'KDR-0002', kodraMails(server()).at(-1)!.password)).toBe('signed-in');
    expect(await schools(run)).toEqual([{ schoolName: 'SD Harapan', schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1, localID, digest: 1 }]);
  });

  // What a device left by the road before it was mended holds: the registration's row without its School
  // ID (first, signed in) and a second row the sign-in made with it.
  const twoRows = async (digest: string) => [
    `INSERT INTO schools (schoolName, schoolID, email, latitude, longitude, schoolLevel, level0, isLoggedIn, isSynced, localID) VALUES ('SD Harapan', '', '${EMAIL}', '-6.2', '106.8', 'SD', 'IDN', 1, 0, 'local-registered')`,
    `INSERT INTO schools (schoolName, schoolID, password, isLoggedIn, isSynced, localID) VALUES ('SD Harapan', 'KDR-0002', '${digest}', 1, 1, 'local-signed-in')`,
    "INSERT INTO teachers (t_name, school_id, isSynced, localID) VALUES ('Bu Ani', '', 0, 'local-registered')",
    "INSERT INTO teachers (t_name, school_id, isSynced, localID) VALUES ('Pak Joko', 'KDR-0002', 0, 'local-signed-in')",
  ];

  it.each([
    ['a file of version 1', async () => new Map([[KODRA_DATABASE_NAME, await versionOneFile(await twoRows(await offlineDigest(md5Password('sandi-kdr-0002'), 'KodraHalvora1')))]])],
    ['a file of version 2', async () => {
      const w = await kodraWorld();
      for (const insert of await twoRows(await offlineDigest(md5Password('sandi-kdr-0002'), 'KodraHalvora1'))) await w.base.db.execute(insert);
      return w.files;
    }],
  ])('on %s with a second row holding the School ID, the registration\'s send writes it into no second row', async (_case, file) => {
    const files = await file();
    // Of the two signed in, the row holding the School ID opens; once it is signed out, the registration's.
    const first = await restart(await kodraWorld({ server: server(), files }));
    expect(first.model.school.localID).toBe('local-signed-in');
    expect(await first.get(KodraLoginService).signOutWithOutcome()).toBe('signed-out');
    const run = await restart(first);
    const before = [await schools(run), await teachers(run)];
    expect(run.model.school.localID).toBe('local-registered');
    const data = run.get(KodraDataService);
    expect(await data.syncSchool((await data.getSchoolNotSynced())!)).toEqual({ kind: 'held', schoolID: 'KDR-0002' });
    expect([await schools(run), await teachers(run)]).toEqual(before);
    expect(run.model.school).toMatchObject({ localID: 'local-registered', schoolID: '' });
    // The row holding it is the one a sign-in with it opens, with its questionnaires.
    run.ports.connectivity.set('none');
    expect(await signIn(run, 'KDR-0002', 'sandi-kdr-0002')).toBe('signed-in');
    expect((await data.getNotSyncedTeacherList()).map((row) => [row.t_name, row.school_id])).toEqual([['Pak Joko', 'KDR-0002']]);
    expect((await schools(run)).filter((row) => row.schoolID === 'KDR-0002')).toHaveLength(1);
  });
});
