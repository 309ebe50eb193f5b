/*
 * Checks that a feed grown by 10,000 earthquakes loads under the overlay, keeps few rows in the
 * DOM and can be filtered.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import { addEarthquakes, openEarthquakeTab, openFilter, SEEDED_ROWS, timeUntilDrawn } from './support/large-feed';
import { controlUrl } from './support/ports';

const ADDED = 10_000;

describe('a feed of 10,000 earthquakes', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The added earthquakes live on the dev server, so they are cleared for whatever runs next.
    await fetch(`${controlUrl}/reset`, { method: 'POST' });
    await browser?.close();
  });

  it('is fetched under the loading overlay, drawn a screenful at a time, and filtered', async () => {
    const { page, context } = await openApp(browser);
    await openEarthquakeTab(page);
    await addEarthquakes(ADDED);

    // The last argument is the row count before the tap, which the helper needs to tell the new
    // list from the old; the filter step passes the grown total.
    const fetched = await timeUntilDrawn(page, '[data-testid="notification-refresh"]', SEEDED_ROWS);
    expect(fetched).toMatchObject({ rows: SEEDED_ROWS + ADDED, sawOverlay: true });
    expect(fetched.domRows).toBeLessThan(30);

    // One in 25 places is Padang: 400 of the added earthquakes and the newest seeded one.
    await openFilter(page, 'padang');
    const filtered = await timeUntilDrawn(page, '[data-testid="filter-apply"]', SEEDED_ROWS + ADDED);
    expect(filtered.rows).toBe(401);
    expect(filtered.domRows).toBeLessThan(30);
    await context.close();
  }, 120_000);
});
