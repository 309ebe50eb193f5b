import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeRoute, launchBrowser, openApp, waitForRoute } from './support/browser';
import { signedInSettings } from './support/accounts';
import { controlUrl } from './support/ports';
import { eventually, settled } from './support/wait';

const setting = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`halvora.settings.${name}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);

describe('account: sign-in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a newcomer lands on "/login" and enters as a guest', async () => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id' } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await expect.poll(() => setting(page, 'nama')).toBe('Tamu');
    expect(await setting(page, 'isLoggedIn')).toBeUndefined();
    await context.close();
  });

  it('a newcomer signs in with the browser Google account, in the language chosen on the sign-in screen', async () => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id' } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-language').click();
    await page.getByText('Sign in with Google').waitFor();
    await page.getByTestId('login-google').click();
    await waitForRoute(page, '/home');
    await expect.poll(() => setting(page, 'isLoggedIn')).toBe(true);
    expect([await setting(page, 'email'), await setting(page, 'loginProvider'), await setting(page, 'userLanguage')]).toEqual([
      'warga@halvora.local',
      'google',
      'en',
    ]);
    await context.close();
  });

  it('a closed Google chooser leaves the newcomer on "/login" with nothing stored', async () => {
    const { page, context } = await openApp(browser);
    await waitForRoute(page, '/login');
    await page.evaluate(() => localStorage.setItem('halvora.dev.googleSignIn', JSON.stringify({ kind: 'cancel' })));
    // The flow tells of the closed chooser as it ends: what it stored and where it went is then final.
    const ended = page.waitForEvent('console', (message) => message.text().includes('google sign-in cancelled'));
    await page.getByTestId('login-google').click();
    await ended;
    expect([await activeRoute(page), await setting(page, 'isLoggedIn'), await setting(page, 'email')]).toEqual(['/login', undefined, undefined]);
    await context.close();
  });
});

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/account';
mkdirSync(SHOTS, { recursive: true });
const active = (page: Page) => page.locator('.nav-page[data-active="true"]');

const signedIn = signedInSettings('id');
const profileKeys = ['isLoggedIn', 'nama', 'email', 'userPhoto', 'loginProvider', 'telp'];

async function deletionsReceived(): Promise<{ email: string; authorization: string }[]> {
  const state = (await (await fetch(`${controlUrl}/state`)).json()) as { uploads: { path: string; fields: Record<string, string> }[] };
  return state.uploads.filter((u) => u.path === '/api/delete-akun').map((u) => ({ email: u.fields.email!, authorization: u.fields.authorization! }));
}

async function openProfile(page: Page): Promise<void> {
  await waitForRoute(page, '/home');
  await page.getByTestId('home-avatar').click();
  await waitForRoute(page, '/profile');
}

describe('account: profile, sign-out, deletion and settings', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('edits the name and phone on "/profile" and returns home showing the new name', async () => {
    const { page, context } = await openApp(browser, { settings: signedIn });
    await openProfile(page);
    const profile = page.locator('.nav-page[data-active="true"]');
    await profile.getByLabel('nama').fill('Siti Aminah');
    await profile.getByLabel('nomor handphone').fill('0813555');
    await profile.getByTestId('profile-save').click();
    await waitForRoute(page, '/home');
    expect([await setting(page, 'nama'), await setting(page, 'telp')]).toEqual(['Siti Aminah', '0813555']);
    await eventually(async () => (await page.locator('.nav-page[data-active="true"]').getByTestId('home-name').textContent()) === 'Siti Aminah');
    await context.close();
  });

  it('signs out from the drawer to "/login" with the profile keys cleared and the phone kept', async () => {
    const { page, context } = await openApp(browser, { settings: signedIn });
    await waitForRoute(page, '/home');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-logout').click();
    await waitForRoute(page, '/login');
    const stored = Object.fromEntries(await Promise.all(profileKeys.map(async (k) => [k, await setting(page, k)])));
    expect(stored).toEqual({ isLoggedIn: false, nama: '', email: '', userPhoto: '', loginProvider: '', telp: '0812000' });
    await context.close();
  });

  it('deletes the account: the devserver receives the e-mail and the bearer token, and the user is signed out', async () => {
    const before = (await deletionsReceived()).length;
    const { page, context } = await openApp(browser, { settings: signedIn });
    await openProfile(page);
    await page.getByTestId('profile-delete').click();
    await page.locator('[data-overlay="confimDialog"]').getByRole('button', { name: 'Ya' }).click();
    await waitForRoute(page, '/login');
    const received = (await deletionsReceived()).slice(before);
    expect(received).toEqual([{ email: 'warga@halvora.local', authorization: 'Bearer stand-in-id-token.warga%40halvora.local' }]);
    expect([await setting(page, 'isLoggedIn'), await setting(page, 'email'), await setting(page, 'telp')]).toEqual([false, '', '']);
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['id', 'Ya', 'Akun belum terhapus. Periksa koneksi internet Anda lalu coba lagi.', 'Coba lagi'],
    ['en', 'Yes', 'The account was not deleted. Check your internet connection and try again.', 'Try again'],
  ] as const)(
    'a deletion the devserver refuses for a foreign token (%s) says so on the profile after its snack bar has gone, keeps the user signed in, and deletes on "try again"',
    async (userLanguage, yes, failed, retry) => {
      const { page, context } = await openApp(browser, { settings: signedInSettings(userLanguage) });
      await page.evaluate(() => localStorage.setItem('halvora.dev.idToken', 'stand-in-id-token.someone%40else.local'));
      await openProfile(page);
      const profile = active(page);
      await profile.getByTestId('profile-delete').click();
      await page.locator('[data-overlay="confimDialog"]').getByRole('button', { name: yes }).click();
      await page.locator('.app-snackbar').getByText(failed).waitFor();
      const notice = profile.getByTestId('profile-delete-failed');
      expect([await notice.textContent(), await activeRoute(page), await setting(page, 'isLoggedIn')]).toEqual([`${failed}${retry}`, '/profile', true]);
      await page.locator('.app-snackbar').waitFor({ state: 'detached', timeout: 10_000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/profile-delete-failed-${userLanguage}.png` });
      expect(await notice.isVisible()).toBe(true);

      const before = (await deletionsReceived()).length;
      await page.evaluate(() => localStorage.removeItem('halvora.dev.idToken'));
      await notice.getByTestId('profile-delete-failed-retry').click();
      await waitForRoute(page, '/login');
      expect([(await deletionsReceived()).length - before, await setting(page, 'isLoggedIn')]).toEqual([1, false]);
      await context.close();
    },
    30_000,
  );

  it.each([
    ['id', ['Hapus Akun', 'Simpan'], 'Apakah Anda yakin mau menghapus akun Anda?'],
    ['en', ['Delete Account', 'Save'], 'Are you sure you want to delete your account?'],
  ] as const)('the profile in %s shows the stored account in its fields, and asks before a deletion', async (userLanguage, [deleteLabel, saveLabel], question) => {
    const stored = signedInSettings(userLanguage);
    const { page, context } = await openApp(browser, { settings: stored });
    await openProfile(page);
    const profile = active(page);
    await profile.getByTestId('profile-save').waitFor();
    expect(await profile.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual([stored.nama, stored.email, stored.telp]);
    expect([await profile.getByTestId('profile-delete').textContent(), await profile.getByTestId('profile-save').textContent()]).toEqual([deleteLabel, saveLabel]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/profile-${userLanguage}.png` });

    const deletionsBefore = (await deletionsReceived()).length;
    await profile.getByTestId('profile-delete').click();
    const dialog = page.locator('[data-overlay="confimDialog"]');
    await dialog.getByText(question).waitFor();
    expect(await dialog.getByRole('button').count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/profile-delete-${userLanguage}.png` });
    // Asking deleted nothing: the account is still there and still signed in.
    expect([await setting(page, 'isLoggedIn'), (await deletionsReceived()).length]).toEqual([true, deletionsBefore]);
    await context.close();
  });

  it('keeps the always-on switch through a reload', async () => {
    const { page, context } = await openApp(browser, { settings: { ...signedIn, isAlwaysOnGPS: false } });
    await waitForRoute(page, '/home');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-setting').click();
    await waitForRoute(page, '/setting');
    const toggle = page.locator('.nav-page[data-active="true"]').getByTestId('setting-always-on');
    await eventually(async () => (await toggle.getAttribute('aria-checked')) === 'false' || !(await toggle.evaluate((el) => (el as HTMLInputElement & { checked: boolean }).checked)));
    await toggle.click();
    await eventually(async () => (await setting(page, 'isAlwaysOnGPS')) === true);
    await page.reload();
    await waitForRoute(page, '/home');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-setting').click();
    await waitForRoute(page, '/setting');
    const again = page.locator('.nav-page[data-active="true"]').getByTestId('setting-always-on');
    await eventually(() => again.evaluate((el) => (el as HTMLElement & { checked: boolean }).checked));
    await context.close();
  });

  it('a language change on "/setting" re-renders the home screen open beneath it', async () => {
    const { page, context } = await openApp(browser, { settings: signedIn });
    await waitForRoute(page, '/home');
    await page.getByTestId('home-menu').click();
    expect(await page.getByTestId('drawer-setting').textContent()).toBe('Setelan');
    await page.getByTestId('drawer-setting').click();
    await waitForRoute(page, '/setting');
    await page.getByTestId('setting-lang-EN').click();
    await page.locator('.nav-page[data-active="true"] .app-bar-title').getByText('Settings').waitFor();
    // The home page beneath is hidden but mounted: its texts must already be English.
    const home = page.locator('.nav-page[data-route="/home"]');
    await eventually(async () => (await home.getByTestId('drawer-setting').textContent()) === 'Settings');
    await page.locator('.nav-page[data-active="true"] .app-bar-back').click();
    await waitForRoute(page, '/home');
    expect(await home.getByTestId('drawer-notification').textContent()).toBe('Notification');
    await context.close();
  });
});
