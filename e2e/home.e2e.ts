/*
 * Drives the home screen in Chromium as a user would: guest entry, map taps, the dragged sheet,
 * the drawer, the risk list with its advice, place search, the offline notice and the English
 * words. The tests share one browser, but each opens its own context with seeded settings and
 * closes it at the end, so stored state does not pass between them. A test first waits for the
 * route, then polls for data that arrives late, and lets movement settle before it measures
 * positions. Pictures are only written to a folder; nothing compares them.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, waitForRoute } from './support/browser';
import { tileAt } from './support/tiles';
import { eventually, settled } from './support/wait';

/**
 * E2E_SHOTS sends the pictures elsewhere; the default is relative to the directory the run starts
 * in. The folder is made while the module loads, and the recursive option accepts one that already
 * exists.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/home';
mkdirSync(SHOTS, { recursive: true });

/**
 * Spread into the start settings of each test, so a position is already stored when the app first
 * loads.
 */
const JAKARTA = { gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975 };
/**
 * The three class colours are compared as plain text with the cards' data-color, so spacing and
 * the rgb() form must match to the letter.
 */
const RED = 'rgb(233, 64, 69)';
const ORANGE = 'rgb(255, 102, 0)';
const GREEN = 'rgb(169, 207, 70)';

/**
 * Reads one stored setting inside the page. The key goes in as an argument because the function
 * runs in the browser and cannot see this scope. Values are stored as JSON, so a string comes back
 * without its quotes, and a missing key comes back as undefined.
 */
