/*
 * Drives sign-in, sign-out, registration and the password mail through the real login service, a
 * development server and the database of a test world. A test puts the typed values into the
 * shared model, calls the service, then compares the outcome with the requests or accounts the
 * server recorded and with the rows of userSekolah. Where a start-up user matters, getUser runs
 * first, because it writes the row that later checks count on. Faults are added to the server just
 * before the call they are meant to hit.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { ZEPO_ACCOUNT, ZEPO_INACTIVE_ACCOUNT } from '../../../../devserver/data/zepo';
import { devServerForFile } from '../../../testing/devserver';
import { onServer, zepoWorld } from '../testing/zepo.world';
import { ZEPOAuthenticationService } from './auth.service';
import { ZEPOLoginService } from './login.service';
import { passwordDigest } from './password.digest';

const server = devServerForFile();

/**
 * The query names its columns, so the id and localID, which vary, stay out of the exact
 * comparisons; ordering by id lists the rows as they were written.
 */
async function world() {
  const w = await zepoWorld({ server: server() });
  const users = () => w.db().query('SELECT email, password, isLoggedIn, isActive, isSynced FROM userSekolah ORDER BY id');
  return { ...w, users, login: w.get(ZEPOLoginService), auth: w.get(ZEPOAuthenticationService) };
}

/**
 * The model takes the digest and not the text, because signInOutcome sends model.password
 * unchanged as md5pass.
 */
const typeIn = (w: Awaited<ReturnType<typeof world>>, email: string, password: string) => {
  w.model.setEmail(email);
  w.model.setPassword(passwordDigest(password));
};

describe('sign-in', () => {
  it('signs the school account in, sending only the lower-case MD5 of the password as typed', async () => {
    const w = await world();
    await w.auth.getUser();
    typeIn(w, ZEPO_ACCOUNT.email, ZEPO_ACCOUNT.password);
    expect(await w.login.signInOutcome()).toBe('signed-in');
    // Comparing the whole list also proves that one sign-in sends one request.
    expect(onServer(server()).logins).toEqual([{ username: ZEPO_ACCOUNT.email, md5pass: md5(ZEPO_ACCOUNT.password) }]);
    expect(onServer(server()).logins[0].md5pass).toMatch(/^[0-9a-f]{32}$/);
    // The service empties the digest in its finally block, so this holds after a success as well
    // as after the failures further down.
    expect(w.model.password).toBe('');
    // No row held that e-mail: the sign-in writes its one row, and it is the current user.
    expect(await w.users()).toEqual([
      { email: 'warga@halvora.local', password: '', isLoggedIn: 1, isActive: 1, isSynced: 1 },
      { email: ZEPO_ACCOUNT.email, password: '', isLoggedIn: 1, isActive: 1, isSynced: 1 },
    ]);
    // The id comes from the database, so only its type is checked; a number shows that the current
    // user is the stored row and not just the record that was built for the insert.
    expect([w.model.user.email, w.model.user.isLoggedIn, typeof w.model.user.id]).toEqual([ZEPO_ACCOUNT.email, 1, 'number']);
    // A second sign-in updates that row; the password is in no row.
    typeIn(w, ZEPO_ACCOUNT.email, ZEPO_ACCOUNT.password);
    // The digest had to be typed again because the first sign-in emptied it. This time
    // getUserByEmail finds the row, so the update branch runs and the count stays at 2: the
    // start-up row and the school's.
    await w.login.signInOutcome();
    expect(await w.users()).toHaveLength(2);
    // Reads every column, including those that users() leaves out.
    expect(JSON.stringify(await w.db().query('SELECT * FROM userSekolah'))).not.toContain(md5(ZEPO_ACCOUNT.password));
  });

  // A reply that can be read but lacks the number 1 in sukses or isActive is "refused"; anything
  // that throws on the way is "failed". The text "1" passes the schema, which takes unknown
  // values, and is then stopped by the strict comparison. The first two cases need no fault, since
  // their account or password alone brings the refusal.
  it.each<[string, () => void, string]>([
    ['the wrong password', () => undefined, 'refused'],
    ['an account not active', () => undefined, 'refused'],
    ['"sukses" as the text "1"', () => server().faults.add({ host: 'api', path: '/api/zepo/login', kind: 'reply', body: '{"sukses":"1","isActive":1}' }), 'refused'],
    ['a malformed reply', () => server().faults.add({ host: 'api', path: '/api/zepo/login', kind: 'malformed' }), 'failed'],
    ['a 500', () => server().faults.add({ host: 'api', path: '/api/zepo/login', kind: 'status', status: 500 }), 'failed'],
  ])('%s: not signed in, the digest emptied, no row changed', async (name, fault, outcome) => {
    const w = await world();
    await w.auth.getUser();
    fault();
    // The case's name selects the account here and the password in the next line, so a renamed
    // case must be renamed here too.
    const account = name === 'an account not active' ? ZEPO_INACTIVE_ACCOUNT : ZEPO_ACCOUNT;
    typeIn(w, account.email, name === 'the wrong password' ? 'salah' : account.password);
    // Taken after getUser, so the signed-in start-up row is part of the comparison and a refused
    // sign-in must leave it signed in.
    const before = await w.users();
    expect(await w.login.signInOutcome()).toBe(outcome);
    expect(w.model.password).toBe('');
    expect(await w.users()).toEqual(before);
  });

  it('a time-out ends the sign-in as failed within its limit', async () => {
    // The limit of 200 ms is far below the 2000 ms delay, so the time-out ends the request and the
    // service's catch turns it into "failed".
    const w = await zepoWorld({ server: server(), limits: { accountMs: 200 } });
    server().faults.add({ host: 'api', path: '/api/zepo/login', kind: 'delay', ms: 2000 });
    w.model.setEmail(ZEPO_ACCOUNT.email);
    w.model.setPassword(passwordDigest(ZEPO_ACCOUNT.password));
    expect(await w.get(ZEPOLoginService).signInOutcome()).toBe('failed');
  });
});

