import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { addFault, resetDevserver } from './support/devserver-state';
import { heard, watchRegion } from './support/reader';
import { browserPerFile, openFromLauncher, openFromMenu, signInAsNewUser, topPage as top } from './support/sub-app';
import { eventually } from './support/wait';

/*
 * What a screen-reader user hears of an outcome: the words come into a live region that stood on the page
 * before them (many readers read no region that arrives with its words), the busy overlay says what it is
 * busy with, and an unchosen select says its caption once.
 */

const TOP = '.nav-page[data-active="true"]';

describe('outcomes a reader hears, in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('a history sync says its words in a live region there before it, emptied as each sync starts, so the same words are heard twice; its overlay is named by the sync (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/karvelta/home');
    await openFromMenu(page, 'karvelta', 'history', '/karvelta/history');
    await top(page).getByTestId('history-list').waitFor();
    const region = await watchRegion(page, `${TOP} [data-testid="history-message"]`);
    // The list request refused twice, each reply held back so the overlay can be read.
    await addFault({ host: 'api', path: '/api/karvelta/get-my-bangunan-data', kind: 'delay', ms: 1500, times: 2 });
    await addFault({ host: 'api', path: '/api/karvelta/get-my-bangunan-data', kind: 'status', status: 500, times: 2 });
    const words = en ? 'The server refused the request. Your data stays on the device.' : 'Server menolak permintaan. Data tetap tersimpan di perangkat.';
    for (let round = 0; round < 2; round++) {
      await top(page).getByTestId('history-sync').click();
      expect(await heard(page, top(page).locator('.loading-overlay'))).toMatchObject({ role: 'progressbar', name: en ? 'Synchronize' : 'Sinkronisasi' });
      await top(page).locator('.loading-overlay').waitFor({ state: 'detached', timeout: 20000 });
      await eventually(async () => (await top(page).getByTestId('history-message').textContent()) === words);
    }
    expect(await region()).toEqual({ presentAtStart: true, role: 'status', sameElement: true, texts: ['', words, '', words] });
    // The focus stays where the user left it; the words come to the reader all the same.
    expect(await heard(page, top(page).getByTestId('history-message'))).toMatchObject({ role: 'status' });
    await context.close();
  });

  it('a snack bar\'s words come into the one live region there from start-up; the bar itself has no role', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id', isLoggedIn: true, nama: 'Warga Halvora', gpsLatitude: -6.1754, gpsLongitude: 106.8272 } });
    await waitForRoute(page, '/home');
    // The home listens to the connection once its start-up look-ups are done, the risk line being the last.
    await eventually(async () => {
      const stored = await page.evaluate(() => localStorage.getItem('halvora.settings.userRisk'));
      return stored !== null && (await page.getByTestId('home-risk').textContent())!.includes(JSON.parse(stored) as string);
    });
    const region = await watchRegion(page, '[data-testid="snackbar-announcer"]');
    await context.setOffline(true);
    const bar = page.locator('.app-snackbar');
    await bar.waitFor();
    const words = 'Internet Connection Down Please check your internet connection!';
    await eventually(async () => (await region()).texts.at(-1) === words);
    expect(await region()).toEqual({ presentAtStart: true, role: 'status', sameElement: true, texts: ['', words] });
    expect([await bar.getAttribute('role'), (await heard(page, bar)).role]).toEqual([null, 'none']);
    expect(await page.getByRole('status').filter({ hasText: 'Internet Connection Down' }).count()).toBe(1);
    await context.close();
  });

  it.each(['id', 'en'])('the busy overlay of another screen is named by the busy word (%s)', async (language) => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language } });
    await waitForRoute(page, '/login');
    await addFault({ host: 'api', path: '/api/get-gempa/', kind: 'delay', ms: 3000, times: 1 });
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/notification'));
    await waitForRoute(page, '/notification');
    const overlay = top(page).locator('.loading-overlay');
    await overlay.waitFor();
    expect(await heard(page, overlay)).toMatchObject({ role: 'progressbar', name: language === 'en' ? 'Please wait' : 'Mohon tunggu' });
    // The control library's own spinner inside it is no second, unnamed progress bar.
    expect(await overlay.getByRole('progressbar').count()).toBe(0);
    await context.close();
  });

  it('an unchosen select says its caption once; its stored placeholder is kept', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await openFromLauncher(page, '/vemra/home');
    await top(page).getByTestId('open-vemra_assessment_1').click();
    await waitForRoute(page, '/vemra/survey1');
    const select = top(page).locator('.select-option-form').first();
    await select.waitFor();
    expect(await heard(page, select)).toMatchObject({ role: 'button', name: 'Jenis Formulir' });
    expect(await select.locator('.select-text').textContent()).toBe('Jenis Formulir');
    await context.close();
  });
});
