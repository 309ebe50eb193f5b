/*
 * Runs sign-in, registration and sign-out against a development server and a device database, and
 * checks what the user is told, what the model holds and what the schools table holds. A case
 * fills the model first, since the login methods take no arguments, then sets connectivity, server
 * faults or SQL triggers, and calls the service. It awaits settled before reading the rows, and
 * often restarts the world to see what a later run finds. The row and the model are checked apart
 * because they may differ on purpose: the digest stays in the row, while the model's school shows
 * an empty password.
 */
import { describe, expect, it } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { kodraBodies, kodraWorld, refuseSchoolRows, settled } from '../testing/kodra.world';
import { rowOf } from '../models/row.values';
import { School } from '../models/school.model';
import { KodraAuthenticationService } from './authentication.service';
import { KodraDataService } from './data.service';
import { KodraFormsService } from './forms.service';
import { KodraLoginService } from './login.service';
import { md5Password, offlineDigest } from './password.digest';

/**
 * The MD5 of "rahasia1", as the first case verifies. The model holds a typed password in this
 * form, so cases can set it directly without hashing.
 */
const PASSWORD_MD5 = 'd1b2bd8171937165bc0cf06425041d10';

/**
 * Takes the getter rather than a server, so the server is asked for when a case runs. The limits
 * let a case shorten a timeout instead of waiting it out.
 */
async function world(server: ReturnType<typeof devServerForFile>, limits = {}) {
  const w = await kodraWorld({ server: server(), limits });
  return { ...w, login: w.get(KodraLoginService) };
}

/** A school that signed in online on this device before: its row holds the digest of "rahasia1". */
async function storedSchool(w: Awaited<ReturnType<typeof world>>, overrides: Partial<School> = {}) {
  // The digest is computed from the MD5, not from the password itself, because the MD5 is what a
  // sign-in has at hand to compare.
  const digest = await offlineDigest(PASSWORD_MD5, 'KodraHalvora1');
  // Overrides come last, so `password: undefined` takes the digest away; rowOf then stores null,
  // which is how a school that never signed in online looks.
  const school = new School({ schoolName: 'SD Negeri Menteng 01', schoolID: 'KDR-0001', isLoggedIn: 0, isSynced: 1, localID: 'local-1', password: digest, ...overrides });
  await w.base.db.insert('schools', rowOf(school));
}

/**
 * Replaces a stored digest with the word "digest" and leaves null as it is, so the expected rows
 * say whether a digest is there without repeating its value. ORDER BY id keeps the comparison
 * independent of how rows were updated.
 */
const rows = async (w: { base: { db: { query(sql: string): Promise<Array<Record<string, unknown>>> } } }) =>
  (await w.base.db.query('SELECT schoolID, isLoggedIn, isSynced, localID, password FROM schools ORDER BY id')).map((row) => ({ ...row, password: row.password ? 'digest' : row.password }));

