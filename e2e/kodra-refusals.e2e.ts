import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import en from '../src/apps/kodra/assets/languages/en.json';
import id from '../src/apps/kodra/assets/languages/id.json';
import { openRoute, waitForRoute } from './support/browser';
import { addFault, resetDevserver } from './support/devserver-state';
import { closeMessage, enterAsGuest, fromDrawer, inTop, kodraReceived, launchKodra, openKodraAsNewUser, openKodraOnDevice, readMessage, refuseSchoolRows, schoolRowRefusal, shot, signIn, uploadTeacherQuestionnaire } from './support/kodra';
import { browserPerFile } from './support/sub-app';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kodra';
mkdirSync(SHOTS, { recursive: true });

const texts = { id, en } as const;

describe('school self-assessment: refusals and a school kept on the device in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  /** A new user in `language` whose Kodra file refuses school rows (or their changes), on the login screen. */
  const onAFailingDevice = (language: 'id' | 'en', what: 'INSERT' | 'UPDATE') => openKodraOnDevice(browser(), language, [schoolRowRefusal(what)]);

  it.each(['id', 'en'] as const)('a refused registration stays on the form; a school kept on the device says why nothing went, says a refused re-send and can sign out once asked (%s)', async (language) => {
    const t = texts[language];
    const { page, context } = await openKodraAsNewUser(browser(), language);
    if (language === 'en') {
      await openRoute(page, '/kodra/setting');
      await inTop(page, 'kodra-language-en').click();
      await expect.poll(() => inTop(page, 'kodra-language-en').getAttribute('aria-pressed')).toBe('true');
    }
    await openRoute(page, '/kodra/register');

    // The server will not take a registration without an e-mail: said with its reason, the form kept.
    await inTop(page, 'kodra-input-school_name').fill('SD Tolak');
    await inTop(page, 'kodra-register-ok').click();
    expect(await readMessage(page)).toBe(`${t.register_refused}\n${t.server_reason} email is required`);
    await shot(page, SHOTS, `register-refused-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/register');
    expect(await inTop(page, 'kodra-input-school_name').inputValue()).toBe('SD Tolak');

    // A failing server: the school is kept on this device, signed in.
    await addFault({ host: 'api', path: '/kodra/api/register', kind: 'status', status: 503, times: 1 });
    await inTop(page, 'kodra-input-email').fill(`tolak-${language}@sekolah.local`);
    await inTop(page, 'kodra-register-ok').click();
    expect(await readMessage(page)).toBe(t.register_stored);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/home');
    // Both taps went as one school.
    const registrations = await kodraReceived('/register');
    expect(new Set(registrations.map((fields) => Object.fromEntries(fields).localID)).size).toBe(1);

    // "Save & Upload" without a School ID: nothing tried, the questionnaire kept.
    expect(await uploadTeacherQuestionnaire(page)).toBe(t.not_registered_kept);
    await shot(page, SHOTS, `upload-unregistered-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/home');
    expect(await kodraReceived('/survey-teacher')).toEqual([]);

    // Its registration sent again and refused: said over the list, which still offers it.
    await addFault({ host: 'api', path: '/kodra/api/register', kind: 'reply', status: 422, body: '{"message":"district is required"}', times: 1 });
    await fromDrawer(page, 'send_to_server', '/kodra/send_to_server', true);
    const school = inTop(page, 'kodra-send-school-row');
    await expect.poll(() => school.getAttribute('data-name')).toBe('SD Tolak');
    await expect.poll(() => inTop(page, 'kodra-send-teacher-row').count()).toBe(1);
    await school.getByTestId('kodra-send-school-send').click();
    expect(await readMessage(page)).toBe(`${t.school_send_refused}\n${t.server_reason} district is required`);
    await shot(page, SHOTS, `send-school-refused-${language}`);
    await closeMessage(page);
    expect(await inTop(page, 'kodra-send-school-row').count()).toBe(1);
    await shot(page, SHOTS, `send-to-server-device-only-${language}`);

    // A school kept on the device only can be signed out of.
    await inTop(page, 'kodra-menu').click();
    await expect.poll(() => inTop(page, 'kodra-drawer').getAttribute('data-open')).toBe('true');
    await shot(page, SHOTS, `drawer-device-only-${language}`);
    await inTop(page, 'kodra-drawer-logout').click();
    // Signed out it could not sign in again: asked first.
    const question = page.getByTestId('question-dialog');
    await question.waitFor();
    expect(await question.locator('.modal-text').textContent()).toBe(t.logout_unregistered);
    await shot(page, SHOTS, `logout-question-${language}`);
    await page.getByTestId('question-dialog-yes').click();
    await waitForRoute(page, '/kodra/login');
    await context.close();
  });

  it.each(['id', 'en'] as const)('a school the device cannot store is said not stored and the form stays, with the School ID the server gave shown for a sign-in (%s)', async (language) => {
    const t = texts[language];
    const { page, context } = await openKodraAsNewUser(browser(), language);
    if (language === 'en') {
      await openRoute(page, '/kodra/setting');
      await inTop(page, 'kodra-language-en').click();
      await expect.poll(() => inTop(page, 'kodra-language-en').getAttribute('aria-pressed')).toBe('true');
    }
    await refuseSchoolRows(page);
    await page.reload();
    await enterAsGuest(page);
    await launchKodra(page, '/kodra/login');

    // Online: the server registers the school, the device cannot keep it.
    await inTop(page, 'kodra-login-register').click();
    await waitForRoute(page, '/kodra/register');
    await inTop(page, 'kodra-input-school_name').fill('SD Penuh');
    await inTop(page, 'kodra-input-email').fill(`penuh-${language}@sekolah.local`);
    await inTop(page, 'kodra-register-ok').click();
    const message = await readMessage(page);
    const schoolID = /KDR-\d{4}$/.exec(message)?.[0];
    expect(message).toBe(`${t.register_not_stored_registered}\n${t.school_id}: ${schoolID}`);
    await shot(page, SHOTS, `register-not-stored-registered-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/register');
    expect(await inTop(page, 'kodra-input-school_name').inputValue()).toBe('SD Penuh');
    await inTop(page, 'kodra-register-school-id').scrollIntoViewIfNeeded();
    expect(await inTop(page, 'kodra-register-school-id').textContent()).toBe(`${t.school_id}: ${schoolID}`);
    await shot(page, SHOTS, `register-school-id-kept-${language}`);

    // Given up on: the login screen holds the School ID.
    await inTop(page, 'kodra-register-cancel').click();
    await waitForRoute(page, '/kodra/login');
    expect(await inTop(page, 'kodra-login-school-id').inputValue()).toBe(schoolID);
    await shot(page, SHOTS, `login-school-id-kept-${language}`);

    // Offline: nothing stored and nothing sent, the form kept.
    await inTop(page, 'kodra-login-register').click();
    await waitForRoute(page, '/kodra/register');
    await inTop(page, 'kodra-input-school_name').fill('SD Luring Penuh');
    await context.setOffline(true);
    await inTop(page, 'kodra-register-ok').click();
    expect(await readMessage(page)).toBe(t.register_not_stored);
    await shot(page, SHOTS, `register-not-stored-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/register');
    expect(await inTop(page, 'kodra-input-school_name').inputValue()).toBe('SD Luring Penuh');
    await context.setOffline(false);
    expect(await kodraReceived('/register')).toHaveLength(1);
    await context.close();
  });

  it.each(['id', 'en'] as const)('a first sign-in the device cannot store says so in its own words and signs nothing in (%s)', async (language) => {
    const t = texts[language];
    const { page, context } = await onAFailingDevice(language, 'INSERT');
    await signIn(page, 'KDR-0001', 'rahasia1');
    expect(await readMessage(page)).toBe(t.login_not_stored);
    await shot(page, SHOTS, `login-not-stored-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/login');
    // Nothing signed in: entering the sub-application again opens the sign-in, not home.
    await inTop(page, 'kodra-login-back').click();
    await waitForRoute(page, '/home');
    await launchKodra(page, '/kodra/login');
    await context.close();
  });

  it.each(['id', 'en'] as const)('a registration whose School ID the device cannot write into its row is said not stored, and the form keeps the School ID (%s)', async (language) => {
    const t = texts[language];
    const { page, context } = await onAFailingDevice(language, 'UPDATE');
    await inTop(page, 'kodra-login-register').click();
    await waitForRoute(page, '/kodra/register');
    await inTop(page, 'kodra-input-school_name').fill('SD Tetap');
    await inTop(page, 'kodra-input-email').fill(`tetap-${language}@sekolah.local`);
    await inTop(page, 'kodra-register-ok').click();
    const message = await readMessage(page);
    const schoolID = /KDR-\d{4}$/.exec(message)?.[0];
    expect(message).toBe(`${t.register_not_stored_registered}\n${t.school_id}: ${schoolID}`);
    await shot(page, SHOTS, `register-update-not-stored-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/register');
    await inTop(page, 'kodra-register-school-id').scrollIntoViewIfNeeded();
    expect(await inTop(page, 'kodra-register-school-id').textContent()).toBe(`${t.school_id}: ${schoolID}`);
    // Tapped again while the device still fails: said again, and the school is not registered twice.
    await inTop(page, 'kodra-register-ok').click();
    expect(await readMessage(page)).toBe(message);
    await closeMessage(page);
    expect(await kodraReceived('/register')).toHaveLength(1);
    // A restart finds the row as it was inserted: signed in, without its School ID yet.
    await page.reload();
    await enterAsGuest(page);
    await launchKodra(page, '/kodra/home');
    expect(await inTop(page, 'kodra-home-school-id').textContent()).toBe('');
    // Its send from the send-to-server screen gets the same School ID, which the row still cannot take:
    // said with that School ID, and the school stays to send.
    await fromDrawer(page, 'send_to_server', '/kodra/send_to_server', true);
    const school = inTop(page, 'kodra-send-school-row');
    await expect.poll(() => school.getAttribute('data-name')).toBe('SD Tetap');
    await school.getByTestId('kodra-send-school-send').click();
    expect(await readMessage(page)).toBe(`${t.school_send_not_stored}\n${t.school_id}: ${schoolID}`);
    await shot(page, SHOTS, `send-school-not-stored-${language}`);
    await closeMessage(page);
    expect(await inTop(page, 'kodra-send-school-row').getAttribute('data-name')).toBe('SD Tetap');
    const [first, again] = await kodraReceived('/register');
    expect(again).toEqual(first);
    await context.close();
  });
});
