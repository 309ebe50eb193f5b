import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeRoute, launchBrowser, openApp, waitForRoute } from './support/browser';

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

  it('takes a signed-in user to "/home"', async () => {
    const { page, context } = await openApp(browser, { settings: { isLoggedIn: true } });
    await waitForRoute(page, '/home');
    await context.close();
  });
});
