import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../src/apps/kodra/assets/languages/en.json';
import id from '../src/apps/kodra/assets/languages/id.json';
import { waitForRoute } from './support/browser';
import { addFault, resetDevserver } from './support/devserver-state';
import {
  closeMessage,
  fromDrawer,
  inTop,
  kodraMails,
  kodraReceived,
  kodraStored,
  onKodraFile,
  openKodraOnDevice,
  readMessage,
  restartKodra,
  schoolRowRefusal,
  shot,
  signIn,
  uploadTeacherQuestionnaire,
} from './support/kodra';
import { browserPerFile } from './support/sub-app';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kodra';
mkdirSync(SHOTS, { recursive: true });

const texts = { id, en } as const;

/** Registers a school from the login screen; the School ID said with "not stored", its message shown. */
async function registerNotStored(page: Page, email: string, t: (typeof texts)[keyof typeof texts]): Promise<string> {
  await inTop(page, 'kodra-login-register').click();
  await waitForRoute(page, '/kodra/register');
  await inTop(page, 'kodra-input-school_name').fill('SD Harapan');
  await inTop(page, 'kodra-input-email').fill(email);
  await inTop(page, 'kodra-register-ok').click();
  const message = await readMessage(page);
  const schoolID = /KDR-\d{4}$/.exec(message)?.[0] ?? '';
  expect(message).toBe(`${t.register_not_stored_registered}\n${t.school_id}: ${schoolID}`);
  await closeMessage(page);
  return schoolID;
}

/** Gives the form up (Cancel), asks for the password by the reminder and signs in with the School ID. */
async function cancelAndSignIn(page: Page, schoolID: string, email: string): Promise<void> {
  await inTop(page, 'kodra-register-cancel').click();
  await waitForRoute(page, '/kodra/login');
  expect(await inTop(page, 'kodra-login-school-id').inputValue()).toBe(schoolID);
  await inTop(page, 'kodra-login-forgot').click();
  await page.getByTestId('kodra-reminder-email').fill(email);
  await page.getByTestId('kodra-reminder-ok').click();
  await page.getByTestId('kodra-reminder-result-ok').click();
  const mail = (await kodraMails()).at(-1)!;
  expect(mail.school_id).toBe(schoolID);
  await signIn(page, schoolID, mail.password);
}

const schoolRows = (page: Page) => onKodraFile(page, [], 'SELECT schoolName, schoolID, isLoggedIn FROM schools ORDER BY id');

/**
 * From the login page, a registration under an e-mail the server knows, on a device whose school rows
 * cannot change: "exists", and the row stays signed in, which is said.
 */
async function registerKnownEmail(page: Page, t: (typeof texts)[keyof typeof texts]): Promise<void> {
  await inTop(page, 'kodra-login-register').click();
  await waitForRoute(page, '/kodra/register');
  await inTop(page, 'kodra-input-school_name').fill('SD Harapan');
  await inTop(page, 'kodra-input-email').fill('sdn.menteng01@sekolah.local');
  await inTop(page, 'kodra-register-ok').click();
  expect(await readMessage(page)).toBe(`${t.account_exist}\n${t.register_sign_out_not_stored}`);
}

