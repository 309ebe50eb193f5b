// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, translations } from '../../../framework';
import { NavigatorView } from '../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../platform/screen/screen-size';
import { devServerForFile } from '../../../testing/devserver';
import { School } from '../models/school.model';
import { Kodra_Router } from '../router';
import { KodraFormsService } from '../services/forms.service';
import { KodraLoginService } from '../services/login.service';
import { allowSchoolRows, kodraBodies, kodraWorld, refuseSchoolRows, settled } from '../testing/kodra.world';
import { rowOf } from '../models/row.values';
import { FormS26Widget } from '../widgets/s2/form-s2.pages';
import { spacerHeights } from './login.screen';

/**
 * Called as server() where it is needed: the tests queue faults on it and read back the requests
 * and bodies it received.
 */
const server = devServerForFile();
/**
 * A real wait of 20 ms inside act, so state updates from promises and timers that finish meanwhile
 * are applied before the test looks at the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The default school of mount. It has a School ID, so uploads and the sign-out go their ordinary
 * way; cases that need another state derive it with with() or start from School.fromJson.
 */
const signedIn = new School({ schoolName: 'SD Negeri Menteng 01', schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 1, isSynced: 1, address: 'Jl. Besuki No. 4' });

/**
 * Polls with a settle between tries, at most 300 of them, so it gives up after no less than six
 * seconds. The closing assertion makes a condition that never came true fail here, and not in some
 * later line that relies on it.
 */
