import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedInSettings } from './support/accounts';
import { openApp, openRoute, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { openKodraAsNewUser } from './support/kodra';
import { browserPerFile, signInAsNewUser, topPage as top } from './support/sub-app';
import { eventually } from './support/wait';
import { newSchoolFromLauncher } from './support/zepo';

/*
 * The focus ring: shown where the keyboard put the focus, never where a finger or the mouse did. Every
 * control here is drawn with `all: unset`, which takes the browser's own ring away.
 */

/** The outline style of the focused element, and its test id. */
const focusedOutline = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement;
    return { testId: active.dataset.testid, outline: getComputedStyle(active).outlineStyle };
  });

/** Reached by the keyboard: the focus on the control before it, then Tab. */
async function byTab(page: Page, control: Locator) {
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  return focusedOutline(page);
}

/**
 * Reached by the pointer: the button pressed on it gives it the focus, read before the release, so what
 * the control does on a click comes after (a page it opens has nothing to do with its ring).
 */
async function byPointer(page: Page, control: Locator) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const box = (await control.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const seen = await focusedOutline(page);
  await page.mouse.up();
  return seen;
}

/** A screen, how it is opened, and its controls in the order they are tried (one that acts on a click last). */
const SCREENS: Array<[string, (browser: Browser) => Promise<{ page: Page; close: () => Promise<void> }>, string[]]> = [
  [
    'the home',
    async (browser) => {
      const { page, context } = await openApp(browser, { settings: signedInSettings('id') });
      await waitForRoute(page, '/home');
      await page.getByTestId('home-header').waitFor();
      return { page, close: () => context.close() };
    },
    ['home-avatar'],
  ],
  [
    'a Kodra questionnaire\'s first page',
    async (browser) => {
      const { page, context } = await openKodraAsNewUser(browser, 'id');
      await openRoute(page, '/kodra/school');
      return { page, close: () => context.close() };
    },
    ['kodra-choice-sex-male', 'kodra-page-next'],
  ],
  [
    'ZEPO\'s new school',
    async (browser) => {
      const { page, context } = await signInAsNewUser(browser, 'id');
      await newSchoolFromLauncher(page);
      // The move to the identity page has ended: its title has taken the focus.
      await eventually(() => page.evaluate(() => document.activeElement?.matches('[data-page-index="1"] [data-step-title]') === true));
      return { page, close: () => context.close() };
    },
    ['zepo-npsn-clear', 'zepo-mark-1', 'zepo-input-lat_lng-pin'],
  ],
];

describe('a focus ring for the keyboard only', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(SCREENS)('%s: each control rings after Tab, not after a press of the pointer', async (_screen, open, controls) => {
    const { page, close } = await open(browser());
    // A page view builds the pages beside the one shown too: the control is the first of its id.
    const control = (id: string) => top(page).getByTestId(id).first();
    const tabbed = [];
    for (const id of controls) tabbed.push(await byTab(page, control(id)));
    // The pointer after every Tab: its release may act, and the last control may leave the screen.
    const pressed = [];
    for (const id of controls) pressed.push(await byPointer(page, control(id)));
    expect([tabbed, pressed]).toEqual([controls.map((testId) => ({ testId, outline: 'auto' })), controls.map((testId) => ({ testId, outline: 'none' }))]);
    await close();
  });

  it.each(['Enter', 'click'] as const)('a drawer opened by %s: its first control takes the focus, ringed only after the key', async (how) => {
    const { page, context } = await openApp(browser(), { settings: signedInSettings('id') });
    await waitForRoute(page, '/home');
    const menu = page.getByTestId('home-menu');
    await menu.waitFor();
    if (how === 'Enter') {
      await menu.focus();
      await page.keyboard.press('Enter');
    } else {
      await menu.click();
    }
    await eventually(async () => (await page.getByTestId('drawer').getAttribute('data-open')) === 'true');
    expect(await focusedOutline(page)).toEqual({ testId: 'drawer-close', outline: how === 'Enter' ? 'auto' : 'none' });
    await context.close();
  });
});
