/*
 * Checks what going back does in the browser, whether it comes from browser history, the Escape
 * key, the app bar arrow or the app's own back hook. The rule under test is that one back undoes
 * one layer: first an open sheet, drawer or dialog, then the page. Most cases start as a guest on
 * home and open a page or an overlay from there. After a back they wait for the layer to go and
 * then read the active route, to show that nothing beneath it moved. The last cases cover a launch
 * from a message and a screen whose module cannot be loaded.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeRoute, launchBrowser, openApp, waitForRoute } from './support/browser';
import { settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/navigation';
mkdirSync(SHOTS, { recursive: true });

const guest = { userLanguage: 'id', nama: 'Tamu' };
/**
 * The data of an earthquake message as stored for launch; its values are all strings, numbers
 * included.
 */
const quake = {
  latitude: '-0.95', longitude: '100.35', title: 'Gempa Mag:5.4', lokasi: '45 km BaratDaya KOTA-PADANG', depth: '10',
  tgl: '21', bln: '12', thn: '2026', waktu: '06:58:12', magnitudo: '5.4', id: '4025',
};

/**
 * Several pages can be in the DOM together, so lookups are limited to the one on top. Overlays are
 * looked up from `page` instead.
 */
const active = (page: Page) => page.locator('.nav-page[data-active="true"]');

/**
 * `userLanguage` comes after the spread, so it replaces the guest's own `id`. The caller owns the
 * returned context and has to close it.
 */
async function guestHome(browser: Browser, userLanguage = 'id') {
  const opened = await openApp(browser, { settings: { ...guest, userLanguage } });
  await opened.page.getByTestId('login-guest').click();
  await waitForRoute(opened.page, '/home');
  return opened;
}

