import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedInSettings } from './support/accounts';
import { openApp, openRoute, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, forwardTap, shownStep, stepDrawn, topPage as top } from './support/sub-app';
import { eventually } from './support/wait';

/*
 * What a person who works the app from a keyboard meets, read where a screen reader reads it: the element
 * that holds the focus (`document.activeElement`) and Chromium's accessibility tree.
 */

const LANGUAGES = ['id', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

const signedIn = (browser: Parameters<typeof openApp>[0], language: Language) =>
  openApp(browser, { settings: signedInSettings(language), locale: language === 'en' ? 'en-US' : 'id-ID' });

/** The focused element as a screen reader meets it: its test id, role, name and the step it stands in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      testId: active?.dataset.testid ?? active?.tagName ?? null,
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? null,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      inDrawer: active?.closest('.side-menu')?.getAttribute('data-testid') ?? null,
      step: active?.closest<HTMLElement>('[data-step]')?.dataset.step ?? null,
    };
  });

/**
 * One round of Tab from the focus where it stands: the element it starts on, then each element reached
 * (their test ids, or tags), until the focus comes back to where it started or 80 presses have passed.
 */
async function tabRound(page: Page): Promise<Array<{ testId: string | null; inDrawer: string | null }>> {
  const first = await focused(page);
  const reached: Array<{ testId: string | null; inDrawer: string | null }> = [{ testId: first.testId, inDrawer: first.inDrawer }];
  const start = await page.evaluate(() => document.activeElement?.outerHTML ?? '');
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if ((await page.evaluate(() => document.activeElement?.outerHTML ?? '')) === start) break;
    reached.push({ testId: now.testId, inDrawer: now.inDrawer });
  }
  return reached;
}

/** Waits until the drawer has slid in or out (`data-open`), and, closed, until its slide has ended. */
async function drawerIs(drawer: Locator, open: boolean): Promise<void> {
  await eventually(async () => (await drawer.getAttribute('data-open')) === String(open));
  if (!open) await eventually(async () => (await drawer.evaluate((el) => getComputedStyle(el).visibility)) === 'hidden');
}

describe('drawers and the keyboard', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(LANGUAGES)('the home: a closed drawer takes no Tab, even without inert; an opened one takes the focus and keeps it; Escape gives it back to the menu button (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    await page.getByTestId('home-header').waitFor();
    const drawer = page.getByTestId('drawer');
    const menu = page.getByTestId('home-menu');
    // The home's controls only: none of the drawer's eleven.
    const round = await tabRound(page);
    expect(round.map((r) => r.testId)).toContain('home-menu');
    expect(round.filter((r) => r.inDrawer !== null)).toEqual([]);

    await menu.focus();
    await page.keyboard.press('Enter');
    await drawerIs(drawer, true);
    expect([await menu.getAttribute('aria-expanded'), (await focused(page)).inDrawer]).toEqual(['true', 'drawer']);
    // Tab goes round the drawer's controls, never into the home hidden beneath it.
    const inside = await tabRound(page);
    expect(inside.length).toBe(11);
    expect(inside.every((r) => r.inDrawer === 'drawer')).toBe(true);
    expect(inside.map((r) => r.testId)).toContain('drawer-logout');

    await page.keyboard.press('Escape');
    await drawerIs(drawer, false);
    expect([await menu.getAttribute('aria-expanded'), (await focused(page)).testId]).toEqual(['false', 'home-menu']);
    expect((await tabRound(page)).filter((r) => r.inDrawer !== null)).toEqual([]);

    // A WebView that knows no inert: the closed drawer, slid out of view, is invisible, and no Tab finds it.
    await drawer.evaluate((el) => el.removeAttribute('inert'));
    expect((await tabRound(page)).filter((r) => r.inDrawer !== null)).toEqual([]);
    await context.close();
  });

  it('a sub-application\'s menu: the same', async () => {
    const { page, context } = await signedIn(browser(), 'id');
    await waitForRoute(page, '/home');
    await openRoute(page, '/kerentanan/home');
    const menu = top(page).getByTestId('kerentanan-menu');
    await menu.waitFor();
    const drawer = top(page).getByTestId('kerentanan-drawer');
    expect((await tabRound(page)).filter((r) => r.inDrawer !== null)).toEqual([]);
    await menu.focus();
    await page.keyboard.press('Enter');
    await drawerIs(drawer, true);
    expect((await focused(page)).inDrawer).toBe('kerentanan-drawer');
    await page.keyboard.press('Escape');
    await drawerIs(drawer, false);
    expect((await focused(page)).testId).toBe('kerentanan-menu');
    await context.close();
  });
});

