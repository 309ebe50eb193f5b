import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver, uploadsTo } from './support/devserver-state';
import { browserPerFile, openFromLauncher, shownStep, signInAsNewUser, topPage as top } from './support/sub-app';
import { settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/double-tap';
mkdirSync(SHOTS, { recursive: true });

const SENT = 'Sukses mengirim data ke server.';
const stored = (page: Page) => page.evaluate(() => globalThis.__halvoraQuery!('SELECT COUNT(*) AS n FROM survey_vemra2')) as Promise<{ n: number }[]>;

/**
 * The multi-storey building assessment up to its last question page: it needs nothing filled to be
 * saved (GPS on, no baseline point), so a stray tap on its submit stores a record at once.
 */
async function atLastPage(page: Page) {
  await openFromLauncher(page, '/vemra/home');
  await top(page).getByTestId('open-vemra_assessment_2').click();
  await waitForRoute(page, '/vemra/survey2');
  await top(page).getByPlaceholder('Nama Bangunan').fill('Pasar Baru');
  for (let s = 1; s < 14; s++) await top(page).getByTestId('wizard-next').click();
  expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'preview']);
}

describe('the last forward button of a wizard in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it('a double click on preview shows the preview and saves nothing; a click on submit then saves once', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await atLastPage(page);
    // Both clicks' presses reach the page before it has drawn the preview, as a quick double tap does: the
    // second lands on the submit button that took the preview button's place.
    await top(page).getByTestId('wizard-preview').dblclick();
    await settled(page);
    expect(await shownStep(page).getAttribute('data-page')).toBe('preview');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'submit']);
    expect([await page.getByText(SENT).count(), await top(page).locator('.loading-overlay').count()]).toEqual([0, 0]);
    expect([await stored(page), await uploadsTo('/api/vemra2/save')]).toEqual([[{ n: 0 }], []]);
    await page.screenshot({ path: `${SHOTS}/after-double-click-id.png` });

    await top(page).getByTestId('wizard-submit').click();
    await page.getByText(SENT).waitFor({ timeout: 20000 });
    await waitForRoute(page, '/vemra/home', 10000);
    expect([await stored(page), (await uploadsTo('/api/vemra2/save')).length]).toEqual([[{ n: 1 }], 1]);
    await context.close();
  });

  it('submit still saves from the keyboard: Enter on the focused button, no pointer', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'en');
    await atLastPage(page);
    await top(page).getByTestId('wizard-preview').click();
    expect(await shownStep(page).getAttribute('data-page')).toBe('preview');
    await top(page).getByTestId('wizard-submit').focus();
    await page.keyboard.press('Enter');
    await page.getByText(/^(Sukses mengirim data ke server\.|Success sent data to server\.)$/).waitFor({ timeout: 20000 });
    await waitForRoute(page, '/vemra/home', 10000);
    expect((await uploadsTo('/api/vemra2/save')).length).toBe(1);
    await context.close();
  });
});