describe('navigation in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('browser Back closes the sheet, then the page, asks before leaving home, and never leaves the app', async () => {
    const { page, context } = await guestHome(browser);
    // Kept for comparison: if a later back left the app, the address would differ from this one.
    const url = page.url();
    await active(page).getByTestId('home-avatar').click();
    await waitForRoute(page, '/profile');
    await active(page).getByTestId('profile-edit-photo').click();
    const sheet = page.locator('[data-overlay="profile-photo"]');
    await sheet.getByTestId('photo-sheet').waitFor();

    await page.goBack();
    // Waiting for the sheet to go before reading the route shows that this back was used up by the
    // sheet and did not also close the profile.
    await sheet.waitFor({ state: 'detached' });
    expect(await activeRoute(page)).toBe('/profile');
    await page.goBack();
    await waitForRoute(page, '/home');
    // Home has no page beneath it, so this back raises the question while the address and the
    // route stay as they were.
    await page.goBack();
    const question = page.locator('[data-overlay="exitDialog"]');
    await question.waitFor({ state: 'attached' });
    expect([page.url(), await activeRoute(page)]).toEqual([url, '/home']);
    // A back while the question is open counts as declining it: the dialog goes and home stays.
    await page.goBack();
    await question.waitFor({ state: 'detached' });
    expect([page.url(), await activeRoute(page)]).toEqual([url, '/home']);
    await context.close();
  });

  it('browser Back closes the open drawer and stays on home', async () => {
    const { page, context } = await guestHome(browser);
    const drawer = active(page).getByTestId('drawer');
    await active(page).getByTestId('home-menu').click();
    // The drawer stays in the DOM when closed, so its state is read from `data-open`, unlike the
    // sheets, which are waited for until they are detached.
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');
    await page.goBack();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
    // No exit question may appear: the drawer used up the back, so home never received it.
    expect([await activeRoute(page), await page.locator('[data-overlay="exitDialog"]').count()]).toEqual(['/home', 0]);
    await context.close();
  });

  it('Escape acts as back: it closes the sheet, then leaves the page', async () => {
    const { page, context } = await guestHome(browser);
    await active(page).getByTestId('home-avatar').click();
    await waitForRoute(page, '/profile');
    await active(page).getByTestId('profile-edit-photo').click();
    await page.getByTestId('photo-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-overlay="profile-photo"]').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await waitForRoute(page, '/home');
    await context.close();
  });

  it('a closed sheet slides out before it is removed, and a second close does not reach the page', async () => {
    const { page, context } = await guestHome(browser);
    await active(page).getByTestId('home-avatar').click();
    await waitForRoute(page, '/profile');
    await active(page).getByTestId('profile-edit-photo').click();
    const sheet = page.locator('[data-overlay="profile-photo"]');
    await sheet.getByTestId('photo-sheet').waitFor();
    // The sheet slides in, so its top is measured only once it is at rest; a value taken midway
    // would be the wrong mark to compare with.
    await settled(page);
    const shownTop = (await sheet.getByTestId('photo-sheet').boundingBox())!.y;
    // The two presses follow each other without a wait, so the second arrives while the sheet is
    // still on its way out. It must not close the profile.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // Leaving, the sheet is seen lower than it stood on some frame before it is gone.
    await page.waitForFunction(
      (shown) => {
        // Checked on every animation frame, since the leaving state is short. A larger `top` means
        // lower on the screen: with the sheet resting at 400, a frame at 410 is enough.
        const leaving = document.querySelector('[data-overlay="profile-photo"][data-leaving="true"] [data-testid="photo-sheet"]');
        return !!leaving && leaving.getBoundingClientRect().top > shown;
      },
      shownTop,
      { polling: 'raf' },
    );
    await sheet.waitFor({ state: 'detached' });
    expect(await activeRoute(page)).toBe('/profile');
    await context.close();
  });

  it.each([
    ['the app-bar arrow', (page: Page) => active(page).locator('.app-bar-auto-back').click()],
    ['the back key', (page: Page) => page.evaluate(() => globalThis.__halvoraPressBack!())],
  ])('back by %s from the detail a launch message opened lands on the route the splash would take', async (_how, goBack) => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id', isLoggedIn: true, nama: 'Sari' } });
    // Storage belongs to the page's origin, so the app has to be open before the message can be
    // written. The reload then starts the app again with the message in place.
    await page.evaluate((message) => localStorage.setItem('halvora.e2e.launchMessage', JSON.stringify({ data: message })), quake);
    await page.reload();
    await waitForRoute(page, '/notif-gempa');
    await active(page).locator('.app-bar-auto-back').waitFor();
    await goBack(page);
    await waitForRoute(page, '/home');
    // A single page in the stack shows that home took the detail's place and was not laid over it.
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['id', 'Halaman ini tidak dapat dibuka'],
    ['en', 'This page could not be opened'],
  ])('in %s, a screen whose module fails to load shows the error page naming the route, and back returns', async (language, title) => {
    const { page, context } = await guestHome(browser, language);
    // Must be in place before the avatar is tapped, as that tap is what loads the module. The open
    // part of the pattern allows for a changing suffix, as in `profile.page-abc.js`.
    await page.route(/\/assets\/profile\.page-[^/]*\.js$/, (route) => route.abort());
    const logged: string[] = [];
    // Attached before the tap as well, because console messages from before a listener is added
    // are not replayed.
    page.on('console', (message) => logged.push(message.text()));
    await active(page).getByTestId('home-avatar').click();
    // The route still becomes `/profile`; the error page stands in for the screen, so back has a
    // page to leave.
    await waitForRoute(page, '/profile');
    const error = active(page).locator('.route-error');
    await error.waitFor();
    expect(await error.getByTestId('failed-route').textContent()).toBe('/profile');
    expect(logged.some((line) => line.startsWith('error open route /profile'))).toBe(true);
    await error.getByText(title).waitFor();
    await page.screenshot({ path: `${SHOTS}/route-error-${language}.png` });
    await error.getByTestId('route-error-back').click();
    await waitForRoute(page, '/home');
    await context.close();
  });
});
