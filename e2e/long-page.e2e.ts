import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, forwardTap, openFromLauncher, signInAsNewUser, topPage as top } from './support/sub-app';

const STEP_2 = '.nav-page[data-active="true"] [data-testid="wizard-step"][data-step="2"]';

/**
 * The household preparedness step 2 (four matrices, ninety rows) as its first frame shows it and once
 * every part is drawn. The first frame's height is read as that frame is painted (a resize observer's
 * callback), whatever the machine's speed.
 */
describe('a long question page in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('keeps its height while the rest of its rows come in (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/kesiapsiagaan/home');
    await top(page).getByTestId('kesiapsiagaan-open-rumahtangga').click();
    await waitForRoute(page, '/kesiapsiagaan/rumahtangga');
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate((step) => {
      const frames: { height: number; rows: number }[] = [];
      (globalThis as { __firstFrames?: typeof frames }).__firstFrames = frames;
      const observer = new MutationObserver(() => {
        const scroller = document.querySelector<HTMLElement>(`${step} .wizard-page`);
        if (!scroller?.querySelector('.grid-row')) return;
        observer.disconnect();
        // Called once the frame that first shows the step is laid out, before it is painted, after what
        // the page itself does at that moment.
        const sizes = new ResizeObserver(() => {
          sizes.disconnect();
          frames.push({ height: scroller.scrollHeight, rows: scroller.querySelectorAll('.grid-row').length });
        });
        sizes.observe(scroller);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, STEP_2);
    await forwardTap(page, 'wizard-next');
    await page.locator(`${STEP_2} .grid-row`).first().waitFor();
    await page.waitForFunction((step) => document.querySelector(`${step} [data-deferred]`) === null, STEP_2);
    const [first] = await page.evaluate(() => (globalThis as { __firstFrames?: { height: number; rows: number }[] }).__firstFrames ?? []);
    const drawn = await page.locator(`${STEP_2} .wizard-page`).evaluate((scroller) => scroller.scrollHeight);
    // The first frame held only part of the rows; every one is in by now.
    expect(first.rows).toBeLessThan(60);
    expect(await page.locator(`${STEP_2} .grid-row`).count()).toBe(90);
    expect({ first: first.height, drawn, withinFivePerCent: Math.abs(drawn - first.height) / first.height <= 0.05 }).toEqual({ first: first.height, drawn, withinFivePerCent: true });
    await context.close();
  });
});
