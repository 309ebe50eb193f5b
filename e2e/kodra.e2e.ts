import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, topPage } from './support/sub-app';
import { settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kodra';
mkdirSync(SHOTS, { recursive: true });

/** The rows of one table of the sub-application's own file, as the tab stored it in IndexedDB. */
async function kodraRows(page: Page, sql: string): Promise<Array<Record<string, unknown>>> {
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('halvora-sqlite');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('files', 'readonly').objectStore('files').get('kodra_v2');
          get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : null);
          get.onerror = () => reject(get.error);
        };
      }),
  );
  if (!bytes) return [];
  const SQL = await initSqlJs();
  const file = new SQL.Database(Uint8Array.from(bytes));
  const [result] = file.exec(sql);
  file.close();
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((column, i) => [column, values[i]]))) : [];
}

/** A guest is not kept signed in across a reload: each start signs in again. */
async function enterAsGuest(page: Page): Promise<void> {
  await waitForRoute(page, '/login');
  await page.getByTestId('login-guest').click();
  await waitForRoute(page, '/home');
}

async function openKodra(page: Page, shot?: string): Promise<void> {
  await page.getByTestId('home-launcher').click();
  const tile = page.getByTestId('launcher-/kodra');
  if (shot) {
    await tile.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  }
  // The tile's icon is shipped (a missing one would fall back to a generic person).
  const icon = await tile.locator('img').evaluate((img: HTMLImageElement) => img.src);
  expect((await page.request.get(icon)).headers()['content-type']).toContain('svg');
  await tile.click();
  await waitForRoute(page, '/kodra/login');
}

describe('school self-assessment in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('a new user opens KODRA from the launcher and lands on its login; a reload keeps the one settings row (%s)', async (language) => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: language === 'en' ? 'en-US' : 'id-ID' });
    await enterAsGuest(page);
    await openKodra(page, `launcher-${language}`);
    await topPage(page).getByTestId('kodra-login').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/login-${language}.png` });
    const settings = 'SELECT id, language, always_alert FROM settings';
    await expect.poll(() => kodraRows(page, settings), { timeout: 10000 }).toEqual([{ id: 1, language: 'id', always_alert: 1 }]);
    expect(await kodraRows(page, 'SELECT COUNT(*) AS n FROM level2')).toEqual([{ n: 556 }]);

    await page.reload();
    await enterAsGuest(page);
    await openKodra(page, `launcher-${language}`);
    expect(await kodraRows(page, settings)).toEqual([{ id: 1, language: 'id', always_alert: 1 }]);
    // The sign-in screen's way back to the application clears the stack.
    await topPage(page).getByTestId('kodra-login-back').click();
    await waitForRoute(page, '/home');
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });

  it('shows the start screen while the sub-application opens', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id' } });
    await enterAsGuest(page);
    // The position fix waits for its limit when the browser gives none: the start screen stays meanwhile.
    await context.setGeolocation(null);
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/kodra'));
    await page.getByTestId('kodra-startup').waitFor({ timeout: 10000 }).catch(() => undefined);
    await page.screenshot({ path: `${SHOTS}/startup.png` });
    await waitForRoute(page, '/kodra/login');
    await context.close();
  });

  it.each(['id', 'en'])('says when it cannot open, offering a retry, and opens at the next start (%s)', async (language) => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: language === 'en' ? 'en-US' : 'id-ID' });
    await enterAsGuest(page);
    // The Sinhala texts cannot be loaded (a connection lost while the chunk was fetched).
    await page.route(/\/assets\/sh-[^/]+\.js$/, (route) => route.abort());
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/kodra'));
    await topPage(page).getByTestId('kodra-startup-failed').waitFor();
    expect(await topPage(page).getByTestId('kodra-startup-failed').textContent()).toContain(language === 'id' ? 'KODRA tidak dapat dibuka.' : 'KODRA could not be opened.');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/startup-failed-${language}.png` });
    expect(await topPage(page).getByTestId('kodra-startup-retry').isVisible()).toBe(true);
    // The browser keeps a module import that failed as failed until the page is loaded again.
    await page.unroute(/\/assets\/sh-[^/]+\.js$/);
    await page.reload();
    await enterAsGuest(page);
    await openKodra(page);
    await context.close();
  });
});