async function until(check: () => boolean, rounds = 300): Promise<void> {
  for (let i = 0; i < rounds && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/** The app on the sub-application's routes, the model's languages loaded, a school signed in. */
async function mount(school: School = signedIn, limits: { requestMs?: number } = {}) {
  // The limits go straight to the test world; the timed-out upload uses them to shorten the
  // request limit to 500 ms.
  const world = await kodraWorld({ server: server(), limits });
  for (const code of ['id', 'en', 'sh', 'tm']) await world.model.getLanguage(code);
  // The messages expected throughout these tests are the English texts, so the language has to be
  // fixed before anything is rendered.
  world.model.setLanguage('en');
  // The survey kit's outcome words follow the application's language.
  translations.updateLocale('en');
  // Sets the school in the model. A test that needs its row in the schools table inserts one
  // itself or registers through the login service.
  world.model.updateSchool(school);
  // The screens compute widths and heights from screenSize, so a fixed size gives them the same
  // numbers in each run; afterEach takes it away again.
  setScreenSizeForTests({ width: 428, height: 926 });
  // The navigator is one object shared by all tests, so its stack is emptied before the routes are
  // set and the view is rendered.
  navigator.reset();
  navigator.setRoutes([{ name: '/home', load: () => ({ page: () => <div data-testid="app-home" /> }) }, ...Kodra_Router]);
  render(<NavigatorView navigator={navigator} />);
  return world;
}

/**
 * With replaceAll the route becomes the bottom of a fresh stack; without it the route is pushed
 * over what is there. Opening home with true and then about gives ['/kodra/home', '/kodra/about'].
 */
async function open(route: string, replaceAll = false) {
  await act(async () => void (replaceAll ? navigator.offAll(route) : navigator.to(route)));
  // The route name alone is not enough: the page behind it is loaded separately, and queries made
  // before it is there would find nothing.
  await until(() => navigator.currentRoute === route && navigator.currentPage?.page !== undefined);
  await settle();
}

/**
 * Lookups are limited to the active page, because pages lower in the stack can carry the same test
 * ids, such as kodra-menu.
 */
const top = () => document.querySelector<HTMLElement>('.nav-page[data-active="true"]')!;
const inTop = (testId: string) => top().querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * Read from the whole document, since a dialog is a stack entry of its own and not part of the
 * active page. Undefined means no message is shown, which is what the until calls wait to see end.
 */
const message = () => document.querySelector('[data-testid="custom-dialog"] .modal-text')?.textContent ?? undefined;
const closeMessage = () => act(async () => void fireEvent.click(document.querySelector('[data-testid="custom-dialog"] .modal-ok')!));
/**
 * Pages appear by route name and other entries by their kind, so a message over home reads
 * ['/kodra/home', 'dialog'].
 */
const stackNames = () => navigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

afterEach(() => {
  // Unmounted first, so the reset of the shared navigator has no rendered view left to update.
  cleanup();
  navigator.reset();
  setScreenSizeForTests(undefined);
});

describe('Kodra drawers', () => {
  it('an entry of the page shown only closes the drawer; another is pushed over it and back returns', async () => {
    await mount();
    await open('/kodra/home', true);
    await open('/kodra/about');
    fireEvent.click(inTop('kodra-menu')!);
    await settle();
    expect(inTop('kodra-drawer')!.dataset.open).toBe('true');
    // About is already the page shown, so this tap may close the drawer but must leave the stack
    // as it was.
    await act(async () => void fireEvent.click(inTop('kodra-drawer-about')!));
    await settle();
    expect(inTop('kodra-drawer')!.dataset.open).toBe('false');
    expect(stackNames()).toEqual(['/kodra/home', '/kodra/about']);
    fireEvent.click(inTop('kodra-menu')!);
    // Faq is a different page: it goes on top of about, and the back step below can therefore
    // return to about and not to home.
    await act(async () => void fireEvent.click(inTop('kodra-drawer-faq')!));
    await until(() => navigator.currentRoute === '/kodra/faq');
    expect(stackNames()).toEqual(['/kodra/home', '/kodra/about', '/kodra/faq']);
    act(() => void navigator.back());
    expect(navigator.currentRoute).toBe('/kodra/about');
  });

  // The last value says whether the sign-out row is expected. All three schools carry the same
  // address, so the final check also shows that home prints it when no school is signed in.
  it.each([
    ['a school with a School ID', signedIn, true],
    // Kept on the device only: it can always be signed out of, so no refused registration holds the device.
    ['a school registered offline', signedIn.with({ schoolID: '' }), true],
    ['no school', School.fromJson({ address: 'Jl. Besuki No. 4' }), false],
  ])('the sign-out row is there for %s: %s', async (_case, school, shown) => {
    await mount(school);
    await open('/kodra/home', true);
    expect(inTop('kodra-drawer-logout') !== null).toBe(shown);
    expect(inTop('kodra-home-school-address')!.textContent).toBe('Jl. Besuki No. 4');
  });
});

describe('Kodra sign-out', () => {
  // The question has its own dialog and test id, apart from the message dialog, so a test can tell
  // being asked from being told.
  const question = () => document.querySelector('[data-testid="question-dialog"] .modal-text')?.textContent ?? undefined;
  // Opens the drawer and taps the sign-out row, then stops: answering the question or waiting for
  // the outcome is left to the test, as not each school is asked.
  const logout = async () => {
    fireEvent.click(inTop('kodra-menu')!);
    await settle();
    await act(async () => void fireEvent.click(inTop('kodra-drawer-logout')!));
    await settle();
  };

  it('asks first for a school kept on the device only: "cancel" keeps it signed in, the sign-out then signs it out', async () => {
    const world = await mount(School.fromJson({}));
    // Offline, the registration is stored on the device without a School ID, and that is the state
    // in which the sign-out asks first.
    world.ports.connectivity.set('none');
    world.model.setFormsValue('Register', 'school_name', 'SD Luring');
    await world.get(KodraLoginService).registerWithOutcome();
    await open('/kodra/home', true);
    await logout();
    expect(question()).toBe('This school is not registered with the server yet. Once signed out it cannot sign in again, and its questionnaires not sent yet stay on this device with no way to send them. Sign out anyway?');
    await act(async () => void fireEvent.click(document.querySelector<HTMLElement>('[data-testid="question-dialog-no"]')!));
    await settle();
    expect(navigator.currentRoute).toBe('/kodra/home');
    // Lets the world come to rest before the table is read; otherwise a sign-out stored by mistake
    // after "cancel" might land only after the check.
    await settled(world.base);
    expect(await world.base.db.query('SELECT isLoggedIn FROM schools')).toEqual([{ isLoggedIn: 1 }]);
    await logout();
    // The second answer for the same school. The row must survive with isLoggedIn 0, so signing
    // out marks the school and does not delete it.
    await act(async () => void fireEvent.click(document.querySelector<HTMLElement>('[data-testid="question-dialog-yes"]')!));
    await until(() => navigator.currentRoute === '/kodra/login');
    await settled(world.base);
    expect(await world.base.db.query('SELECT isLoggedIn FROM schools')).toEqual([{ isLoggedIn: 0 }]);
  });

  it('a sign-out the device cannot store says so, and the school stays signed in where it was', async () => {
    const world = await mount();
    // The row has to exist, or the sign-out would have nothing to update and the refusal below
    // would never be met.
    await world.base.db.insert('schools', rowOf(signedIn));
    // From here an update of a school row fails, until allowSchoolRows lifts it further down.
    await refuseSchoolRows(world.base, 'UPDATE');
    await open('/kodra/home', true);
    await logout();
    await until(() => message() !== undefined);
    expect(message()).toBe('This device could not store the sign-out, so it still holds the school as before: signed in. Please try again.');
    // Route, sign-in flag and drawer are compared together: the failure leaves the first two as
    // they were, while the drawer is closed all the same.
    expect([navigator.currentRoute, world.model.school.isLoggedIn, inTop('kodra-drawer')!.dataset.open]).toEqual(['/kodra/home', 1, 'false']);
    await closeMessage();
    await allowSchoolRows(world.base, 'UPDATE');
    // The same taps must now work, which shows that the failed attempt left nothing behind that
    // blocks another one.
    await logout();
    await until(() => navigator.currentRoute === '/kodra/login');
    expect(await world.base.db.query('SELECT isLoggedIn FROM schools')).toEqual([{ isLoggedIn: 0 }]);
  });

  it('signs a school with a School ID out without a question', async () => {
    await mount();
    await open('/kodra/home', true);
    await logout();
    await until(() => navigator.currentRoute === '/kodra/login');
    // Checked once the login page is reached, so the sign-out got there without waiting for an
    // answer.
    expect(question()).toBeUndefined();
  });
});

describe('Kodra final page', () => {
  // Fills the form in the model and opens its last page over home, without paging through the
  // questionnaire. It returns only when the save buttons can be tapped.
  async function finalPage(world: Awaited<ReturnType<typeof mount>>, form: 'S2' = 'S2') {
    // Each field gets '1' except the date tgl and the name nama, which need values of their own
    // form. isSynced and localID are skipped because they track the row and are not answers. The
    // name Bu Ani is what the later checks find in t_name.
    for (const key of world.model.formMap(form)!.keys()) if (!['isSynced', 'localID'].includes(key)) world.model.setFormsValue(form, key, key === 'tgl' ? '2023-7-5' : key === 'nama' ? 'Bu Ani' : '1');
    await open('/kodra/home', true);
    // The final page alone, as the page view shows it once the respondent got there.
    await act(async () => void navigator.toPage('/kodra/teacher', FormS26Widget));
    // The page is given directly but runs under the questionnaire's route name, so the name is
    // checked together with a button that this page has.
    await until(() => navigator.currentRoute === '/kodra/teacher' && top().querySelector('[data-testid="kodra-save-upload"]') !== null);
  }

  it('says the form was sent and a fresh home replaces the questionnaire', async () => {
    const world = await mount();
    await finalPage(world);
    await act(async () => void fireEvent.click(top().querySelectorAll<HTMLElement>('[data-testid="kodra-save-upload"]')[0]));
    await until(() => message() !== undefined);
    expect(message()).toBe('Success sent data to server.');
    // The first home is the one finalPage opened, the second took the questionnaire's place, and
    // the message lies over it. Back therefore cannot lead into a form that is already sent.
    expect(stackNames()).toEqual(['/kodra/home', '/kodra/home', 'dialog']);
    // One body means that the single tap uploaded the form once.
    expect(kodraBodies(server(), '/survey-teacher')).toHaveLength(1);
  });

  // Three ways for an upload to fail, each with its own words: a reply with an error status, a
  // connection that breaks off, and a reply held for 2000 ms against a limit of 500 ms.
  it.each([
    ['answered 500', () => server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'status', status: 500 }), 'The server refused the request.'],
    ['dropped', () => server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'drop' }), 'Could not reach the server.'],
    ['timed out', () => server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'delay', ms: 2000 }), 'The server did not answer in time.'],
  ])('an upload %s says it is stored only and leaves the row unsent', async (_case, fault, words) => {
    // The upload's limit is the case only where the reply is held past it.
    const world = await mount(signedIn, _case === 'timed out' ? { requestMs: 500 } : {});
    // Queued after mount and before the tap, so it is waiting when the upload is made.
    fault();
    await finalPage(world);
    await act(async () => void fireEvent.click(top().querySelector<HTMLElement>('[data-testid="kodra-save-upload"]')!));
    await until(() => message() !== undefined);
    // Only the part that names the cause is compared, as the dialog's text may say more around it.
    expect(message()).toContain(words);
    expect(navigator.currentRoute).toBe('/kodra/home');
    await settled(world.base);
    // The row is there although the upload failed, so the answers were stored on the device, and
    // isSynced 0 keeps them eligible for sending later.
    expect(await world.base.db.query('SELECT t_name, isSynced FROM teachers')).toEqual([{ t_name: 'Bu Ani', isSynced: 0 }]);
  });

  it('"Save & Upload" for a school without a School ID says it is not registered yet and keeps the questionnaire', async () => {
    // Still a signed-in school, only without the School ID, so the questionnaire can be saved but
    // not uploaded.
    const world = await mount(signedIn.with({ schoolID: '' }));
    await finalPage(world);
    await act(async () => void fireEvent.click(top().querySelector<HTMLElement>('[data-testid="kodra-save-upload"]')!));
    await until(() => message() !== undefined);
    expect(message()).toBe('This school is not registered with the server yet, so the questionnaire was not sent. It is kept on the device; send the school\'s registration, then the questionnaire, from the Send to Server page.');
    expect(navigator.currentRoute).toBe('/kodra/home');
    expect(await world.base.db.query('SELECT t_name, isSynced FROM teachers')).toEqual([{ t_name: 'Bu Ani', isSynced: 0 }]);
    // Searches all recorded requests for a path that begins with the survey prefix, so an upload
    // that was tried and failed would show up here too.
    expect(server().state.requests.filter((r) => r.path.startsWith('/kodra/api/survey'))).toEqual([]);
  });

  it('a failed save stays on the final page with the answers and says so', async () => {
    const world = await mount();
    await finalPage(world);
    // Dropped only once the final page is open, so it is the save itself that meets the error and
    // nothing before it.
    await world.base.db.execute('DROP TABLE teachers');
    await act(async () => void fireEvent.click(top().querySelector<HTMLElement>('[data-testid="kodra-save-save"]')!));
    await until(() => message() !== undefined);
    expect(message()).toBe('The data could not be stored on the device.');
    expect(navigator.currentRoute).toBe('/kodra/teacher');
    // The answers are still in the model's form, so a further tap would save the same
    // questionnaire.
    expect(world.model.getFormsValue('S2', 'nama')).toBe('Bu Ani');
  });
});