describe('names that say what a control is, in the screen\'s language', () => {
  const browser = browserPerFile(resetDevserver);

  const HOME_NAMES = {
    id: ['Profil', 'Aplikasi', 'Menu', 'Perbesar peta', 'Perkecil peta', 'Ke lokasi saya', 'Ganti peta dasar', 'Gps selalu aktif'],
    en: ['Profile', 'Applications', 'Menu', 'Zoom in', 'Zoom out', 'Go to my location', 'Change base map', 'Gps always on'],
  };

  it.each(LANGUAGES)('the home\'s icon buttons (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    await page.getByTestId('home-header').waitFor();
    const ids = ['home-avatar', 'home-launcher', 'home-menu', 'map-zoom-in', 'map-zoom-out', 'map-gps', 'map-base', 'map-live-gps'];
    const names: string[] = [];
    // Named as the accessibility tree names them.
    for (const id of ids) names.push((await page.getByTestId(id).first().ariaSnapshot()).match(/button "([^"]*)"/)?.[1] ?? '');
    expect(names).toEqual(HOME_NAMES[language]);
    await context.close();
  });

  it.each(LANGUAGES)('household preparedness step 2: each of its radio groups is named by its question; the age wheel by its caption (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    await openRoute(page, '/kesiapsiagaan/rumahtangga');
    await shownStep(page).waitFor();
    await stepDrawn(page);
    const age = language === 'id' ? 'Usia' : 'Age';
    expect(await shownStep(page).getByRole('slider', { name: age, exact: true }).count()).toBe(1);
    await forwardTap(page, 'wizard-next');
    await top(page).locator('[data-testid="wizard-step"][data-step="2"]').waitFor();
    await stepDrawn(page);
    const tree = await shownStep(page).ariaSnapshot();
    const groups = [...tree.matchAll(/^\s*- radiogroup(?: "([^"]*)")?/gm)].map((m) => m[1] ?? '');
    expect(groups.length).toBeGreaterThanOrEqual(90);
    // A matrix row's name: its row, its hazard where the rows are grouped, then the question over it.
    const question = (await shownStep(page).locator('.header-question').first().innerText()).trim();
    expect(groups.filter((name) => !/\?$/.test(name))).toEqual([]);
    expect(groups[0]!.endsWith(question)).toBe(true);
    await context.close();
  });
});

describe('the focus after a move to another step', () => {
  const browser = browserPerFile(resetDevserver);

  /** Presses a bar button as a keyboard user does: the focus on it, then Enter. */
  async function press(page: Page, testId: string): Promise<void> {
    await top(page).getByTestId(testId).focus();
    await page.keyboard.press('Enter');
  }

  it.each(LANGUAGES)('the vulnerability survey: after next and after the preview the focus is on the new step\'s title, never a field (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    await openRoute(page, '/kerentanan/survey');
    await shownStep(page).waitFor();
    for (let step = 2; ; step++) {
      const forward = (await top(page).getByTestId('wizard-next').count()) > 0 ? 'wizard-next' : 'wizard-preview';
      await press(page, forward);
      await top(page).locator(`[data-testid="wizard-step"][data-step="${step}"]`).waitFor();
      const title = (await shownStep(page).getByRole('heading').first().innerText()).trim();
      const now = await focused(page);
      expect(now, `step ${step}`).toMatchObject({ role: 'heading', name: title, step: String(step) });
      // What a screen reader says: the heading with the step's title.
      expect(await page.locator(':focus').ariaSnapshot()).toBe(`- heading "${title}" [level=2]`);
      if (forward === 'wizard-preview') break;
    }
    expect(await top(page).getByTestId('wizard-submit').count()).toBe(1);
    await context.close();
  });

  it('a school form: after its page button the focus is on the new page\'s title', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id' } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await openRoute(page, '/kodra');
    await waitForRoute(page, '/kodra/login', 20000);
    await openRoute(page, '/kodra/home');
    await openRoute(page, '/kodra/school');
    await top(page).locator('[data-page-index="0"] [data-testid="kodra-page-next"]').waitFor();
    await top(page).locator('[data-page-index="0"] [data-testid="kodra-page-next"]').focus();
    await page.keyboard.press('Enter');
    await eventually(async () => (await top(page).getByTestId('kodra-school-pages').getAttribute('data-page')) === '1');
    await eventually(async () => (await focused(page)).role === 'heading');
    const title = (await top(page).locator('[data-page-index="1"] [data-step-title]').innerText()).trim();
    expect(await page.evaluate(() => document.activeElement?.closest('[data-page-index]')?.getAttribute('data-page-index'))).toBe('1');
    expect(await page.locator(':focus').ariaSnapshot()).toBe(`- heading "${title}" [level=2]`);
    expect(await top(page).locator('[data-page-index="1"] [data-testid="kodra-page-back"]').getAttribute('aria-label')).toBe('Kembali');
    await context.close();
  });
});
