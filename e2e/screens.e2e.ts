/*
 * Opens screens as a signed-in user and checks that their texts are neither cut off nor
 * overlapping, leaving a screenshot of each state. The checks run through expectTextsWhole, which
 * lets the page settle, takes the picture and then measures the texts within a selector. Narrow
 * selectors keep the check on one part of a screen, such as the information sheet of the
 * earthquake detail. The last two tests also follow state on screen: the highlighted tab, and the
 * home header after a language switch.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInSettings } from './support/accounts';
import { launchBrowser, openApp, waitForRoute } from './support/browser';
import { textFaults, type TextFault } from './support/text-boxes';
import { settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/screens';
mkdirSync(SHOTS, { recursive: true });
/**
 * Takes the picture at once, so the callers wait for the page to settle first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const ACTIVE = '.nav-page[data-active="true"]';
const signedIn = signedInSettings;

/**
 * Turns each fault into one readable line, with the second text added only when the fault involves
 * two, as in kind: «first» / «second».
 */
const describeFaults = (faults: readonly TextFault[]) => faults.map((f) => `${f.kind}: «${f.text}»${f.other ? ` / «${f.other}»` : ''}`);

/**
 * Waits for home first, so the start-up navigation is over and cannot cover the requested route.
 * The name is passed as an argument because the callback runs in the page.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  await waitForRoute(page, '/home');
  await page.evaluate((route) => globalThis.__halvoraOpenRoute!(route), name);
  await waitForRoute(page, name);
}

/** Takes the screenshot first, so a failing check still leaves the picture to look at. */
async function expectTextsWhole(page: Page, selector: string, shotName?: string): Promise<void> {
  await settled(page);
  if (shotName) await shot(page, shotName);
  // Comparing the descriptions with an empty list, not just counting them, makes a failure print
  // the texts concerned.
  expect(describeFaults(await textFaults(page, selector))).toEqual([]);
}

