/*
 * Drives the vulnerability survey through two journeys in a real browser, each run once in
 * Indonesian and once in English. The first starts as a guest, signs in from the bar on the
 * survey's home and ends on the wizard's first page. The second signs in at once, syncs the
 * history, reloads and syncs again, to show that no record is doubled. Each test opens its own
 * context on the browser shared by the describe block and closes it as its last step. Screenshots
 * are written on the way but not compared here, so the expectations alone decide the result.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, openFromLauncher, openFromMenu, syncHistory, topPage as top, openSideMenu } from './support/sub-app';
import { eventually, settled } from './support/wait';

/**
 * The variable replaces the whole path, last folder included; the default applies only while it is
 * unset.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kerentanan';
mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Reads the cards present at that moment without waiting, so it gives an empty list before they
 * are drawn. Callers sync or poll first.
 */
const cardLines = (page: Page) => top(page).getByTestId('history-card').allTextContents();

describe('the vulnerability survey in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('a guest finds the explanation and "Login", signs in from the bar and can start the survey (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: en ? 'en-US' : 'id-ID' });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await page.getByTestId('home-launcher').click();
    await page.getByTestId('launcher-/kerentanan/home').waitFor();
    // `complete` is also true for an image that failed to load; a natural width above 0 proves
    // that a picture was decoded.
    await eventually(() => page.getByTestId('launcher-/kerentanan/home').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    await shot(page, `launcher-${language}`);
    await page.getByTestId('launcher-/kerentanan/home').click();
    await waitForRoute(page, '/kerentanan/home');
    await top(page).getByTestId('kerentanan-home').waitFor();
    expect(await top(page).locator('.app-bar-title').textContent()).toBe(en ? 'Vulnerability Survey' : 'Survey Kerentanan');
    expect(await top(page).getByTestId('kerentanan-home').textContent()).toContain(en ? 'a partner development agency' : 'lembaga mitra pembangunan');
    expect(await top(page).getByTestId('sign-in-bar').textContent()).toBe('Login');
    // `count()` does not wait, so an absence means something only because the home and its sign-in
    // bar were read first.
    expect(await top(page).getByTestId('kerentanan-open-survey').count()).toBe(0);
    await shot(page, `home-signed-out-${language}`);

    await openSideMenu(page, 'kerentanan');
    expect(await top(page).getByTestId('kerentanan-drawer').locator('button').allTextContents()).toEqual([en ? 'Home' : 'Beranda', 'survey', 'history', en ? 'Back to Halvora' : 'Kembali ke halvora']);
    await shot(page, `drawer-${language}`);
    // The survey has no gate of its own in the menu: signed out, the wizard shows only the sign-in card.
    await top(page).getByTestId('kerentanan-drawer-survey').click();
    await waitForRoute(page, '/kerentanan/survey');
    await top(page).getByTestId('wizard-sign-in').waitFor();
    await top(page).locator('.app-bar-back').click();
    await waitForRoute(page, '/kerentanan/home');

    await top(page).getByTestId('sign-in-bar').click();
    // `last()` takes the match latest in document order; a plain click would throw if more than
    // one button carried this test id.
    await page.getByTestId('login-google').last().click();
    // No route is awaited after the sign-in. The start button's arrival marks its end, and the
    // check that the bar has gone relies on this poll.
    await eventually(async () => (await top(page).getByTestId('kerentanan-open-survey').count()) === 1);
    expect(await top(page).getByTestId('kerentanan-open-survey').textContent()).toBe(en ? 'Start Survey' : 'Mulai Laporan');
    expect(await top(page).getByTestId('sign-in-bar').count()).toBe(0);
    await shot(page, `home-signed-in-${language}`);
    await top(page).getByTestId('kerentanan-open-survey').click();
    await waitForRoute(page, '/kerentanan/survey');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe(en ? 'page 1 of 6' : 'halaman 1 dari 6');
    await context.close();
  });

  it.each(['id', 'en'])('the history brings the seeded records with their photos, once each after a reload and a second sync (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: en ? 'en-US' : 'id-ID' });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-google').click();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/kerentanan/home');
    await openFromMenu(page, 'kerentanan', 'history', '/kerentanan/history');
    expect(await top(page).getByTestId('history-title').textContent()).toBe(en ? 'Vulnerability Survey' : 'Survey Kerentanan');
    await syncHistory(page);
    // The card's text runs the number and the date line together without a space, and the time
    // parts are not padded. The list must hold exactly these three cards in this order.
    expect(await cardLines(page)).toEqual([expect.stringContaining('1. 1041Tanggal: 2024-03-05 9:5:7'), expect.stringContaining('2. 1042'), expect.stringContaining('3. 1043')]);
    await top(page).locator('[data-testid="history-card"] img').first().waitFor();
    await eventually(async () => (await top(page).locator('[data-testid="history-card"] img:not([data-testid="history-no-photo"])').count()) === 3);
    await shot(page, `history-${language}`);

    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/kerentanan/home');
    await openFromMenu(page, 'kerentanan', 'history', '/kerentanan/history');
    // The three cards must show before this test asks for its second sync; otherwise the check
    // below could not tell kept records from freshly fetched ones.
    await eventually(async () => (await cardLines(page)).length === 3);
    await syncHistory(page);
    // Cutting at "Tanggal" turns "1. 1041Tanggal: 2024-03-05 9:5:7" into "1. 1041". A record
    // stored twice would add a fourth entry and fail the comparison.
    expect((await cardLines(page)).map((line) => line.split('Tanggal')[0])).toEqual(['1. 1041', '2. 1042', '3. 1043']);
    await context.close();
  });
});
