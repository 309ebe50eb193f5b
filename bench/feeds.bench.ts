/**
 * Large feeds in the notification centre: 10,000 earthquakes and 10,000 early warnings fetched from the
 * devserver until the list is drawn, and a filter over the earthquakes, each against the same rows
 * inserted by a bare prepared statement in one transaction. Run from `npm run bench`.
 */
import type { Browser } from 'playwright-core';
import {
  addAlerts,
  addEarthquakes,
  addedAlerts,
  bareInsertBaseline,
  earthquakesAbove,
  LISTED_SEEDED_ALERTS,
  openAlertTab,
  openEarthquakeTab,
  openFilter,
  SEEDED_ROWS,
  timeUntilDrawn,
  type Baseline,
  type Drawn,
} from '../e2e/support/large-feed';
import { LARGE_FEED, reportFeed } from './feed-report';

/** The newest seeded earthquake: the rows above it are the ones the large fetch stored. */
const NEWEST_SEEDED_ID = 4025;
/**
 * One frame at 60 Hz, about 16.7 ms; the report prints it as the target for filtering 1,000 rows.
 */
const FRAME_MS = 1000 / 60;

export interface FeedRun {
  fetched: Drawn;
  filtered: Drawn;
  baseline: Baseline;
}

export interface AlertRun {
  fetched: Drawn;
  baseline: Baseline;
}

/**
 * Gives each measurement a browser context of its own, so nothing a page stored in one run is
 * there in the next, and closes it whether `work` returns or throws.
 */
async function inContext<T>(browser: Browser, url: string, work: (page: import('playwright-core').Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The `await` matters: without it `finally` would close the context while `work` was still
    // using the page.
    return await work(page);
  } finally {
    await context.close();
  }
}

export function measureEarthquakes(browser: Browser, url: string): Promise<FeedRun> {
  return inContext(browser, url, async (page) => {
    try {
      await openEarthquakeTab(page);
      await addEarthquakes(LARGE_FEED);
      // The number passed is the row count before the tap: the seeded rows here, `fetched.rows`
      // for the filter below.
      const fetched = await timeUntilDrawn(page, '[data-testid="notification-refresh"]', SEEDED_ROWS);
      // A short or overfull list fails the run, so its time never reaches the medians.
      if (fetched.rows !== SEEDED_ROWS + LARGE_FEED) throw new Error(`the list shows ${fetched.rows} earthquakes`);
      await openFilter(page, 'padang');
      const filtered = await timeUntilDrawn(page, '[data-testid="filter-apply"]', fetched.rows);
      // Comes after the fetch because it reads back the rows that fetch stored; the count check
      // then proves both sides handled the same number.
      const baseline = await bareInsertBaseline(page, earthquakesAbove(NEWEST_SEEDED_ID));
      if (baseline.rows !== LARGE_FEED) throw new Error(`the stored file holds ${baseline.rows} new earthquakes`);
      return { fetched, filtered, baseline };
    } finally {
      // Takes no page, so closing the context would not undo the added rows; it runs after a
      // failure too.
      await addEarthquakes(0);
    }
  });
}

export function measureAlerts(browser: Browser, url: string): Promise<AlertRun> {
  return inContext(browser, url, async (page) => {
    try {
      await openAlertTab(page);
      await addAlerts(LARGE_FEED);
      const fetched = await timeUntilDrawn(page, '[data-testid="notification-refresh"]', LISTED_SEEDED_ALERTS, 'alert-card-');
      if (fetched.rows !== LISTED_SEEDED_ALERTS + LARGE_FEED) throw new Error(`the list shows ${fetched.rows} warnings`);
      const baseline = await bareInsertBaseline(page, addedAlerts);
      if (baseline.rows !== LARGE_FEED) throw new Error(`the stored file holds ${baseline.rows} added warnings`);
      return { fetched, baseline };
    } finally {
      await addAlerts(0);
    }
  });
}

/**
 * Sorts a copy, since `sort` reorders in place. An even count gives the upper middle value: 10,
 * 20, 30, 40 picks index 2, so 30. An empty list gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(0)} ms`;

export function reportEarthquakes(results: FeedRun[]): void {
  const fetchMs = median(results.map((r) => r.fetched.ms));
  const filterMs = median(results.map((r) => r.filtered.ms));
  const insertMs = median(results.map((r) => r.baseline.insertMs));
  const committedMs = median(results.map((r) => r.baseline.committedMs));
  // The median of each run's own ratio, which can differ from the ratio of the printed medians:
  // fetches of 100, 300, 200 ms over commits of 100, 100, 200 give 1, not 2.
  const ratio = median(results.map((r) => r.fetched.ms / r.baseline.committedMs));
  // Needs at least one run. The first speaks for all, as `measureEarthquakes` rejects any other
  // total.
  const rows = results[0].fetched.rows;
  console.log(`\n${LARGE_FEED.toLocaleString('en')} earthquakes, median of ${results.length} runs:`);
  console.log(`  bare prepared insert, one transaction: ${ms(insertMs)}; with the one store of the file (a commit here): ${ms(committedMs)}`);
  console.log(
    `  fetch from the devserver to the list drawn: ${ms(fetchMs)} = ${ratio.toFixed(1)}× the committed bare insert ` +
      `(${(fetchMs / insertMs).toFixed(1)}× the insert alone; target within 2×), loading overlay shown: ${results.every((r) => r.fetched.sawOverlay)}, ` +
      `rows in the DOM: ${median(results.map((r) => r.fetched.domRows))}`,
  );
  // For example, 180 ms over 12,000 rows is 15.0 ms per 1,000, within the frame.
  console.log(
    `  filter over ${rows.toLocaleString('en')} rows to ${results[0].filtered.rows} drawn: ${ms(filterMs)}, ` +
      `${(filterMs / (rows / 1000)).toFixed(1)} ms per 1,000 rows (target under ${FRAME_MS.toFixed(1)} ms)`,
  );
}

export function reportAlerts(results: AlertRun[]): void {
  reportFeed('alerts', results);
}