describe('Kodra send-to-server', () => {
  it('with three unsent teachers, sending A leaves B and C with their own names and icons', async () => {
    const world = await mount();
    const forms = world.get(KodraFormsService);
    // Each save turns the current form into a row of its own, so three rounds leave three unsent
    // teachers who differ by name.
    for (const name of ['A', 'B', 'C']) {
      world.model.setFormsValue('S2', 'nama', name);
      await forms.save('S2');
    }
    await open('/kodra/send_to_server');
    await until(() => top().querySelectorAll('[data-testid="kodra-send-teacher-row"]').length === 3);
    // A row's text joins the name and the School ID without a space, so teacher A reads AKDR-0001.
    // The flag tells whether the row still has its send button.
    const rows = () => [...top().querySelectorAll<HTMLElement>('[data-testid="kodra-send-teacher-row"]')].map((row) => [row.textContent, row.querySelector('[data-testid="kodra-send-teacher-send"]') !== null]);
    expect(rows()).toEqual([['AKDR-0001', true], ['BKDR-0001', true], ['CKDR-0001', true]]);
    // The first send button belongs to A, the first row in the order checked above.
    await act(async () => void fireEvent.click(top().querySelector<HTMLElement>('[data-testid="kodra-send-teacher-send"]')!));
    await until(() => top().querySelectorAll('[data-testid="kodra-send-teacher-row"]').length === 2);
    // Removing the first row must not shift the others: a row that kept its predecessor's state
    // would show a wrong name or lose its button here.
    expect(rows()).toEqual([['BKDR-0001', true], ['CKDR-0001', true]]);
    // Ties the row that vanished to what was sent: the server received A, not the teacher who
    // moved up into its place.
    expect(Object.fromEntries(kodraBodies(server(), '/survey-teacher')[0].fields).nama).toBe('A');
  });
});

