import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeRoute, launchBrowser, openApp, waitForRoute } from './support/browser';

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
    await page.getByTestId('login-google').click();
    await page.waitForTimeout(500);
    expect([await activeRoute(page), await setting(page, 'isLoggedIn'), await setting(page, 'email')]).toEqual(['/login', undefined, undefined]);
    await context.close();
  });
});
