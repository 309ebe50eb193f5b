import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resetDevserver } from './support/devserver-state';
import { settled } from './support/wait';
import { browserPerFile, signInAsNewUser } from './support/sub-app';
import { newSchoolFromLauncher, nextPage, poll, top } from './support/zepo';

/** The page the row shows by its position, and the page it says it shows. */
const where = (page: Page) =>
  top(page)
    .getByTestId('zepo-pages')
    .evaluate((row) => ({ at: row.scrollLeft / row.clientWidth, page: row.getAttribute('data-page') }));

/** A new school's questionnaire, on its identity page (page 1), still. */
async function onIdentityPage(page: Page): Promise<void> {
  await newSchoolFromLauncher(page);
  await settled(page);
  // The move's last frames change no element: it has ended once the row stands on the page's edge.
  await poll(() => where(page)).toEqual({ at: 1, page: '1' });
}

describe('the row of questionnaire pages, in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it('a scroll the browser makes by itself is put back; the user\'s swipe, wheel and keyboard focus move the row', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await onIdentityPage(page);
    // As a re-snap after a page's layout changed, or a field brought into view, lands on a neighbour; every
    // page the row says it shows from then on is kept. Snapping is off meanwhile, so that the browser's
    // own snapping neither undoes nor repeats this scroll.
    await top(page)
      .getByTestId('zepo-pages')
      .evaluate((row) => {
        const said: string[] = [];
        new MutationObserver(() => said.push(row.getAttribute('data-page')!)).observe(row, { attributes: true, attributeFilter: ['data-page'] });
        Object.assign(window, { pagesSaid: said });
        row.style.scrollSnapType = 'none';
        row.scrollLeft = 2 * row.clientWidth;
      });
    await settled(page);
    expect([await where(page), await page.evaluate(() => (window as unknown as { pagesSaid: string[] }).pagesSaid)]).toEqual([{ at: 1, page: '1' }, []]);
    await top(page).getByTestId('zepo-pages').evaluate((row) => void (row.style.scrollSnapType = 'x mandatory'));
    await nextPage(page, 'zepo-page-pillar-1');
    await top(page).locator('[data-page-index="2"]').getByTestId('zepo-back').click();
    await poll(() => where(page)).toEqual({ at: 1, page: '1' });

    // A finger swiping to the left shows the next page once its snap has played.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    const swipe = async () => {
      await touch('touchStart', 380);
      for (let x = 360; x >= 60; x -= 20) await touch('touchMove', x);
      await touch('touchEnd', 60);
    };
    // On a loaded machine the browser may end its own scroll a frame into the swipe (the row then snaps back
    // under the finger, with no scroll set by the page: the page sets none while a finger is down). Such a
    // swipe is made again, at most twice; a row that puts the user's swipe back does it every time.
    for (let attempt = 1; ; attempt++) {
      await swipe();
      const moved = await expect
        .poll(() => where(page), { timeout: 4000 })
        .toEqual({ at: 2, page: '2' })
        .then(() => true, () => false);
      if (moved) break;
      if (attempt === 3) await poll(() => where(page)).toEqual({ at: 2, page: '2' });
      await poll(() => where(page)).toEqual({ at: 1, page: '1' });
    }
    // A wheel turned sideways, back.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(-428, 0);
    await poll(() => where(page)).toEqual({ at: 1, page: '1' });
    // Tab from the page's last control to the first of the next page.
    await top(page).locator('[data-page-index="1"]').getByTestId('zepo-next').focus();
    await page.keyboard.press('Tab');
    await poll(() => where(page)).toEqual({ at: 2, page: '2' });
    await context.close();
  });
});
