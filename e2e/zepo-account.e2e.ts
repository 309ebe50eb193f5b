/*
 * Checks the school programme's separate accounts in Chromium, for a guest who has not signed in
 * to the app. Each test opens a fresh app, passes its login as a guest and then enters the
 * programme, which asks for its own login. The results are read in several places: the dialogs on
 * the page, the accounts and logins the devserver recorded, and the programme's database file in
 * the browser. The tests cover signing in and out, a start that fails and is tried again, and
 * registering.
 */
import type { Page } from 'playwright-core';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { pressBack } from './support/outputs';
import { browserPerFile, openFromLauncher } from './support/sub-app';
import { dismissMessage, openZepoMenu, storedFile, top, zepoRows, zepoServer, zepoSignIn, poll, screenshots } from './support/zepo';

const { dir: SHOTS, shot } = screenshots('zepo-account');

/**
 * The first test signs in with this account without registering it, so the devserver must already
 * hold it as an active one after a reset.
 */
const ACCOUNT = { email: 'sdn.menteng01@sekolah.id', password: 'Sekolah#2024' };

/** A guest of the app: not signed in, so the programme asks for its own account. */
async function asGuest(page: Page): Promise<void> {
  // The app shows its login first, also after a reload, which is why the retry test calls this a
  // second time.
  await waitForRoute(page, '/login');
  await page.getByTestId('login-guest').click();
  await waitForRoute(page, '/home');
}

describe('the school programme\'s own accounts in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('signed out of the app: the tile opens its login; a wrong password is refused, the right one opens its home; logout signs out (%s)', async (language) => {
    const logs: string[] = [];
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: language === 'en' ? 'en-US' : 'id-ID' });
    page.on('console', (message) => logs.push(message.text()));
    await asGuest(page);
    await openFromLauncher(page, '/zepo');
    await waitForRoute(page, '/zepo/login');
    await shot(page, `login-${language}`);

    await zepoSignIn(page, ACCOUNT.email, 'salah');
    // The expected message is the same Indonesian text in both language runs.
    expect(await dismissMessage(page)).toBe('Tidak dapat masuk. Periksa email dan kata sandi, atau pastikan akun sudah aktif.');
    // The fields are emptied after an attempt: a second press asks for the password.
    await top(page).getByTestId('zepo-login-submit').click();
    await page.getByTestId('custom-dialog').waitFor();
    await shot(page, `dialog-message-${language}`);
    // The back key does not close it; its OK does.
    await pressBack(page);
    // dismissMessage still finds the dialog here, which proves that the back key left it open.
    expect(await dismissMessage(page)).toBe('Kata sandi tidak boleh kosong.');

    await zepoSignIn(page, ACCOUNT.email, ACCOUNT.password);
    await waitForRoute(page, '/zepo/home');
    await top(page).getByTestId('zepo-survey-button').waitFor();
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Zuriv ZEPO');
    await shot(page, `home-${language}`);
    const { logins } = await zepoServer();
    // The last login is the accepted one. The digest is worked out here on its own and compared
    // with what the server received; the line below requires 32 hex digits from every attempt, the
    // refused one included.
    expect(logins.at(-1)).toEqual({ username: ACCOUNT.email, md5pass: createHash('md5').update(ACCOUNT.password).digest('hex') });
    expect(logins.every((l) => /^[0-9a-f]{32}$/.test(l.md5pass))).toBe(true);

    await openZepoMenu(page, 'about', '/zepo/about');
    await shot(page, `about-${language}`);
    await top(page).getByTestId('zepo-menu').click();
    await shot(page, `drawer-${language}`);
    await top(page).getByTestId('zepo-drawer-logout').click();
    await waitForRoute(page, '/zepo/login');
    // Logging out keeps the account's row and sets its flag to 0. The query is polled because the
    // row may be written after the login page appears.
    await poll(() => zepoRows(page, `SELECT isLoggedIn FROM userSekolah WHERE email = '${ACCOUNT.email}'`)).toEqual([{ isLoggedIn: 0 }]);

    // The password is kept nowhere: not in the programme's file, the settings or the log.
    const file = Buffer.from((await storedFile(page, 'halvora-sqlite', 'zepo_v2')) ?? []).toString('latin1');
    expect(file).not.toContain(ACCOUNT.password);
    expect(file).not.toContain(createHash('md5').update(ACCOUNT.password).digest('hex'));
    // Spreading localStorage copies its entries into a plain object, so that all keys and values
    // end up in one searchable string.
    const settings = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(settings).not.toContain(ACCOUNT.password);
    expect(logs.join('\n')).not.toContain(ACCOUNT.password);
    await context.close();
  });

  it('shows a start that failed with a retry, and its start view while opening at the next start', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id' } });
    await asGuest(page);
    // The programme's English texts cannot be loaded (a connection lost while they were fetched).
    let late = false;
    // The file pattern can match more than one script, so the body decides: a script without
    // 'start_survey' is passed on unchanged. The programme's own texts are aborted while `late` is
    // false, and afterwards held back for 1.5 seconds.
    await page.route(/\/assets\/en-[^/]+\.js$/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      if (!body.includes('start_survey')) return route.fulfill({ response: reply, body });
      if (!late) return route.abort();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return route.fulfill({ response: reply, body });
    });
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/zepo'));
    await top(page).getByTestId('zepo-startup-failed').waitFor();
    await shot(page, 'startup-failed-id');
    // The flag is switched before the reload, so the next fetch of the texts is slow instead of
    // failing.
    late = true;
    await page.reload();
    await asGuest(page);
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/zepo'));
    // The delay above keeps the start view up long enough to be found and photographed. Reaching
    // the login afterwards shows that the earlier failure does not stick.
    await top(page).getByTestId('zepo-startup-progress').waitFor();
    await page.screenshot({ path: `${SHOTS}/startup-id.png` });
    await waitForRoute(page, '/zepo/login');
    await context.close();
  });

  it('registers a new account, says so, and starts the programme again', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id' } });
    await asGuest(page);
    await openFromLauncher(page, '/zepo');
    await waitForRoute(page, '/zepo/login');
    await top(page).getByTestId('zepo-open-register').click();
    await waitForRoute(page, '/zepo/register');
    await top(page).getByTestId('zepo-register-email').fill('kepala@sdbaru.sch.id');
    // Three characters are one too few, and 'abcd' below is exactly the minimum of 4, so both
    // sides of the limit are tried.
    await top(page).getByTestId('zepo-register-password').fill('abc');
    await shot(page, 'register-id');
    await top(page).getByTestId('zepo-register-ok').click();
    expect(await dismissMessage(page)).toBe('Kata sandi terlalu pendek: paling sedikit 4 karakter.');
    // Only the password is typed again: the refused form keeps the address, as the account
    // recorded at the end shows.
    await top(page).getByTestId('zepo-register-password').fill('abcd');
    await top(page).getByTestId('zepo-register-ok').click();
    await page.getByTestId('custom-dialog').waitFor();
    // Only part of the message is compared, so the dialog is read and closed here step by step.
    expect(await page.getByTestId('custom-dialog').textContent()).toContain('Pendaftaran berhasil');
    await page.getByTestId('custom-dialog').getByRole('button', { name: 'OK' }).click();
    await waitForRoute(page, '/zepo/login');
    const { accounts } = await zepoServer();
    // The digest is the MD5 of 'abcd', so the refused 'abc' was not what got registered. A new
    // account starts out inactive.
    expect(accounts.at(-1)).toEqual({ email: 'kepala@sdbaru.sch.id', md5pass: 'e2fc714c4727ee9395f324cd2e7f331f', active: false });
    await context.close();
  });
});