describe('school self-assessment: one row per school in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'] as const)('a sign-in with the School ID of a registration its row could not take writes that row: after a restart the school opens, its questionnaire listed and sent (%s)', async (language) => {
    const t = texts[language];
    // The row refuses a School ID without a password digest: the registration's write, not a sign-in's.
    const { page, context } = await openKodraOnDevice(browser(), language, [schoolRowRefusal('UPDATE', "NEW.schoolID <> '' AND NEW.password IS NULL")]);
    const email = `harapan-${language}@sekolah.local`;
    const schoolID = await registerNotStored(page, email, t);
    await cancelAndSignIn(page, schoolID, email);
    await waitForRoute(page, '/kodra/home');
    await expect.poll(() => inTop(page, 'kodra-home-school-id').textContent()).toBe(schoolID);
    await shot(page, SHOTS, `sign-in-registration-row-${language}`);

    // A teacher questionnaire the server does not take: kept on the device for the school.
    await addFault({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'status', status: 500, times: 1 });
    await uploadTeacherQuestionnaire(page);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/home');

    // After a restart the signed-in school opens, and its questionnaire is listed and sent.
    await restartKodra(page, '/kodra/home');
    await expect.poll(() => inTop(page, 'kodra-home-school-id').textContent()).toBe(schoolID);
    await fromDrawer(page, 'send_to_server', '/kodra/send_to_server', true);
    const teacher = inTop(page, 'kodra-send-teacher-row');
    await expect.poll(() => teacher.getAttribute('data-name')).toBe('Bu Ani');
    expect(await teacher.textContent()).toBe(`Bu Ani${schoolID}`);
    expect(await inTop(page, 'kodra-send-school-row').count()).toBe(0);
    await shot(page, SHOTS, `send-to-server-registration-row-${language}`);
    await teacher.getByTestId('kodra-send-teacher-send').click();
    await expect.poll(() => inTop(page, 'kodra-send-teacher-row').count(), { timeout: 15000 }).toBe(0);
    expect((await kodraStored('/survey-teacher')).map((fields) => Object.fromEntries(fields).school_id)).toEqual([schoolID]);
    expect(await kodraReceived('/register')).toHaveLength(1);
    expect(await schoolRows(page)).toEqual([{ schoolName: 'SD Harapan', schoolID, isLoggedIn: 1 }]);
    await context.close();
  });

  it.each(['id', 'en'] as const)('on a device whose school rows cannot change: "exists" says the school is still held, the sign-in into the registration\'s row and the sign-out say not stored (%s)', async (language) => {
    const t = texts[language];
    const { page, context } = await openKodraOnDevice(browser(), language, [schoolRowRefusal('UPDATE')]);

    // The server knows the e-mail: the row stays signed in, which is said.
    await registerKnownEmail(page, t);
    await shot(page, SHOTS, `register-exists-still-signed-in-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/register');

    // Corrected, the server registers it, the row cannot take it; a sign-in with it writes that row or nothing.
    await inTop(page, 'kodra-input-email').fill(`tetap-${language}@sekolah.local`);
    await inTop(page, 'kodra-register-ok').click();
    const message = await readMessage(page);
    const schoolID = /KDR-\d{4}$/.exec(message)?.[0] ?? '';
    expect(message).toBe(`${t.register_not_stored_registered}\n${t.school_id}: ${schoolID}`);
    await closeMessage(page);
    await cancelAndSignIn(page, schoolID, `tetap-${language}@sekolah.local`);
    expect(await readMessage(page)).toBe(t.login_not_stored);
    await shot(page, SHOTS, `login-registration-row-not-stored-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/login');
    expect(await schoolRows(page)).toEqual([{ schoolName: 'SD Harapan', schoolID: '', isLoggedIn: 1 }]);

    // As said, the next start opens the school; its sign-out cannot be stored either, which is said.
    await restartKodra(page, '/kodra/home');
    await inTop(page, 'kodra-menu').click();
    await expect.poll(() => inTop(page, 'kodra-drawer').getAttribute('data-open')).toBe('true');
    await inTop(page, 'kodra-drawer-logout').click();
    await page.getByTestId('question-dialog-yes').click();
    expect(await readMessage(page)).toBe(t.logout_not_stored);
    await shot(page, SHOTS, `logout-not-stored-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/home');
    await restartKodra(page, '/kodra/home');
    await context.close();
  });

  it.each(['id', 'en'] as const)('while a registration\'s row cannot be signed out, a sign-in of another school says not stored and signs nothing in: the next start opens the one school signed in (%s)', async (language) => {
    const t = texts[language];
    const { page, context } = await openKodraOnDevice(browser(), language, [schoolRowRefusal('UPDATE')]);
    await registerKnownEmail(page, t);
    await closeMessage(page);
    await inTop(page, 'kodra-register-cancel').click();
    await waitForRoute(page, '/kodra/login');

    // The account is right and the device could store its row, but not sign the registration's out.
    await signIn(page, 'KDR-0001', 'rahasia1');
    expect(await readMessage(page)).toBe(t.login_not_stored);
    await shot(page, SHOTS, `login-other-school-not-stored-${language}`);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/login');
    expect(await schoolRows(page)).toEqual([{ schoolName: 'SD Harapan', schoolID: '', isLoggedIn: 1 }]);
    await restartKodra(page, '/kodra/home');
    expect(await inTop(page, 'kodra-home-school-id').textContent()).toBe('');
    await context.close();
  });

  it.each(['id', 'en'] as const)('a registration sent again whose School ID another row holds writes it into no second row, and says so (%s)', async (language) => {
    const t = texts[language];
    // A device left by the road before it was mended: the registration's row (first, signed in, without
    // its School ID) and a second row a sign-in made with the School ID the server gives that registration.
    const { page, context } = await openKodraOnDevice(
      browser(),
      language,
      [
        `INSERT INTO schools (schoolName, schoolID, email, latitude, longitude, isLoggedIn, isSynced, localID) VALUES ('SD Harapan', '', 'dua-${language}@sekolah.local', '', '', 1, 0, 'local-registered')`,
        "INSERT INTO schools (schoolName, schoolID, isLoggedIn, isSynced, localID) VALUES ('SD Harapan', 'KDR-0002', 1, 1, 'local-signed-in')",
      ],
      '/kodra/home',
    );
    // Of the two signed in, the row holding the School ID opens; once it is signed out, the registration's.
    expect(await inTop(page, 'kodra-home-school-id').textContent()).toBe('KDR-0002');
    await inTop(page, 'kodra-menu').click();
    await expect.poll(() => inTop(page, 'kodra-drawer').getAttribute('data-open')).toBe('true');
    await inTop(page, 'kodra-drawer-logout').click();
    await waitForRoute(page, '/kodra/login');
    await restartKodra(page, '/kodra/home');
    expect(await inTop(page, 'kodra-home-school-id').textContent()).toBe('');
    await fromDrawer(page, 'send_to_server', '/kodra/send_to_server', true);
    const school = inTop(page, 'kodra-send-school-row');
    await expect.poll(() => school.getAttribute('data-name')).toBe('SD Harapan');
    await school.getByTestId('kodra-send-school-send').click();
    expect(await readMessage(page)).toBe(`${t.school_send_held}\n${t.school_id}: KDR-0002`);
    await shot(page, SHOTS, `send-school-held-${language}`);
    await closeMessage(page);
    expect(await inTop(page, 'kodra-send-school-row').count()).toBe(1);
    expect(await schoolRows(page)).toEqual([
      { schoolName: 'SD Harapan', schoolID: '', isLoggedIn: 1 },
      { schoolName: 'SD Harapan', schoolID: 'KDR-0002', isLoggedIn: 0 },
    ]);
    await context.close();
  });
});