describe('Kodra send-to-server failures', () => {
  it('a questionnaire whose send fails says so, and its row stays to send again', async () => {
    const world = await mount();
    world.model.setFormsValue('S2', 'nama', 'A');
    await world.get(KodraFormsService).save('S2');
    // The connection breaks off without a reply, so the page has to judge the send by the error
    // alone.
    server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'drop' });
    await open('/kodra/send_to_server');
    await until(() => inTop('kodra-send-teacher-send') !== null);
    await act(async () => void fireEvent.click(inTop('kodra-send-teacher-send')!));
    await until(() => message() !== undefined);
    expect(message()).toBe('Could not reach the server. Your data stays on the device.');
    // The row is counted after the message is up, when the attempt is over, so it was kept and not
    // merely slow to go.
    expect(top().querySelectorAll('[data-testid="kodra-send-teacher-row"]')).toHaveLength(1);
  });

  type World = Awaited<ReturnType<typeof mount>>;
  // Returns a step that queues a fault on the register path when it is run. Being async, it has
  // the same shape as the database steps in the table below, so the test can await either kind.
  const fault = (added: Record<string, unknown>) => async () => void server().faults.add({ host: 'api', path: '/kodra/api/register', ...added } as never);
  // In the first two cases the server does not register the school. In the last two it does and
  // gives KDR-0002, but the device cannot keep that ID, so the message has to carry it for the
  // user to note.
  it.each<[string, (world: World) => Promise<void>, string]>([
    ['refused for good', fault({ kind: 'reply', status: 422, body: '{"message":"district is required"}' }), 'The server refused this school\'s registration. Sign out, then register the school again with correct details.\nThe server\'s reason: district is required'],
    ['failing', fault({ kind: 'status', status: 503 }), 'The server refused the request. Your data stays on the device.'],
    ['registered but not stored, its row refusing the School ID', async (world) => void (await world.base.db.execute("CREATE TRIGGER refuse_update BEFORE UPDATE ON schools BEGIN SELECT RAISE(ABORT, 'disk full'); END")), 'The server registered the school, but this device could not store its School ID, so the school is not sent yet and stays in the list. Note its School ID, then send the school again.\nSchool ID: KDR-0002'],
    ['registered with a School ID another row holds', async (world) => void (await world.base.db.insert('schools', { schoolName: 'SD Luring', schoolID: 'KDR-0002', isLoggedIn: 0, isSynced: 1, localID: 'signed-in-before' })), 'The server gave this school a School ID that this device already holds for a school signed in here before, so it is not written a second time and the school stays in the list. Sign out, then sign in with this School ID.\nSchool ID: KDR-0002'],
  ])('a school registration sent again and %s says so, and the school stays to send', async (_case, arrange, words) => {
    const world = await mount(School.fromJson({}));
    // Registering offline leaves a school on the device that still has to be sent; the connection
    // comes back only after that.
    world.ports.connectivity.set('none');
    world.model.setFormsValue('Register', 'school_name', 'SD Luring');
    world.model.setFormsValue('Register', 'email', 'luring@sekolah.local');
    await world.get(KodraLoginService).registerWithOutcome();
    world.ports.connectivity.set('wifi');
    // Runs after the offline registration, so a trigger that refuses updates cannot disturb the
    // writes that set the school up.
    await arrange(world);
    await open('/kodra/send_to_server', true);
    await until(() => inTop('kodra-send-school-send') !== null);
    await act(async () => void fireEvent.click(inTop('kodra-send-school-send')!));
    await until(() => message() !== undefined);
    expect(message()).toBe(words);
    // The row is still listed under its own name, so the registration can be sent again from the
    // same page.
    expect(inTop('kodra-send-school-row')!.dataset.name).toBe('SD Luring');
  });
});