describe('start-up user and sign-out', () => {
  it('keeps one row per e-mail over entries, and the sign-out leaves it signed out', async () => {
    const w = await world();
    await w.auth.getUser();
    await w.auth.getUser();
    await w.auth.getUser();
    expect(await w.users()).toEqual([{ email: 'warga@halvora.local', password: '', isLoggedIn: 1, isActive: 1, isSynced: 1 }]);
    await w.login.signOut();
    // The row is kept and only its flag changes; the model's current user must show the same
    // value.
    expect((await w.users())[0].isLoggedIn).toBe(0);
    expect(w.model.user.isLoggedIn).toBe(0);
    expect(await w.auth.updateUser(w.model.user)).toBe(1);
  });

  it('does nothing on sign-out for a user without e-mail', async () => {
    // With an empty e-mail signOut returns before it looks for a row, so the row keeps isLoggedIn
    // 1.
    const w = await zepoWorld({ server: server(), settings: { email: '' } });
    await w.get(ZEPOAuthenticationService).getUser();
    await w.get(ZEPOLoginService).signOut();
    expect(await w.db().query('SELECT isLoggedIn FROM userSekolah')).toEqual([{ isLoggedIn: 1 }]);
  });
});

describe('registration', () => {
  // Blanks trim to nothing and give 2. In "sekolah-ku.id" the hyphen stands where the pattern
  // needs a dot, so that is 2 as well, while text after a valid beginning is accepted. Three
  // characters give 3 and four pass. With both values wrong the address is checked first, hence 2.
  // The existing account passes both local checks, so its 0 comes from the exchange with the
  // server.
  it.each([
    ['   ', 'rahasia1', 2],
    ['kepala@sekolah-ku.id', 'rahasia1', 2],
    ['kepala@sekolah.id dan lainnya', 'rahasia1', 1],
    ['kepala@sekolah.id', 'abc', 3],
    ['bukan-alamat', 'ab', 2],
    ['kepala@sekolah.id', 'abcd', 1],
    [ZEPO_ACCOUNT.email, 'abcd', 0],
  ])('%j with %j gives %i', async (email, password, result) => {
    const w = await world();
    w.model.setFormsValue('Register', 'email', email);
    w.model.setFormsValue('Register', 'password', password);
    expect(await w.login.register()).toBe(result);
    // Searched by the trimmed e-mail, as register sends it, and among inactive accounts, since a
    // new registration starts inactive.
    const registered = onServer(server()).accounts.find((a) => a.email === email.trim() && !a.active);
    if (result === 1) {
      expect(registered?.md5pass).toBe(md5(password));
      // getUser was not called here, so the registered row is the only one.
      expect(await w.users()).toEqual([{ email: email.trim(), password: '', isLoggedIn: 0, isActive: 0, isSynced: 1 }]);
    } else {
      // The local row is written only after the server's yes, so a refusal at either stage leaves
      // the table empty.
      expect(await w.users()).toEqual([]);
    }
  });

  // The written-out digest pins the format independently of js-md5, which the service and the
  // other expectations share.
  it('sends the digest of "abcd" as e2fc714c4727ee9395f324cd2e7f331f, and a 500 gives 0', async () => {
    const w = await world();
    w.model.setFormsValue('Register', 'email', 'baru@sekolah.id');
    w.model.setFormsValue('Register', 'password', 'abcd');
    expect(await w.login.register()).toBe(1);
    expect(onServer(server()).accounts.at(-1)).toEqual({ email: 'baru@sekolah.id', md5pass: 'e2fc714c4727ee9395f324cd2e7f331f', active: false });
    server().faults.add({ host: 'api', path: '/api/zepo/register', kind: 'status', status: 500 });
    // Only the e-mail is set anew. The password of the first registration is still in the form,
    // otherwise the result would be 3 and the fault would never be reached.
    w.model.setFormsValue('Register', 'email', 'lain@sekolah.id');
    expect(await w.login.register()).toBe(0);
  });

  it('asks the server to mail a known account its password, and answers false for another or on a failure', async () => {
    const w = await world();
    w.model.setEmailToSent(ZEPO_ACCOUNT.email);
    expect(await w.login.sentForgotPassword()).toBe(true);
    w.model.setEmailToSent('tidak@dikenal.id');
    expect(await w.login.sentForgotPassword()).toBe(false);
    server().faults.add({ host: 'api', path: '/api/zepo/forgot-password', kind: 'status', status: 500 });
    // Back to the known address, so that the false can only come from the 500.
    w.model.setEmailToSent(ZEPO_ACCOUNT.email);
    expect(await w.login.sentForgotPassword()).toBe(false);
  });
});