describe('Kodra sign-in, registration and sign-out', () => {
  const server = devServerForFile();

  it('keeps of a typed password only its lower-case MD5', () => {
    // Pins the exact digest for a plain ASCII password; the next line checks only the shape, for a
    // text with spaces and an accented letter.
    expect(md5Password('rahasia1')).toBe(PASSWORD_MD5);
    expect(md5Password('Kata sandi é')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, { online: boolean; stored?: Partial<School> | false; password?: string; fault?: Record<string, unknown> }, boolean, string, Array<Record<string, unknown>>]>([
    ['offline with a stored digest', { online: false }, true, '', [{ schoolID: 'KDR-0001', isLoggedIn: 1, isSynced: 1, localID: 'local-1', password: 'digest' }]],
    ['offline with a wrong password', { online: false, password: 'salah' }, false, 'typed', [{ schoolID: 'KDR-0001', isLoggedIn: 0, isSynced: 1, localID: 'local-1', password: 'digest' }]],
    ['offline, registered here but never signed in online', { online: false, stored: { password: undefined } }, false, 'typed', [{ schoolID: 'KDR-0001', isLoggedIn: 0, isSynced: 1, localID: 'local-1', password: null }]],
    ['online with a wrong password: the server\'s [] refuses', { online: true, password: 'salah' }, false, '', [{ schoolID: 'KDR-0001', isLoggedIn: 0, isSynced: 1, localID: 'local-1', password: 'digest' }]],
    ['online with the school\'s row', { online: true }, true, '', [{ schoolID: 'KDR-0001', isLoggedIn: 1, isSynced: 1, localID: 'local-1', password: 'digest' }]],
    ['online without the school\'s row: stored as a new row', { online: true, stored: false }, true, '', [{ schoolID: 'KDR-0001', isLoggedIn: 1, isSynced: 1, localID: expect.stringMatching(/^[0-9a-f-]{36}$/), password: 'digest' }]],
    ['answered 401: the offline check', { online: true, fault: { kind: 'status', status: 401 } }, true, '', [{ schoolID: 'KDR-0001', isLoggedIn: 1, isSynced: 1, localID: 'local-1', password: 'digest' }]],
    ['answered 500, wrong password: the offline check refuses', { online: true, password: 'salah', fault: { kind: 'status', status: 500 } }, false, 'typed', [{ schoolID: 'KDR-0001', isLoggedIn: 0, isSynced: 1, localID: 'local-1', password: 'digest' }]],
    ['no answer within 5 s: the offline check', { online: true, fault: { kind: 'delay', ms: 6000 } }, true, '', [{ schoolID: 'KDR-0001', isLoggedIn: 1, isSynced: 1, localID: 'local-1', password: 'digest' }]],
    ['a malformed reply: the offline check', { online: true, fault: { kind: 'malformed' } }, true, '', [{ schoolID: 'KDR-0001', isLoggedIn: 1, isSynced: 1, localID: 'local-1', password: 'digest' }]],
  ])('%s', async (_case, setup, result, md5After, expectedRows) => {
    // The sign-in's limit is the case only where the server does not answer; elsewhere the app's own holds.
    const w = await world(server, setup.fault?.kind === 'delay' ? { signInMs: 300 } : {});
    // `stored` has three meanings: false is a device without the school, an object changes the
    // default row, and undefined falls through to storedSchool's default and gives that row
    // unchanged.
    if (setup.stored !== false) await storedSchool(w, setup.stored);
    if (!setup.online) w.ports.connectivity.set('none');
    // The fault is tied to the login path, so no other request is affected. It replaces the reply
    // with a status, a delay or a malformed body, and the table shows that each of these leads to
    // the check against the stored digest.
    if (setup.fault) server().faults.add({ host: 'api', path: '/kodra/api/login', ...setup.fault } as never);
    const typed = md5Password(setup.password ?? 'rahasia1');
    // The typed School ID is kept apart from the model's school, which is why a refused sign-in
    // can end with an empty school although this was set.
    w.model.setSchoolID('KDR-0001');
    w.model.md5Password = typed;
    expect(await w.login.signIn()).toBe(result);
    await settled(w.base);
    // The server's own refusal clears the typed MD5, as a success does. A refusal by the offline
    // check keeps it: with a wrong password the online case expects '' and the offline case
    // expects the typed value.
    expect(w.model.md5Password).toBe(md5After === 'typed' ? typed : '');
    expect(await rows(w)).toEqual(expectedRows);
    // A signed-in school has an empty password in the model although its row holds the digest.
    // After a refusal no school may be current, even when its row exists on the device.
    if (result) expect(w.model.school).toMatchObject({ schoolID: 'KDR-0001', isLoggedIn: 1, password: '' });
    else expect(w.model.school.schoolID ?? '').toBe('');
    // A faulted request never reaches the stand-in's handler (a delayed one not before the test ends).
    expect(kodraBodies(server(), '/login')).toHaveLength(setup.online && !setup.fault ? 1 : 0);
  });

  it('signs a school in online on a new device for good: the next run finds it signed in', async () => {
    const w = await world(server);
    w.model.setSchoolID('KDR-0001');
    w.model.md5Password = PASSWORD_MD5;
    expect(await w.login.signIn()).toBe(true);
    await settled(w.base);
    // The restarted world has its own services and model but the same stored data, so what it
    // finds must have come from the row written by the sign-in.
    const next = await w.restart();
    const found = await next.get((await import('./authentication.service')).KodraAuthenticationService).getSchool();
    expect(found).toMatchObject({ schoolID: 'KDR-0001', schoolName: 'SD Negeri Menteng 01', isLoggedIn: 1 });
    // The digest of that first sign-in lets it sign in offline there later.
    next.ports.connectivity.set('none');
    // The new run's model starts without the typed values, so they are entered again before the
    // offline attempt.
    next.model.setSchoolID('KDR-0001');
    next.model.md5Password = PASSWORD_MD5;
    expect(await next.get(KodraLoginService).signIn()).toBe(true);
  });

  // Each line gives the setup, the outcome, the expected columns and whether the school becomes
  // the current one. A clear no from the server (202 or 422) leaves the row signed out. No
  // connection, a 500 or a timeout settles nothing, so the school is signed in without a School ID
  // and its isSynced stays 0.
  it.each<[string, { online?: boolean; email?: string; fault?: Record<string, unknown> }, string, Record<string, unknown>, boolean]>([
    ['offline', { online: false }, 'stored', { schoolID: '', isSynced: 0, isLoggedIn: 1 }, true],
    ['answered 200', {}, 'registered', { schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1 }, true],
    ['answered 202 (the account exists)', { email: 'sdn.menteng01@sekolah.local' }, 'exists', { schoolID: '', isSynced: 0, isLoggedIn: 0 }, false],
    ['refused for good (422, no e-mail)', { email: '' }, 'refused', { schoolID: '', isSynced: 0, isLoggedIn: 0 }, false],
    ['answered 500', { fault: { kind: 'status', status: 500 } }, 'stored', { schoolID: '', isSynced: 0, isLoggedIn: 1 }, true],
    ['held past 10 s', { fault: { kind: 'delay', ms: 11000 } }, 'stored', { schoolID: '', isSynced: 0, isLoggedIn: 1 }, true],
  ])('registration %s', async (_case, setup, outcome, row, current) => {
    // The registration's limit is the case only where the reply is held past it.
    const w = await world(server, setup.fault?.kind === 'delay' ? { registerMs: 300 } : {});
    if (setup.online === false) w.ports.connectivity.set('none');
    if (setup.fault) server().faults.add({ host: 'api', path: '/kodra/api/register', ...setup.fault } as never);
    // A complete form under the form's own key names, which differ from both the column names and
    // the names sent: school_level becomes the column schoolLevel and the field status.
    const register = { school_name: 'SD Harapan', email: setup.email ?? 'sd.harapan@sekolah.local', lat: '-6.2', lon: '106.8', lat_lng: '-6.2, 106.8', school_level: 'SD', school_type: 'Swasta', address: 'Jl. Kenanga 2', level0: 'IDN', level1: '31', level2: '3171' };
    for (const [key, value] of Object.entries(register)) w.model.setFormsValue('Register', key, value);
    expect((await w.login.registerWithOutcome()).kind).toBe(outcome);
    await settled(w.base);
    const [stored] = await w.base.db.query('SELECT * FROM schools');
    // The password column is null after a registration, whatever the outcome. Such a school cannot
    // sign in offline until an online sign-in has stored a digest, as the third sign-in case
    // shows.
    expect(stored).toMatchObject({ ...row, schoolName: 'SD Harapan', latitude: '-6.2', longitude: '106.8', schoolLevel: 'SD', type: 'Swasta', level2: '3171', password: null });
    // Compared as a boolean so that one assertion serves both directions: the model's local ID
    // equals the row's exactly when the school was made current.
    expect(w.model.school.localID === stored.localID).toBe(current);
    // A request is looked for only where the server's handler ran: offline none is sent, and a
    // faulted one is not counted on.
    if (setup.online !== false && !setup.fault) {
      const [body] = kodraBodies(server(), '/register');
      // The fields are pairs in a list, so their order is checked as well. The position travels
      // once, as the joined lat_lng text, and localID is that of the stored row, which ties the
      // account to it.
      expect(body.fields).toEqual([
        ['schoolName', 'SD Harapan'], ['email', register.email], ['schoolLocation', '-6.2, 106.8'], ['status', 'SD'], ['school_address', 'Jl. Kenanga 2'],
        ['type', 'Swasta'], ['country', 'IDN'], ['province', '31'], ['district', '3171'], ['localID', stored.localID],
      ]);
    }
  });

  it('says a refusal with the server\'s reason, keeps the form and signs no school in, now or at the next start', async () => {
    const w = await world(server);
    w.model.setFormsValue('Register', 'school_name', 'SD Harapan');
    // Only the school name is filled in, so the missing e-mail draws the refusal, and the reason
    // is the server's text passed on.
    expect(await w.login.registerWithOutcome()).toEqual({ kind: 'refused', reason: 'email is required' });
    await settled(w.base);
    expect(w.model.getFormsValue('Register', 'school_name')).toBe('SD Harapan');
    expect(w.model.school.localID).toBe('');
    const next = await w.restart();
    // A start looks for a school that is signed in. The refused registration's row has isLoggedIn
    // 0, so the empty school comes back.
    expect((await next.get((await import('./authentication.service')).KodraAuthenticationService).getSchool()).localID).toBe('');
  });

  it('keeps one school row for the form however often "ok" is tapped after "exists", holding what was typed last', async () => {
    const w = await world(server);
    w.model.setFormsValue('Register', 'email', 'sdn.menteng01@sekolah.local');
    // The e-mail belongs to an existing account, so each of the three taps ends in "exists". The
    // row has to be found again and updated each time; inserting would leave three.
    for (const name of ['SD Harapan', 'SD Harapan Jaya', 'SD Harapan Bangsa']) {
      w.model.setFormsValue('Register', 'school_name', name);
      expect((await w.login.registerWithOutcome()).kind).toBe('exists');
    }
    await settled(w.base);
    expect(await w.base.db.query('SELECT schoolName, isLoggedIn FROM schools')).toEqual([{ schoolName: 'SD Harapan Bangsa', isLoggedIn: 0 }]);
    const bodies = kodraBodies(server(), '/register');
    // One distinct local ID over the three posts: the form keeps the ID of its first attempt, and
    // that is how its row is recognised.
    expect(new Set(bodies.map((body) => Object.fromEntries(body.fields).localID)).size).toBe(1);
    // A new e-mail on the same form registers that same row.
    w.model.setFormsValue('Register', 'email', 'sd.harapan@sekolah.local');
    expect((await w.login.registerWithOutcome()).kind).toBe('registered');
    await settled(w.base);
    // The row now has the School ID and is signed in, and its name is still the last one typed,
    // since only the e-mail changed.
    expect(await w.base.db.query('SELECT schoolName, schoolID, isLoggedIn FROM schools')).toEqual([{ schoolName: 'SD Harapan Bangsa', schoolID: 'KDR-0002', isLoggedIn: 1 }]);
    // A form reset starts a new school.
    w.model.resetFormsValue('Register');
    // Offline, so the new row comes from the reset alone and no reply of the server plays a part.
    w.ports.connectivity.set('none');
    await w.login.registerWithOutcome();
    await settled(w.base);
    expect((await w.base.db.query('SELECT COUNT(*) AS n FROM schools'))[0].n).toBe(2);
  });

  // The trigger makes SQLite abort the statement with an error and undo its changes, as a failing
  // write would, while reads and the other kind of write still work. The name ends in the
  // lower-case verb so that a case can drop it again.
  const refuse = (what: 'INSERT' | 'UPDATE') => `CREATE TRIGGER refuse_${what.toLowerCase()} BEFORE ${what} ON schools BEGIN SELECT RAISE(ABORT, 'disk full'); END`;
  const fill = (w: { model: { setFormsValue(form: string, key: string, value: string): void } }, values: Record<string, string>) => {
    // Values given override a complete, valid form, and each key is written on every call.
    // `fill(w, {})` after a fill with a bad e-mail therefore puts the good e-mail back.
    for (const [key, value] of Object.entries({ school_name: 'SD Harapan', email: 'sd.harapan@sekolah.local', lat: '-6.2', lon: '106.8', lat_lng: '-6.2, 106.8', ...values })) {
      w.model.setFormsValue('Register', key, value);
    }
  };

  it.each<[string, { online: boolean; before?: 'exists'; refused: 'INSERT' | 'UPDATE' }, string, string, Record<string, unknown>]>([
    ['offline, the insert refused', { online: false, refused: 'INSERT' }, '', 'stored', { schoolID: '', isSynced: 0, isLoggedIn: 1 }],
    ['online, the insert refused: the School ID the server gave stays with the form', { online: true, refused: 'INSERT' }, 'KDR-0002', 'registered', { schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1 }],
    ['online after "exists", the update refused: no second row', { online: true, before: 'exists', refused: 'UPDATE' }, 'KDR-0002', 'registered', { schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1 }],
  ])('a registration the device cannot write (%s) is not said stored, signs no school in and keeps the form', async (_case, setup, given, retried, row) => {
    const w = await world(server);
    // The update case needs a row to update, so a first registration answered "exists" puts it
    // there. Correcting the form then makes the next tap a change of that row.
    if (setup.before === 'exists') {
      fill(w, { email: 'sdn.menteng01@sekolah.local' });
      expect((await w.login.registerWithOutcome()).kind).toBe('exists');
      fill(w, {});
    } else {
      fill(w, {});
    }
    // Set only now, because the preparation above has to be able to write its own row.
    await w.base.db.execute(refuse(setup.refused));
    if (!setup.online) w.ports.connectivity.set('none');
    // The School ID is reported along with the failure: the server's account exists even though
    // the device holds no trace of it. Offline nothing was asked, so it is empty.
    expect(await w.login.registerWithOutcome()).toEqual({ kind: 'not-stored', schoolID: given });
    await settled(w.base);
    expect(await w.base.db.query('SELECT COUNT(*) AS n FROM schools WHERE isLoggedIn = 1')).toEqual([{ n: 0 }]);
    expect(w.model.school.localID).toBe('');
    expect(w.model.getFormsValue('Register', 'school_name')).toBe('SD Harapan');
    // The School ID goes to the login screen too, so a sign-in finds the account the server made.
    expect([w.model.registrationSchoolID, w.model.schoolID]).toEqual([given, given]);
    // The next "ok" once the device can write: the row, with the School ID given, and no second registration.
    await w.base.db.execute(`DROP TRIGGER refuse_${setup.refused.toLowerCase()}`);
    // The connection is set the same way as before the failed tap, so the ability to write is the
    // only thing that changed.
    w.ports.connectivity.set(setup.online ? 'wifi' : 'none');
    expect((await w.login.registerWithOutcome()).kind).toBe(retried);
    await settled(w.base);
    expect(await w.base.db.query('SELECT schoolName, schoolID, isSynced, isLoggedIn FROM schools')).toEqual([{ schoolName: 'SD Harapan', ...row }]);
    expect(w.model.school).toMatchObject({ schoolName: 'SD Harapan', ...row });
    // Filtered by the good e-mail because the update case also posted another one earlier. Two
    // taps with one post show that the second used the School ID kept with the form.
    expect(kodraBodies(server(), '/register').filter((body) => body.fields.some(([key, value]) => key === 'email' && value === 'sd.harapan@sekolah.local'))).toHaveLength(setup.online ? 1 : 0);
  });

  it.each<[string, 'refused' | 'exists', Record<string, string>]>([
    ['a refusal', 'refused', { email: '' }],
    ['"account exists"', 'exists', { email: 'sdn.menteng01@sekolah.local' }],
  ])('sends the form corrected after %s under a new key, which a server that answers a key once registers', async (_case, first, values) => {
    // The two lines differ only in the first answer, a 422 or a 202. In both, the server has
    // already used the first key for that answer.
    const w = await world(server);
    fill(w, values);
    expect((await w.login.registerWithOutcome()).kind).toBe(first);
    // The same fields again are the same request: the server answers as it did.
    expect((await w.login.registerWithOutcome()).kind).toBe(first);
    fill(w, {});
    expect(await w.login.registerWithOutcome()).toEqual({ kind: 'registered' });
    const keys = kodraBodies(server(), '/register').map((body) => body.key);
    // The unchanged form repeats its key and the corrected one gets another. Had the key stayed
    // the same, a server that answers a key once would repeat the refusal for the corrected form.
    expect(keys).toEqual([keys[0], keys[0], expect.not.stringMatching(keys[0]!)]);
    // The key is a 36-character ID, the table name and 32 hex digits. The last part cannot depend
    // on the row alone, or a corrected form would keep its key.
    expect(keys[2]).toMatch(/^[0-9a-f-]{36}\/schools\/[0-9a-f]{32}$/);
  });

  it.each<[string, Record<string, string>, string, Record<string, unknown>]>([
    ['the same form again gets the School ID given then', {}, 'registered', { schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1 }],
    ['a corrected form is a second registration, which the server answers "exists"', { school_name: 'SD Harapan Jaya' }, 'exists', { schoolID: '', isSynced: 0, isLoggedIn: 0 }],
  ])('after a lost first reply, %s', async (_case, correction, outcome, row) => {
    const w = await world(server);
    fill(w, {});
    // The server handles the request but its reply is lost, once. The account then exists there
    // while the device only knows that no answer came.
    server().faults.add({ host: 'api', path: '/kodra/api/register', kind: 'drop-reply', times: 1 });
    expect((await w.login.registerWithOutcome()).kind).toBe('stored');
    // With no correction the form keeps its key and gets the first answer again. With a new school
    // name it is a different request, and the server finds the e-mail already taken by the first
    // one.
    fill(w, correction);
    expect((await w.login.registerWithOutcome()).kind).toBe(outcome);
    await settled(w.base);
    // One row in either case: the second tap changes the row that the lost attempt had stored.
    expect(await w.base.db.query('SELECT schoolID, isSynced, isLoggedIn FROM schools')).toEqual([row]);
  });

  it('a first online sign-in whose row cannot be written signs nothing in, keeps the password for another tap and lets no questionnaire be stored for it', async () => {
    const w = await world(server);
    // The school has no row on this device yet, so the sign-in has to insert one, and that is the
    // write refused.
    await w.base.db.execute(refuse('INSERT'));
    w.model.setSchoolID('KDR-0001');
    w.model.md5Password = PASSWORD_MD5;
    expect(await w.login.signInWithOutcome()).toBe('not-stored');
    await settled(w.base);
    expect(await w.base.db.query('SELECT COUNT(*) AS n FROM schools')).toEqual([{ n: 0 }]);
    // The insert made the school current before it failed: the empty school again, no digest kept.
    expect([w.model.school.localID, w.model.school.schoolID, w.model.school.isLoggedIn ?? 0, w.model.school.password ?? '']).toEqual(['', '', 0, '']);
    // Kept, unlike after a refusal by the server: the password was right, and the user should be
    // able to tap again without typing it.
    expect(w.model.md5Password).toBe(PASSWORD_MD5);
    // A questionnaire saved now would belong to no row: it is not stored, and keeps its answers.
    w.model.setFormsValue('S2', 'nama', 'Bu Ani');
    // upload copies the school's local ID into the form and save tries once more. Both find it
    // empty, so save throws before the insert and before the form reset, and upload reports
    // "not-stored".
    expect((await w.get(KodraFormsService).upload('S2')).kind).toBe('not-stored');
    expect(w.model.getFormsValue('S2', 'nama')).toBe('Bu Ani');
    expect(await w.base.db.query('SELECT COUNT(*) AS n FROM teachers WHERE localID NOT IN (SELECT localID FROM schools)')).toEqual([{ n: 0 }]);
    // The next tap, once the device can write, signs in for good.
    await w.base.db.execute('DROP TRIGGER refuse_insert');
    expect(await w.login.signInWithOutcome()).toBe('signed-in');
    await settled(w.base);
    const next = await w.restart();
    expect(await next.get(KodraAuthenticationService).getSchool()).toMatchObject({ schoolID: 'KDR-0001', isLoggedIn: 1 });
    // Both taps asked the server: the first success left nothing on the device that the second
    // could have relied on.
    expect(kodraBodies(server(), '/login')).toHaveLength(2);
  });

  // A row of the school that cannot be read (an integer column holding text): its read fails, where a
  // new row would still be written.
  it.each<[string, boolean, string]>([
    ['online, the server taking the password: no second row', true, 'not-stored'],
    ['offline: no word of a wrong password', false, 'unreadable'],
  ])('a sign-in whose school row cannot be read (%s) says so and stores nothing', async (_case, online, outcome) => {
    const w = await world(server);
    await storedSchool(w);
    // SQLite keeps text that is no number as text even in an INTEGER column, so the update
    // succeeds and reading the row as a school fails.
    await w.base.db.execute("UPDATE schools SET isLoggedIn = 'no' WHERE schoolID = ?", ['KDR-0001']);
    if (!online) w.ports.connectivity.set('none');
    w.model.setSchoolID('KDR-0001');
    w.model.md5Password = PASSWORD_MD5;
    expect(await w.login.signInWithOutcome()).toBe(outcome);
    await settled(w.base);
    // Still one row, still holding the odd value: neither a second row nor a repair was written,
    // although the server accepted the password online.
    expect(await w.base.db.query('SELECT schoolID, isLoggedIn FROM schools')).toEqual([{ schoolID: 'KDR-0001', isLoggedIn: 'no' }]);
    // No school is current and the typed MD5 is kept, in the online and the offline case alike.
    expect([w.model.school.localID ?? '', w.model.md5Password]).toEqual(['', PASSWORD_MD5]);
    // The look-up that makes a school current still takes an unreadable row for none.
    expect((await w.get(KodraAuthenticationService).getSchoolBySchoolID('KDR-0001')).localID).toBe('');
    expect(w.model.school.localID ?? '').toBe('');
  });

  type World = Awaited<ReturnType<typeof world>>;
  // Each line carries its own continuation, which returns the world to go on checking, and the
  // number of registration posts expected over the whole case.
  it.each<[string, (w: World) => Promise<Pick<World, 'base' | 'restart'>>, number]>([
    ['the next "ok" writes the School ID into the row without registering again', async (w) => {
      // Answered from the School ID kept with the form, so this tap only writes the row and the
      // count of posts stays at 1.
      expect(await w.login.registerWithOutcome()).toEqual({ kind: 'registered' });
      return w;
    }, 1],
    // Restarted before that "ok", the device has only the row as inserted, signed in without a School ID;
    // its registration sent again under the same key gets the same School ID.
    ['a restart before the next "ok" finds the row as inserted, whose send gets the same School ID', async (w) => {
      // The form and its School ID live in the model and are gone after a restart. What remains is
      // the row, marked as signed in and not synced.
      const next = await w.restart();
      expect(await next.get(KodraAuthenticationService).getSchool()).toMatchObject({ schoolName: 'SD Harapan', schoolID: '', isSynced: 0, isLoggedIn: 1 });
      const data = next.get(KodraDataService);
      // The row is sent again under the key of the first post, so the server returns the School ID
      // it gave then instead of answering that the account exists. That makes two posts.
      expect(await data.syncSchool((await data.getSchoolNotSynced())!)).toEqual({ kind: 'registered', schoolID: 'KDR-0002' });
      // Hands back the restarted world, so the closing checks read through the run that did the
      // sending.
      return next;
    }, 2],
  ])('a "registered" reply whose School ID the row cannot take is said not stored; %s', async (_case, then, posts) => {
    const w = await world(server);
    fill(w, {});
    // Refusing only updates shows the order of a registration: its row is inserted, the server is
    // asked, and the School ID is then written into the row, which is the step that fails here.
    await w.base.db.execute(refuse('UPDATE'));
    expect(await w.login.registerWithOutcome()).toEqual({ kind: 'not-stored', schoolID: 'KDR-0002' });
    await settled(w.base);
    // The row stays as inserted; the School ID stays with the form and goes to the login screen.
    expect(await w.base.db.query('SELECT schoolName, schoolID, isSynced, isLoggedIn FROM schools')).toEqual([{ schoolName: 'SD Harapan', schoolID: '', isSynced: 0, isLoggedIn: 1 }]);
    // The model has no current school although the row says isLoggedIn 1. The two stay apart until
    // the next tap or the next start.
    expect(w.model.school.localID).toBe('');
    expect([w.model.registrationSchoolID, w.model.schoolID]).toEqual(['KDR-0002', 'KDR-0002']);
    await w.base.db.execute('DROP TRIGGER refuse_update');
    const after = await then(w);
    await settled(after.base);
    expect(await after.base.db.query('SELECT schoolName, schoolID, isSynced, isLoggedIn FROM schools')).toEqual([{ schoolName: 'SD Harapan', schoolID: 'KDR-0002', isSynced: 1, isLoggedIn: 1 }]);
    const keys = kodraBodies(server(), '/register').map((body) => body.key);
    // Checks the number of posts and their keys at once: with posts = 2 the list must be the first
    // key twice.
    expect(keys).toEqual(Array(posts).fill(keys[0]));
    const restarted = await after.restart();
    expect(await restarted.get(KodraAuthenticationService).getSchool()).toMatchObject({ schoolID: 'KDR-0002', isLoggedIn: 1 });
  });

  it('signs out keeping the digest, and does nothing for the empty school', async () => {
    const w = await world(server);
    // No school is current and the table is empty; the rows compared at the end would show
    // anything this call had added.
    await w.login.signOut();
    await storedSchool(w, { isLoggedIn: 1 });
    // The model's school is built without a password, as it is after a sign-in. The digest
    // expected below must therefore survive in the row and cannot be written back from the model.
    w.model.updateSchool(School.fromJson({ schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 1 }));
    await w.login.signOut();
    await settled(w.base);
    expect(await rows(w)).toEqual([{ schoolID: 'KDR-0001', isLoggedIn: 0, isSynced: 1, localID: 'local-1', password: 'digest' }]);
    expect(w.model.school).toMatchObject({ isLoggedIn: 0, password: '' });
  });
});

describe('Kodra account writes whose result the user is told', () => {
  const server = devServerForFile();
  type W = Awaited<ReturnType<typeof world>>;
  // Fills the form and registers in one go. The e-mail alone decides the answer: an existing
  // account's gives a 202, an empty one a refusal.
  const registration = (w: W, email: string) => {
    for (const [key, value] of Object.entries({ school_name: 'SD Harapan', email, lat: '-6.2', lon: '106.8', lat_lng: '-6.2, 106.8' })) w.model.setFormsValue('Register', key, value);
    return w.login.registerWithOutcome();
  };
  const typed = (w: W) => {
    w.model.setSchoolID('KDR-0001');
    w.model.md5Password = PASSWORD_MD5;
  };
  // Written as rows() returns them, with the word "digest" for the password, so they can be
  // compared directly.
  const signedInRow = { schoolID: 'KDR-0001', isLoggedIn: 1, isSynced: 1, localID: 'local-1', password: 'digest' };
  const signedOutRow = { ...signedInRow, isLoggedIn: 0 };

  // Each: what is set up, the write the device refuses, what is done and told, and the row as it was before.
  it.each<[string, (w: W) => Promise<void>, (w: W) => Promise<unknown>, unknown, (w: W) => Record<string, unknown>]>([
    ['a sign-out', async (w) => {
      await storedSchool(w, { isLoggedIn: 1 });
      w.model.updateSchool(School.fromJson({ schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 1 }));
    }, (w) => w.login.signOutWithOutcome(), 'not-stored', () => signedInRow],
    ['a sign-in online of a school with its row', async (w) => {
      await storedSchool(w);
      typed(w);
    }, (w) => w.login.signInWithOutcome(), 'not-stored', () => signedOutRow],
    ['a sign-in offline', async (w) => {
      await storedSchool(w);
      typed(w);
      w.ports.connectivity.set('none');
    }, (w) => w.login.signInWithOutcome(), 'not-stored', () => signedOutRow],
    ['the sign-out of a registration answered 202', async () => undefined, (w) => registration(w, 'sdn.menteng01@sekolah.local'), { kind: 'exists', stillSignedIn: true }, (w) => ({ schoolID: '', isLoggedIn: 1, isSynced: 0, localID: w.model.registrationLocalID, password: null })],
    ['the sign-out of a registration refused', async () => undefined, (w) => registration(w, ''), { kind: 'refused', reason: 'email is required', stillSignedIn: true }, (w) => ({ schoolID: '', isLoggedIn: 1, isSynced: 0, localID: w.model.registrationLocalID, password: null })],
  ])('%s the device cannot store is said so, and the device holds the school as before, after a restart too', async (_case, arrange, act, told, before) => {
    const w = await world(server);
    await arrange(w);
    // A registration's row is inserted first: only its change is refused.
    await refuseSchoolRows(w.base, 'UPDATE');
    expect(await act(w)).toEqual(told);
    await settled(w.base);
    // Worked out only after the action, because a registration's local ID does not exist before it
    // has run.
    const row = before(w);
    expect(await rows(w)).toEqual([row]);
    // Signed in here exactly when its row says so; the typed password stays for another tap.
    const current = w.model.school;
    // Only the failed sign-out keeps its school current. The two registrations also have a row
    // with isLoggedIn 1, but the model is left with the empty school, so the case name has to be
    // tested as well.
    expect([current.localID, current.isLoggedIn ?? 0, current.password ?? '']).toEqual(row.isLoggedIn === 1 && _case === 'a sign-out' ? ['local-1', 1, ''] : ['', 0, '']);
    if (_case.includes('sign-in')) expect(w.model.md5Password).toBe(PASSWORD_MD5);
    const next = await w.restart();
    // A start goes by the row. A registration whose sign-out was not stored comes back as the
    // current school, which is what stillSignedIn tells the user beforehand.
    expect((await next.get(KodraAuthenticationService).getSchool()).localID).toBe(row.isLoggedIn === 1 ? row.localID : '');
  });

  it('the same writes, stored, are said done and hold after a restart', async () => {
    const w = await world(server);
    await storedSchool(w);
    typed(w);
    expect(await w.login.signInWithOutcome()).toBe('signed-in');
    expect(await w.login.signOutWithOutcome()).toBe('signed-out');
    await settled(w.base);
    expect(await rows(w)).toEqual([signedOutRow]);
    // Signing out leaves the school in the model with isLoggedIn 0; it takes the restart below to
    // bring back the empty school.
    expect(w.model.school).toMatchObject({ localID: 'local-1', isLoggedIn: 0, password: '' });
    expect((await (await w.restart()).get(KodraAuthenticationService).getSchool()).localID).toBe('');
  });

  it.each([
    ['a school whose row is gone', async (w: W) => void w.model.updateSchool(School.fromJson({ schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 1 }))],
    ['a school whose row cannot be read', async (w: W) => {
      await storedSchool(w, { isLoggedIn: 1 });
      // Text in isSynced makes the row unreadable as a school, while isLoggedIn still holds 1.
      await w.base.db.execute("UPDATE schools SET isSynced = 'no'");
      w.model.updateSchool(School.fromJson({ schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 1 }));
    }],
  ])('a sign-out of %s', async (_case, arrange) => {
    const w = await world(server);
    await arrange(w);
    // No row holds it signed in: let go. A row that cannot be read may: kept, and said.
    const gone = _case.includes('gone');
    // With no row, nothing could sign the school in again at the next start, so the sign-out
    // counts as done. An unreadable row might still say signed in, so the model keeps the school
    // and the user is told.
    expect(await w.login.signOutWithOutcome()).toBe(gone ? 'signed-out' : 'not-stored');
    expect(w.model.school.isLoggedIn ?? 0).toBe(gone ? 0 : 1);
  });
});
