import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, waitForRoute } from './support/browser';
import { appUrl } from './support/ports';
import { eventually } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/database-tabs';
mkdirSync(SHOTS, { recursive: true });

const MAIN_FILE = 'halvora_personal_v500';
const active = (page: Page) => page.locator('.nav-page[data-active="true"]');

/** A digest of the stored main file and the id of its writer, read straight from IndexedDB. */
function storedFile(page: Page): Promise<{ digest: string; writer: string }> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('halvora-sqlite');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const files = open.result.transaction('files', 'readonly').objectStore('files');
          const file = files.get(name);
          const writer = files.get(`writer:${name}`);
          writer.onsuccess = async () => {
            const bytes = await crypto.subtle.digest('SHA-256', file.result as Uint8Array<ArrayBuffer>);
            resolve({ digest: Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join(''), writer: String(writer.result) });
            open.result.close();
          };
        };
      }),
    MAIN_FILE,
  );
}

/** The stored file once no write is on its way: two reads a moment apart agree. */
async function settledFile(page: Page) {
  let last = await storedFile(page);
  await eventually(async () => {
    await new Promise((r) => setTimeout(r, 300));
    const now = await storedFile(page);
    const same = now.digest === last.digest;
    last = now;
    return same;
  });
  return last;
}

async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => globalThis.__halvoraOpenRoute!(route), name);
  await waitForRoute(page, name);
}

describe('one writer per database among the tabs of one profile', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a second tab from writing, lets it take over, and keeps the first tab’s answered alert', async () => {
    const { page: first, context } = await openApp(browser, { settings: { userLanguage: 'id', fcmToken: 'e2e-tabs-token', email: 'e2e@example.id' } });
    await waitForRoute(first, '/login');
    await openRoute(first, '/notification');
    await active(first).getByTestId('notification-tab-3').click();
    await active(first).getByTestId('notification-refresh').click();
    const answered = active(first).getByTestId('alert-card-bmkg-20260002');
    await answered.waitFor();
    await answered.getByTestId('alert-send-feedback').click();
    await first.getByTestId('feedback-yes').click();
    await answered.getByTestId('alert-send-feedback').waitFor({ state: 'detached' });
    const before = await settledFile(first);

    const second = await context.newPage();
    await second.goto(appUrl);
    await second.getByTestId('other-tab-screen').waitFor();
    await expect(second.getByRole('heading').textContent()).resolves.toBe('Aplikasi terbuka di tab lain');
    await second.screenshot({ path: `${SHOTS}/other-tab-id.png` });
    // The second tab read nothing into a copy of its own and stored nothing.
    expect(await settledFile(second)).toEqual(before);
    expect(await first.locator('[data-testid="other-tab-screen"]').count()).toBe(0);

    await second.getByTestId('other-tab-take-over').click();
    await first.getByTestId('other-tab-screen').waitFor();
    await waitForRoute(second, '/login');
    expect((await storedFile(second)).writer).not.toBe(before.writer);

    // The taking tab reads what the first one stored: the alerts and the answer.
    await openRoute(second, '/notification');
    await active(second).getByTestId('notification-tab-3').click();
    const kept = active(second).getByTestId('alert-card-bmkg-20260002');
    await kept.waitFor();
    expect(await kept.getByTestId('alert-send-feedback').count()).toBe(0);
    expect(await active(second).getByTestId('feed-rows').getAttribute('data-count')).toBe('4');

    // And back: the first tab takes over in turn, and the second shows the page.
    await first.getByTestId('other-tab-take-over').click();
    await second.getByTestId('other-tab-screen').waitFor();
    await waitForRoute(first, '/login');
    await context.close();
  });

  it('speaks English to an English-speaking user', async () => {
    const { page: first, context } = await openApp(browser, { settings: { userLanguage: 'en' } });
    await waitForRoute(first, '/login');
    const second = await context.newPage();
    await second.goto(appUrl);
    await second.getByTestId('other-tab-screen').waitFor();
    await expect(second.getByRole('heading').textContent()).resolves.toBe('The app is open in another tab');
    await expect(second.getByTestId('other-tab-take-over').textContent()).resolves.toBe('Use it in this tab');
    await second.screenshot({ path: `${SHOTS}/other-tab-en.png` });
    await context.close();
  });
});
