import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, waitForRoute } from './support/browser';

describe('main database in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is created on the first start and reopened from storage after a reload', async () => {
    const { page, context } = await openApp(browser);
    const seedChunks: string[] = [];
    page.on('request', (request) => {
      if (/initLevel/.test(request.url())) seedChunks.push(request.url());
    });
    await waitForRoute(page, '/login');
    // The first start had already loaded the seed rows before the listener; a reload must load none.
    seedChunks.length = 0;
    await page.reload();
    await waitForRoute(page, '/login');
    expect(seedChunks).toEqual([]);
    const stored = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('halvora-sqlite');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const names = [...db.objectStoreNames];
            const tx = db.transaction(names[0], 'readonly');
            const keys = tx.objectStore(names[0]).getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );
    expect(stored).toContain('halvora_personal_v500');
    await context.close();
  });
});
