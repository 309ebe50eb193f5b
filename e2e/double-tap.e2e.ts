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

/** The multi-storey building assessment on its first page. */
async function atFirstPage(page: Page) {
  await openFromLauncher(page, '/vemra/home');
  await top(page).getByTestId('open-vemra_assessment_2').click();
  await waitForRoute(page, '/vemra/survey2');
  await stepIs(page, '1');
}

const stepIs = (page: Page, step: string) => top(page).locator(`[data-testid="wizard-step"][data-step="${step}"]`).waitFor();

/** The middle of the forward button, where a finger or the mouse taps it. */
async function nextButton(page: Page): Promise<{ x: number; y: number }> {
  const box = (await top(page).getByTestId('wizard-next').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Until `count` frames have been painted since the call (a task queued from each frame runs after its paint). */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const frame = (left: number) => requestAnimationFrame(() => setTimeout(() => (left > 1 ? frame(left - 1) : resolve())));
        frame(count);
      }),
    count,
  );

describe('the forward button of a wizard in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  // The button is one element from page to page: the second tap of a double tap, pressed before the next
  // page was painted, would move on once more and skip a page the user never saw.
  it('a double click on next moves one page', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await atFirstPage(page);
    await top(page).getByTestId('wizard-next').dblclick();
    await settled(page);
    expect([await shownStep(page).getAttribute('data-step'), await top(page).getByTestId('wizard-counter').textContent()]).toEqual(['2', 'halaman 2 dari 14']);
    await page.screenshot({ path: `${SHOTS}/next-double-click-id.png` });
    await context.close();
  });

  it('a double tap on next, on a touch screen, moves one page', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'en', false, { touch: true });
    await atFirstPage(page);
    const { x, y } = await nextButton(page);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await settled(page);
    expect([await shownStep(page).getAttribute('data-step'), await top(page).getByTestId('wizard-counter').textContent()]).toEqual(['2', 'page 2 of 14']);
    await page.screenshot({ path: `${SHOTS}/next-double-tap-en.png` });
    await context.close();
  });

  it('no delay decides: a click the moment the page is painted moves on; a press made before it, let go much later, does not', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await atFirstPage(page);
    const { x, y } = await nextButton(page);
    await page.mouse.click(x, y);
    await stepIs(page, '2');
    await frames(page, 1);
    await page.mouse.click(x, y);
    await stepIs(page, '3');
    // A press while page 4 is being drawn, held for some twenty frames (far longer than page 3 had shown
    // before the click that left it): its release moves nothing, since the press came first.
    await page.mouse.click(x, y);
    await page.mouse.down();
    await frames(page, 20);
    await page.mouse.up();
    await settled(page);
    expect(await shownStep(page).getAttribute('data-step')).toBe('4');
    await page.mouse.click(x, y);
    await stepIs(page, '5');
    await context.close();
  });
});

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
