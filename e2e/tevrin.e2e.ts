/*
 * Plays the household task list end to end in Chromium, once in Indonesian and once in English.
 * Each run signs in a new user, opens the list from the launcher, sorts the mask in its first
 * task, shares from the completion dialog and goes back to the list. The steps build on each
 * other: the dialog has to be opened by the right bin before anything can be shared, and it has to
 * be gone before the XP is read.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { imageLoaded, pressBack, recordedOutputs } from './support/outputs';
import { browserPerFile, openFromLauncher, signInAsNewUser, topPage } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/tevrin';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const top = topPage;
/**
 * Searches the whole page, not just the top page, so a count of 0 means that no such dialog is
 * open anywhere.
 */
const dialog = (page: Page) => page.locator('[data-overlay="tevrin-done"]').getByTestId('tevrin-done');

describe('household task list in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('a new user sorts the mask into the green bin and shares the invitation (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/tevrin/home');
    await top(page).getByTestId('tevrin-home').waitFor();
    expect(await top(page).getByTestId('tevrin-risk').textContent()).toContain('RISIKO BANJIR:');
    expect(await top(page).getByTestId('tevrin-task').allTextContents()).toEqual(['Membuang sampah pada tempatnya✓', 'Ajak tetangga kalian menanam pohon✓']);
    for (const picture of ['mrSunny.png', 'triangle.png']) await eventually(() => imageLoaded(page, `.nav-page[data-active="true"] img[src$="${picture}"]`));
    await eventually(() => imageLoaded(page, '.nav-page[data-active="true"] .youtube-player img'));
    await settled(page);
    await shot(page, `home-${language}`);

    await top(page).getByTestId('tevrin-task').first().click();
    await waitForRoute(page, '/BuangSampah');
    expect(await top(page).getByTestId('tevrin-buang-sampah').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Sniglet');
    await settled(page);
    await shot(page, `task-${language}`);
    // The two wrong bins come first and must leave the dialog closed, so its later appearance can
    // only come from the green one.
    await top(page).getByTestId('tevrin-bin-yellow').click();
    await top(page).getByTestId('tevrin-bin-red').click();
    expect(await dialog(page).count()).toBe(0);
    await top(page).getByTestId('tevrin-bin-green').click();
    await dialog(page).waitFor();
    const text = await dialog(page).textContent();
    for (const part of ['Selesai', '+ 100 XP', '+ 10 Coin', 'Share Tugas']) expect(text).toContain(part);
    await settled(page);
    await shot(page, `dialog-${language}`);

    await dialog(page).getByTestId('tevrin-share').click();
    // The share is recorded some time after the tap, hence the polling. Comparing the whole array
    // would also catch a second share.
    await eventually(async () => (await recordedOutputs(page)).shared.length === 1);
    expect((await recordedOutputs(page)).shared).toEqual([{ text: 'Yuk, bersama memitigasi bencana', subject: 'Hai!' }]);
    expect(await dialog(page).count()).toBe(1);
    await page.locator('.nav-barrier').click({ position: { x: 10, y: 10 } });
    await dialog(page).waitFor({ state: 'detached' });
    expect(await top(page).getByTestId('tevrin-xp').textContent()).toBe('1000 XP');

    await pressBack(page);
    await waitForRoute(page, '/tevrin/home');
    // Read again on the list, so the total has to agree on both pages.
    expect(await top(page).getByTestId('tevrin-xp').textContent()).toBe('1000 XP');
    await context.close();
  });
});
