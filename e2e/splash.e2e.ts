import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeRoute, launchBrowser, openApp, waitForRoute } from './support/browser';
import { appUrl } from './support/ports';

describe('splash and first navigation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the logo and spinner, then lands a new user on "/login" about two seconds later', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('splash-logo').waitFor({ state: 'visible' });
    await expect(page.getByTestId('splash-spinner').isVisible()).resolves.toBe(true);
    expect(await activeRoute(page)).toBe('/splash');
    const shownAt = Date.now();
    await waitForRoute(page, '/login');
    const waited = Date.now() - shownAt;
    expect(waited).toBeGreaterThan(1500);
    expect(waited).toBeLessThan(6000);
    await context.close();
  });

  it('paints the splash\'s look before any of the app\'s script runs, and the splash takes its place without moving', async () => {
    const context = await browser.newContext({ viewport: { width: 428, height: 926 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    // The app's script is held back: whatever is painted meanwhile is the page's own markup and CSS.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/main-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const box = (selector: string) => page.locator(selector).first().boundingBox();
    const standIn = { logo: await box('#launch-screen .launch-logo'), spinner: await box('#launch-screen .launch-spinner') };
    expect(await page.evaluate(() => document.querySelectorAll('.nav-page').length)).toBe(0);
    expect(standIn.logo).toMatchObject({ x: 107, width: 214 });

    release();
    await page.getByTestId('splash-logo').waitFor();
    // Only the app's own start and the region seeds come before the splash: a sub-application's services
    // or the component library loaded beside it would hold its first frame back.
    const early = requests.filter((url) => url.endsWith('.js')).map((url) => new URL(url).pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, ''));
    expect(early.filter((name) => !/^(main|index|install\.stand-ins|initLevel\w*)$/.test(name))).toEqual([]);
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    expect({ logo: await box('[data-testid="splash-logo"]'), spinner: await box('[data-testid="splash-spinner"]') }).toEqual(standIn);
    // The database engine was asked for by the page once, and the engine used that answer.
    expect(requests.filter((url) => url.endsWith('.wasm'))).toHaveLength(1);
    await context.close();
  });

  it('takes a signed-in user to "/home"', async () => {
    const { page, context } = await openApp(browser, { settings: { isLoggedIn: true } });
    await waitForRoute(page, '/home');
    await context.close();
  });
});