const setting = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`halvora.settings.${name}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);

/**
 * The top edge in viewport pixels. An element moved off the screen still has a box, so the value
 * may be negative or lie past the bottom, which the full-map check relies on. An element that is
 * not rendered has no box, and the call throws.
 */
const top = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!.y;

/** A tap on open map, clear of the header, the sheet and the map buttons. */
const tapMap = (page: Page) => page.mouse.click(120, 430);

describe('home screen in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a failed launch: browser is then still unset, and closing it would
    // add a second error on top of the real one.
    await browser?.close();
  });

  it('a new guest lands on the map with header and sheet, and a tap on the map hides and shows them', async () => {
    // No isLoggedIn is seeded here, unlike in the other tests, so the app starts at the login page
    // and the guest button can be used.
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id', ...JAKARTA } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await page.getByTestId('home-map-view').waitFor();
    await page.getByTestId('home-sheet').waitFor();
    // The risk is looked up after the page opens. The test waits for the stored value first, then
    // for the line that shows it, and builds the expected sentence from that value instead of a
    // fixed risk name.
    await eventually(async () => ((await setting(page, 'userRisk')) ?? '') !== '');
    const stored: string = await setting(page, 'userRisk');
    await eventually(async () => (await page.getByTestId('home-risk').textContent())!.includes(stored));
    expect(await page.getByTestId('home-risk').textContent()).toBe(
      `Selalu siaga ya.. ${stored}, Pastikan cek info bahaya halvora personal ya..`,
    );
    expect(await page.getByTestId('home-name').textContent()).toBe('Tamu');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/home-id.png` });

    await page.getByTestId('home-launcher').click();
    await page.getByTestId('launcher').waitFor();
    // The launcher slides up over the home sheet; the picture is taken once it stands.
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/launcher-id.png` });
    // A tap at this point near the top closes the launcher. Waiting until it has left the page
    // keeps it from catching the map taps that follow.
    await page.mouse.click(214, 60);
    await page.getByTestId('launcher').waitFor({ state: 'detached' });

    // Kept from before the first tap, so that the second tap can be shown to bring the sheet back
    // to the same place and not merely back into view.
    const sheetTop = await top(page, 'home-sheet');
    await tapMap(page);
    await settled(page);
    // Hidden means moved out, not removed: the header's top lies above 0 and the sheet's top at
    // 926 or lower, while both still have a box to measure.
    expect(await top(page, 'home-header')).toBeLessThan(0);
    expect(await top(page, 'home-sheet')).toBeGreaterThanOrEqual(926);
    await page.screenshot({ path: `${SHOTS}/home-full-map.png` });
    await tapMap(page);
    await settled(page);
    expect(await top(page, 'home-header')).toBeGreaterThan(0);
    // With precision 0 the two positions may differ by less than half a pixel.
    expect(await top(page, 'home-sheet')).toBeCloseTo(sheetTop, 0);
    await context.close();
  });

  it.each(['id', 'en'])('the pulled-up sheet pushes the map buttons up with it, each still above it and taking taps (%s)', async (language) => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: language, isLoggedIn: true, nama: 'Warga', ...JAKARTA } });
    await waitForRoute(page, '/home');
    const handle = (await page.getByTestId('home-sheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The drag is sent as eight moves, not one jump, so code that follows the pointer sees it
    // travel. The button is released only at the end, 300 pixels above the handle's old top.
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 300, { steps: 8 });
    await page.mouse.up();
    await settled(page);
    const sheetTop = await top(page, 'home-sheet');
    // The expected height is a share of 926, not the length of the drag: a quarter is 231.5, which
    // puts the sheet's top edge near 694.5.
    expect(926 - sheetTop).toBeCloseTo(0.25 * 926, 0);
    for (const button of ['map-gps', 'map-live-gps', 'map-base', 'map-zoom-out']) {
      const box = (await page.getByTestId(button).boundingBox())!;
      // The button's bottom edge must not pass the sheet's top. The second argument of expect puts
      // the button's name in the failure message, as the loop checks four of them.
      expect(box.y + box.height, button).toBeLessThanOrEqual(sheetTop);
      // Nothing lies over the button's middle: a tap there reaches it.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
      // The topmost element at that point may be an icon inside the button, so the lookup climbs
      // to the nearest test id before comparing.
      expect(hit, button).toBe(button);
    }
    await page.screenshot({ path: `${SHOTS}/home-sheet-up-${language}.png` });
    await context.close();
  });

  it('the drawer reaches profile and settings, and its sign-out lands on "/login"', async () => {
    const { page, context } = await openApp(browser, {
      settings: { userLanguage: 'id', isLoggedIn: true, nama: 'Warga Halvora', email: 'warga@halvora.local', loginProvider: 'google', ...JAKARTA },
    });
    await waitForRoute(page, '/home');
    await page.getByTestId('home-menu').click();
    // The drawer stays in the page while closed, so its data-open attribute is what tells the two
    // states apart, here and after the return from settings.
    await eventually(async () => (await page.getByTestId('drawer').getAttribute('data-open')) === 'true');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/drawer-id.png` });

    await page.getByTestId('drawer-setting').click();
    await waitForRoute(page, '/setting');
    // The back button is looked for by class or by test id, and only in the active page, since
    // pages underneath can stay in the document. Taking the first match avoids a strict-mode error
    // when both selectors find one.
    await page.locator('.nav-page[data-active="true"] .app-bar-back, .nav-page[data-active="true"] [data-testid="app-bar-back"]').first().click();
    await waitForRoute(page, '/home');
    expect(await page.getByTestId('drawer').getAttribute('data-open')).toBe('false');

    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-avatar').click();
    await waitForRoute(page, '/profile');
    await page.getByTestId('app-bar-back').click();
    await waitForRoute(page, '/home');

    // No menu tap comes before this one: the sign-out entry has to be reachable as soon as the
    // profile has closed.
    await page.getByTestId('drawer-logout').click();
    await waitForRoute(page, '/login');
    // A single page left means the home is not kept beneath the login, where a step back could
    // reach it.
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });

  it('the risk entry lists the hazards in their class colours, and a card opens its illustrated advice', async () => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id', isLoggedIn: true, nama: 'Warga Halvora', ...JAKARTA } });
    await waitForRoute(page, '/home');
    await page.getByTestId('home-risk-entry').click();
    await page.getByTestId('risk-sheet').waitFor();
    await page.getByTestId('risk-card-banjir').waitFor();
    // The prefix also matches risk-card-class, the label inside a card, so only BUTTON elements
    // are kept. evaluateAll does not wait for anything, hence the wait for a card just before. The
    // comparison covers the order too: red first, then orange, then green.
    const colours = await page
      .locator('[data-testid^="risk-card-"]')
      .evaluateAll((cards) => cards.filter((c) => c.tagName === 'BUTTON').map((c) => [c.getAttribute('data-testid'), c.getAttribute('data-color')]));
    expect(colours).toEqual([
      ['risk-card-banjir', RED],
      ['risk-card-gempabumi', ORANGE],
      ['risk-card-ekstrem', ORANGE],
      ['risk-card-tsunami', GREEN],
      ['risk-card-banjirbandang', GREEN],
    ]);
    expect(await page.getByTestId('risk-card-banjir').getByTestId('risk-card-class').textContent()).toBe('Kelas Bahaya Tinggi');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/risk-id.png` });

    await page.getByTestId('risk-card-gempabumi').click();
    // Pages are counted from 0, so this waits for the third and last one; the scrolling below
    // needs them all laid out.
    await page.getByTestId('rekomendasi-page-2').waitFor();
    const current = () => page.locator('[data-testid^="rekomendasi-dot-"][data-current="true"]').getAttribute('data-testid');
    expect([await current(), await page.getByTestId('rekomendasi-title').textContent()]).toEqual(['rekomendasi-dot-0', 'Sebelum Gempabumi']);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rekomendasi-id.png` });

    const pages = page.getByTestId('rekomendasi-pages');
    // One clientHeight is one page of advice, so this scroll alone must move the mark from dot 0
    // to dot 1 and change the title.
    await pages.evaluate((el) => el.scrollTo({ top: el.clientHeight }));
    await eventually(async () => (await current()) === 'rekomendasi-dot-1');
    expect(await page.getByTestId('rekomendasi-title').textContent()).toBe('Saat Gempabumi');

    await pages.evaluate((el) => el.scrollTo({ top: 0 }));
    await eventually(async () => (await current()) === 'rekomendasi-dot-0');
    // Tapping dot 2 from dot 0 must scroll through the middle page. An instant jump would fail
    // twice: dot 1 would not be seen in passing, and the whole move would take less than 700 ms.
    const tapped = Date.now();
    await page.getByTestId('rekomendasi-dot-2').click();
    await eventually(async () => (await current()) === 'rekomendasi-dot-1', 900);
    await eventually(async () => (await current()) === 'rekomendasi-dot-2', 2000);
    expect(Date.now() - tapped).toBeGreaterThan(700);
    expect(await page.getByTestId('rekomendasi-title').textContent()).toBe('Sesudah Gempabumi');
    await context.close();
  });

  it('the search finds a place and moves the map there', async () => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id', isLoggedIn: true, nama: 'Warga Halvora', ...JAKARTA } });
    const tiles: string[] = [];
    // Collects the address of every request from here on, not only map tiles; the check below
    // picks out the tiles it wants.
    page.on('request', (request) => tiles.push(request.url()));
    await waitForRoute(page, '/home');
    await page.getByTestId('search-bar').click();
    await page.getByTestId('search-input').fill('malioboro');
    await page.getByTestId('search-result').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/search-id.png` });
    await page.getByTestId('search-result').first().click();
    // The search sheet slides out before it leaves the page.
    await page.locator('[data-overlay="searchWindow"]').waitFor({ state: 'detached' });
    await eventually(async () => (await page.getByTestId('search-bar-address').textContent())!.startsWith('Jalan Malioboro'));
    // The connection coming up has zoomed the map in by one level by now.
    const wanted = [16, 17, 18].map((z) => ({ z, ...tileAt(-7.792631, 110.365837, z) })).map(({ x, y, z }) => `x=${x}&y=${y}&z=${z}`);
    // One tile that covers the place is enough, at zoom 16, 17 or 18, so the test does not depend
    // on which of these levels the map has reached.
    await eventually(() => tiles.some((url) => wanted.some((w) => url.includes(w))));
    await page.getByTestId('search-bar').click();
    // Reopening the search keeps the typed words but neither the old results nor the clear button.
    expect([await page.getByTestId('search-result').count(), await page.getByTestId('search-clear').count()]).toEqual([0, 0]);
    expect(await page.getByTestId('search-input').inputValue()).toBe('malioboro');
    await context.close();
  });

  it('going offline shows the offline snack bar', async () => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id', isLoggedIn: true, nama: 'Warga Halvora', ...JAKARTA } });
    await waitForRoute(page, '/home');
    await page.getByTestId('home-sheet').waitFor();
    // The home listens to the connection once its start-up look-ups are done, the risk line being the last.
    await eventually(async () => {
      const stored = await setting(page, 'userRisk');
      // The check for a stored value comes first because includes(undefined) would search for the
      // word "undefined".
      return !!stored && (await page.getByTestId('home-risk').textContent())!.includes(stored);
    });
    await context.setOffline(true);
    await page.locator('.app-snackbar').getByText('Internet Connection Down').waitFor({ timeout: 5000 });
    expect(await page.locator('.app-snackbar').getByText('Please check your internet connection!').isVisible()).toBe(true);
    await context.setOffline(false);
    await context.close();
  });

  it('shows home, drawer, risk and advice in English', async () => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'en', isLoggedIn: true, nama: 'Warga Halvora', ...JAKARTA } });
    await waitForRoute(page, '/home');
    await page.getByTestId('home-sheet').waitFor();
    // Only the opening words are compared, as the risk name that follows comes from the look-up.
    await eventually(async () => (await page.getByTestId('home-risk').textContent())!.startsWith('Always be ready..'));
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/home-en.png` });
    await page.getByTestId('home-menu').click();
    await settled(page);
    expect(await page.getByTestId('drawer-setting').textContent()).toBe('Settings');
    await page.screenshot({ path: `${SHOTS}/drawer-en.png` });
    // The drawer is closed first so that it does not lie over the risk entry.
    await page.getByTestId('drawer-close').click();
    await page.getByTestId('home-risk-entry').click();
    await page.getByTestId('risk-card-banjir').waitFor();
    expect(await page.getByTestId('risk-card-banjir').getByTestId('risk-card-class').textContent()).toBe('Hazard level High');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/risk-en.png` });
    await page.getByTestId('risk-card-banjir').click();
    await page.getByTestId('rekomendasi-page-0').waitFor();
    expect(await page.getByTestId('rekomendasi-title').textContent()).toBe('Before a Flood');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rekomendasi-en.png` });
    await context.close();
  });
});