describe('screens read well at 428 × 926', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['id', 'en'] as const)('the profile in "%s": field labels and buttons whole, nothing overlapping', async (language) => {
    const { page, context } = await openApp(browser, { settings: signedIn(language) });
    await waitForRoute(page, '/home');
    // The profile is reached through the avatar, so this path also covers the button on the home
    // screen.
    await page.getByTestId('home-avatar').click();
    await waitForRoute(page, '/profile');
    await expectTextsWhole(page, ACTIVE, `profile-${language}`);
    await context.close();
  });

  it.each(['id', 'en'] as const)('the about page in "%s": paragraphs and version line whole', async (language) => {
    const { page, context } = await openApp(browser, { settings: signedIn(language) });
    await openRoute(page, '/about');
    await expectTextsWhole(page, ACTIVE, `about-${language}`);
    await context.close();
  });

  it('the earthquake detail: date line, magnitude and depth apart, five toggles with their icons, felt-intensity labels whole', async () => {
    const { page, context } = await openApp(browser, { settings: signedIn('id') });
    await openRoute(page, '/notification');
    // The rows carry an id in their test id, so the prefix match takes whichever earthquake is
    // listed first.
    const firstQuake = page.locator(`${ACTIVE} [data-testid^="gempa-row-"]`).first();
    await firstQuake.waitFor();
    await firstQuake.click();
    await waitForRoute(page, '/gempa');
    const detail = page.locator(ACTIVE);
    await detail.getByTestId('gempa-layer-strip').waitFor();
    const toggles = detail.locator('[data-testid^="layer-toggle-"]');
    expect(await toggles.count()).toBe(5);
    // Every toggle paints an icon file that the server has.
    const icons = await detail.locator('[data-testid="gempa-layer-strip"] [data-src]').evaluateAll((spans) => spans.map((s) => s.getAttribute('data-src')!));
    expect(icons).toHaveLength(5);
    // The icon paths may be relative, so they are resolved against the page's address before the
    // request. The second argument of expect names the icon when its status is not 200.
    for (const icon of icons) expect((await page.request.get(new URL(icon, page.url()).href)).status(), icon).toBe(200);
    await expectTextsWhole(page, `${ACTIVE} [data-testid="gempa-info"]`, 'gempa-detail-id');
    // The information sheet may be taller than what is visible, so the strip is brought into view
    // before the second picture and check.
    await detail.getByTestId('gempa-layer-strip').scrollIntoViewIfNeeded();
    await expectTextsWhole(page, `${ACTIVE} [data-testid="gempa-info"]`, 'gempa-detail-toggles-id');
    // The strip scrolls sideways; its far end holds the felt-report toggle.
    await detail.getByTestId('gempa-layer-strip').evaluate((strip) => (strip.scrollLeft = strip.scrollWidth));
    // scrollLeft was set to the full scrollWidth, more than the strip can scroll; the browser
    // limits it to the far end.
    await expectTextsWhole(page, `${ACTIVE} [data-testid="gempa-info"]`, 'gempa-detail-toggles-end-id');

    // The stand-in's made-up earthquake zones and fault traces over the coastline tiles.
    const overlays = page.waitForResponse((r) => /layer_bahaya_gempabumi.*GetMap/i.test(r.url()));
    // The wait for the map reply was started before this tap and is awaited only after both, since
    // a reply that came before anyone listened would be missed.
    await detail.getByTestId('layer-toggle-gempabumi').click();
    await detail.getByTestId('layer-toggle-fault').click();
    expect((await overlays).status()).toBe(200);
    await settled(page);
    // Only a picture here, without a text check: what changed is painted on the map.
    await shot(page, 'gempa-detail-overlays-id');

    await detail.getByTestId('gempa-form-feedback').click();
    await page.getByTestId('feedback-form').waitFor();
    await expectTextsWhole(page, '[data-testid="feedback-form"]', 'gempa-felt-form-id');
    await context.close();
  });

  it('the notification centre: current tab highlighted, volcano cards and the alert question whole', async () => {
    const { page, context } = await openApp(browser, { settings: signedIn('id') });
    await openRoute(page, '/notification');
    const centre = page.locator(ACTIVE);
    await centre.locator('[data-testid^="gempa-row-"]').first().waitFor();
    // Returns the first two tabs as a pair, so one comparison shows both that the new tab is
    // highlighted and that the old one no longer is.
    const tabColours = async () => [await tabColour(0), await tabColour(1)];
    const tabColour = (index: number) => centre.getByTestId(`notification-tab-${index}`).evaluate((tab) => getComputedStyle(tab).backgroundColor);
    // White is the current tab, and rgba(0, 0, 0, 0) is what the browser reports for a background
    // that is fully transparent. Polling allows for a colour that changes a moment after the tap.
    await expect.poll(tabColours).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)']);

    await centre.getByTestId('notification-tab-1').click();
    await centre.locator('[data-testid^="gunung-api-card-"]').first().waitFor();
    await expect.poll(tabColours).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)']);
    await expectTextsWhole(page, `${ACTIVE} [data-testid^="gunung-api-card-"]`, 'volcano-cards-id');

    await centre.getByTestId('notification-tab-3').click();
    // The alert card is looked for only after a refresh, because the test does not count on an
    // alert being stored already.
    await centre.getByTestId('notification-refresh').click();
    const card = centre.locator('[data-testid^="alert-card-"]').first();
    await card.waitFor();
    await card.getByTestId('alert-send-feedback').click();
    await page.getByTestId('feedback-alert-bmkg').waitFor();
    await expectTextsWhole(page, '[data-testid="feedback-alert-bmkg"]', 'alert-question-id');
    await context.close();
  });

  it('the home header follows a language switch at once: risk sentence and layer panel title', async () => {
    const { page, context } = await openApp(browser, { settings: signedIn('id') });
    await waitForRoute(page, '/home');
    // Found by route and not by the active mark, so the locator keeps pointing at the home page
    // while the settings page lies over it.
    const home = page.locator('.nav-page[data-route="/home"]');
    // The sentence names the surroundings only once the risk reply has arrived, hence the longer
    // timeout.
    await expect.poll(() => home.getByTestId('home-risk').textContent(), { timeout: 15000 }).toContain('Sekitarmu');
    await expectTextsWhole(page, '.nav-page[data-route="/home"] [data-testid="home-header"]', 'home-id');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-setting').click();
    await waitForRoute(page, '/setting');
    await page.getByTestId('setting-lang-EN').click();
    // Going back returns to the home page already in the document, so its texts have to change in
    // place and are not simply drawn anew by a fresh start.
    await page.locator(`${ACTIVE} .app-bar-back`).click();
    await waitForRoute(page, '/home');
    await expect.poll(() => home.getByTestId('home-risk').textContent()).toContain('around you there is');
    await expect.poll(() => home.getByTestId('hazard-layer-panel').textContent()).toContain('Disaster Layer');
    await expectTextsWhole(page, '.nav-page[data-route="/home"] [data-testid="home-header"]', 'home-en');
    await context.close();
  });
});