describe('Kodra registration', () => {
  // Puts the values into the model before the page opens, so the inputs start from them, then taps
  // "ok" and returns the message. The dialog stays open, and the caller has to close it before
  // going on.
  async function register(world: Awaited<ReturnType<typeof mount>>, email: string) {
    world.model.setFormsValue('Register', 'school_name', 'SD Baru');
    world.model.setFormsValue('Register', 'email', email);
    await open('/kodra/register', true);
    await act(async () => void fireEvent.click(inTop('kodra-register-ok')!));
    await until(() => message() !== undefined);
    return message();
  }

  it.each([
    ['the server registered it', 'baru@sekolah.local', () => undefined, 'The school is registered. The password has been sent to the school\'s e-mail.', '/kodra/home'],
    ['the e-mail is known (202)', 'sdn.menteng01@sekolah.local', () => undefined, 'A school with this e-mail is already registered. Please sign in with its School ID.', '/kodra/register'],
    ['the server failed', 'baru@sekolah.local', () => server().faults.add({ host: 'api', path: '/kodra/api/register', kind: 'status', status: 500 }), 'The school is stored on this device and has not reached the server yet. Send its registration from the Send to Server page when online.', '/kodra/home'],
  ])('says what happened when %s', async (_case, email, fault, words, route) => {
    const world = await mount(School.fromJson({}));
    fault();
    expect(await register(world, email)).toBe(words);
    await closeMessage();
    await until(() => navigator.currentRoute === route);
    await settled(world.base);
    // One row in all three cases, also for the known e-mail: the school written for the attempt is
    // kept once and not added again.
    expect((await world.base.db.query('SELECT COUNT(*) AS n FROM schools'))[0].n).toBe(1);
  });

  it('a refusal says so with the server\'s reason and keeps what was typed on the form, with no school signed in', async () => {
    const world = await mount(School.fromJson({}));
    // The empty e-mail is what the server refuses, and its own reason is appended to the message
    // on a second line.
    expect(await register(world, '')).toBe('The server refused this school\'s registration. Check the form and try again.\nThe server\'s reason: email is required');
    await closeMessage();
    expect(navigator.currentRoute).toBe('/kodra/register');
    expect((inTop('kodra-input-school_name') as HTMLInputElement).value).toBe('SD Baru');
    await settled(world.base);
    // Counts only signed-in rows, so the check holds whether or not the refused school's row is
    // still in the table.
    expect(await world.base.db.query('SELECT COUNT(*) AS n FROM schools WHERE isLoggedIn = 1')).toEqual([{ n: 0 }]);
    // An empty localID is how the model's school looks when none is signed in.
    expect(world.model.school.localID).toBe('');
  });

  // The refused statement decides where storing breaks. INSERT stops the row itself; UPDATE lets
  // the row in but stops the School ID from being added to it. Online both end in the same words,
  // because the user has the same School ID to note either way. Offline the server gave no School
  // ID, so none is expected.
  it.each([
    ['offline', 'none', 'INSERT', 'The school could not be stored on this device, so nothing was saved. The form keeps what you typed; send it again to try once more.', null],
    ['online', 'wifi', 'INSERT', 'The server registered the school, but this device could not store it. Note its School ID, then send the form again to store it, or sign in with this School ID.\nSchool ID: KDR-0002', 'School ID: KDR-0002'],
    ['online, its School ID refused by the row', 'wifi', 'UPDATE', 'The server registered the school, but this device could not store it. Note its School ID, then send the form again to store it, or sign in with this School ID.\nSchool ID: KDR-0002', 'School ID: KDR-0002'],
  ] as const)('a school the device cannot store (%s) is said not stored and the form stays, with the School ID the server gave', async (_case, connection, refused, words, shown) => {
    const world = await mount(School.fromJson({}));
    // RAISE(ABORT) makes SQLite undo the statement and report an error, so the app sees an
    // ordinary failed write.
    await world.base.db.execute(`CREATE TRIGGER refuse_school BEFORE ${refused} ON schools BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    world.ports.connectivity.set(connection);
    expect(await register(world, 'baru@sekolah.local')).toBe(words);
    await closeMessage();
    await settle();
    expect(navigator.currentRoute).toBe('/kodra/register');
    expect((inTop('kodra-input-school_name') as HTMLInputElement).value).toBe('SD Baru');
    // A missing element becomes null, so the offline case asserts that there is no School ID line
    // at all, not just an empty one.
    expect(inTop('kodra-register-school-id')?.textContent ?? null).toBe(shown);
    // Given up on, the form is gone, but the login screen holds the School ID for a sign-in.
    await act(async () => void fireEvent.click(inTop('kodra-register-cancel')!));
    await until(() => navigator.currentRoute === '/kodra/login' && inTop('kodra-login-school-id') !== null);
    expect((inTop('kodra-login-school-id') as HTMLInputElement).value).toBe(shown === null ? '' : 'KDR-0002');
  });

  it.each([
    ['"account exists"', 'sdn.menteng01@sekolah.local', 'A school with this e-mail is already registered. Please sign in with its School ID.'],
    ['a refusal', '', 'The server refused this school\'s registration. Check the form and try again.\nThe server\'s reason: email is required'],
  ])('%s whose sign-out the device cannot store says the school is still held, signed in', async (_case, email, words) => {
    const world = await mount(School.fromJson({}));
    // Only updates are refused: the row can still be inserted as signed in, and it is marking it
    // signed out after the server's answer that fails.
    await refuseSchoolRows(world.base, 'UPDATE');
    expect(await register(world, email)).toBe(`${words}\nThis device could not store that this school is not signed in, so it still holds it as before, signed in: it opens the next time KODRA starts. Send the form again to try once more, or sign out there.`);
    await closeMessage();
    await settle();
    // The model has let the school go although its stored row still says signed in. That
    // difference is why the message warns about the next start.
    expect([navigator.currentRoute, world.model.school.localID]).toEqual(['/kodra/register', '']);
  });

  it('three taps of "ok" after "account exists" keep one school row', async () => {
    const world = await mount(School.fromJson({}));
    // This is the first of the three taps; the loop below makes the other two.
    await register(world, 'sdn.menteng01@sekolah.local');
    await closeMessage();
    for (let tap = 0; tap < 2; tap++) {
      await act(async () => void fireEvent.click(inTop('kodra-register-ok')!));
      await until(() => message() !== undefined);
      await closeMessage();
    }
    // Three bodies show that each tap reached the server, so the single row below comes from
    // reusing it and not from taps that were ignored.
    expect(kodraBodies(server(), '/register')).toHaveLength(3);
    await settled(world.base);
    expect(await world.base.db.query('SELECT schoolName, isLoggedIn FROM schools')).toEqual([{ schoolName: 'SD Baru', isLoggedIn: 0 }]);
  });
});

describe('Kodra feedback', () => {
  it('keeps the text when the server fails, and empties the form and the fields once it took it', async () => {
    const world = await mount();
    await open('/kodra/feedback');
    // A function and not a stored element: the reset gives the fields a new key, React mounts new
    // inputs, and an element kept from before would still be the removed one.
    const name = () => inTop('kodra-input-feedback_name') as HTMLInputElement;
    fireEvent.change(name(), { target: { value: 'Pak Budi' } });
    fireEvent.change(inTop('kodra-input-feedback_email')!, { target: { value: 'budi@sekolah.local' } });
    fireEvent.change(inTop('kodra-textarea-feedback_message')!, { target: { value: 'Bagus' } });
    // With times 1 only the first send fails, and the second tap goes through without clearing the
    // fault.
    server().faults.add({ host: 'api', path: '/kodra/api/feedback', kind: 'status', status: 500, times: 1 });
    await act(async () => void fireEvent.click(inTop('kodra-feedback-ok')!));
    await until(() => message() !== undefined);
    expect(message()).toBe('Your feedback was not sent. Your text is kept; please try again later.');
    // Field and model are compared together, here and after the success, since emptying the model
    // alone would not show in an input that is already on screen.
    expect([name().value, world.model.getFormsValue('Feedback', 'feedback_name')]).toEqual(['Pak Budi', 'Pak Budi']);
    await closeMessage();
    await act(async () => void fireEvent.click(inTop('kodra-feedback-ok')!));
    await until(() => message() !== undefined);
    expect(message()).toBe('Thank you, your feedback has been sent.');
    expect([name().value, world.model.getFormsValue('Feedback', 'feedback_name')]).toEqual(['', '']);
    // Takes the last body, the one sent after the failure. Nothing was retyped in between, so it
    // also proves that the kept text is what goes out.
    expect(Object.fromEntries(kodraBodies(server(), '/feedback').at(-1)!.fields)).toEqual({ feedback_name: 'Pak Budi', feedback_email: 'budi@sekolah.local', feedback_message: 'Bagus' });
  });
});

describe('Kodra sign-in', () => {
  it('asks for the School ID first, then the password (typed and erased counts as none); a refused sign-in says so', async () => {
    const world = await mount(School.fromJson({}));
    await open('/kodra/login', true);
    const submit = () => act(async () => void fireEvent.click(inTop('kodra-login-submit')!));
    // Both fields are empty at this point, so the message shows which one is asked for first.
    await submit();
    expect(message()).toBe('Please enter the School ID.');
    await closeMessage();
    fireEvent.change(inTop('kodra-login-school-id')!, { target: { value: 'KDR-0001' } });
    fireEvent.change(inTop('kodra-login-password')!, { target: { value: 'x' } });
    fireEvent.change(inTop('kodra-login-password')!, { target: { value: '' } });
    // Erasing the password must bring back an empty value. The MD5 digest of empty text is itself
    // 32 hex digits long and would pass for a typed password.
    expect(world.model.md5Password).toBe('');
    await submit();
    expect(message()).toBe('Please enter the password.');
    await closeMessage();
    fireEvent.change(inTop('kodra-login-password')!, { target: { value: 'salah' } });
    // Only the digest is kept: 32 lower-case hex digits, never the typed text.
    expect(world.model.md5Password).toMatch(/^[0-9a-f]{32}$/);
    await submit();
    await until(() => message() !== undefined);
    expect(message()).toBe('Cannot sign in. Check the School ID and password.');
    expect(navigator.currentRoute).toBe('/kodra/login');
  });

  it('a first sign-in the device cannot store says so in its own words, signs nothing in, and the next tap tries again', async () => {
    const world = await mount(School.fromJson({}));
    // The server accepts the School ID and password, and the first write of the school's row is
    // what fails.
    await world.base.db.execute("CREATE TRIGGER refuse_school BEFORE INSERT ON schools BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await open('/kodra/login', true);
    fireEvent.change(inTop('kodra-login-school-id')!, { target: { value: 'KDR-0001' } });
    fireEvent.change(inTop('kodra-login-password')!, { target: { value: 'rahasia1' } });
    // Waits for a message, so it suits only the taps that fail. The last tap of this test succeeds
    // without one and therefore waits for the route.
    const submit = async () => {
      await act(async () => void fireEvent.click(inTop('kodra-login-submit')!));
      await until(() => message() !== undefined);
      return message();
    };
    const words = 'The School ID and password are right, but this device could not store the school, so it is not signed in. Please try again.';
    expect(await submit()).toBe(words);
    await closeMessage();
    expect(navigator.currentRoute).toBe('/kodra/login');
    // The accepted school must not stay in the model when its row could not be written, or the app
    // would hold a school that the device has not stored.
    expect(world.model.school.localID).toBe('');
    // The password is still typed: the next tap signs in again rather than asking for it.
    expect(await submit()).toBe(words);
    await closeMessage();
    await world.base.db.execute('DROP TRIGGER refuse_school');
    await act(async () => void fireEvent.click(inTop('kodra-login-submit')!));
    await until(() => navigator.currentRoute === '/kodra/home');
  });

  // Online the server has already confirmed the password, so the message can say that it is right.
  // Offline there is only the stored row to check against, and the message can say no more than
  // that it cannot be read.
  it.each([
    ['online', 'wifi', 'The School ID and password are right, but this device could not store the school, so it is not signed in. Please try again.'],
    ['offline', 'none', 'The data on the device cannot be read.'],
  ] as const)('a sign-in whose school row cannot be read (%s) says so and stays on the sign-in', async (_case, connection, words) => {
    const world = await mount(School.fromJson({}));
    // SQLite keeps the text 'no' even in a numeric column, so the row is found by its School ID
    // but its sign-in flag cannot be read as a number.
    await world.base.db.insert('schools', { schoolName: 'SD Rusak', schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 'no' });
    world.ports.connectivity.set(connection);
    await open('/kodra/login', true);
    fireEvent.change(inTop('kodra-login-school-id')!, { target: { value: 'KDR-0001' } });
    fireEvent.change(inTop('kodra-login-password')!, { target: { value: 'rahasia1' } });
    await act(async () => void fireEvent.click(inTop('kodra-login-submit')!));
    await until(() => message() !== undefined);
    expect(message()).toBe(words);
    expect(navigator.currentRoute).toBe('/kodra/login');
  });

  it('the reminder says an empty e-mail is missing and sends nothing; offline it says so over the reminder', async () => {
    const world = await mount(School.fromJson({}));
    await open('/kodra/login', true);
    await act(async () => void fireEvent.click(inTop('kodra-login-forgot')!));
    // Looked up in the whole document, since the reminder is a dialog over the login page. The
    // e-mail field has not been touched yet.
    await act(async () => void fireEvent.click(document.querySelector('[data-testid="kodra-reminder-ok"]')!));
    expect(document.querySelector('[data-testid="kodra-reminder-error"]')!.textContent).toBe('Please enter an e-mail address.');
    // The empty field is caught on the device, so no request leaves it.
    expect(kodraBodies(server(), '/forgot-password')).toHaveLength(0);
    // The connection goes only after the reminder is open, so the failure comes from sending and
    // not from opening it.
    world.ports.connectivity.set('none');
    fireEvent.change(document.querySelector('[data-testid="kodra-reminder-email"]')!, { target: { value: 'sdn.menteng01@sekolah.local' } });
    await act(async () => void fireEvent.click(document.querySelector('[data-testid="kodra-reminder-ok"]')!));
    await until(() => document.querySelector('[data-testid="kodra-reminder-result"]') !== null);
    expect(document.querySelector('[data-testid="kodra-reminder-result"]')!.textContent).toContain('cannot sent email.');
    // The reminder is still there beneath the result, so the address can be sent again without
    // typing it anew.
    expect(document.querySelector('[data-testid="kodra-reminder"]')).not.toBeNull();
  });

  // The narrow screen takes its normal height from the screen's height, 926 × 0.15 = 138.9, and
  // its raised one from the width, 428 × 0.5 = 214. The wider one takes both from the width: 600 ×
  // 0.15 = 90 and 600 × 0.4 = 240.
  it.each([
    [428, 926, 926 * 0.15, 428 * 0.5],
    [600, 900, 600 * 0.15, 600 * 0.4],
  ])('a %i × %i screen lifts the panel from %f to %f', (width, height, normal, raised) => {
    expect(spacerHeights(width, height)).toEqual({ normal, raised });
  });
});
