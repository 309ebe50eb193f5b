/**
 * The volcano-information feeds in the notification centre: 10,000 volcano reports and 10,000
 * ground-movement reports fetched from the devserver until the tab draws them, each against the same rows
 * inserted by a bare prepared statement in one transaction and that copy stored once. Run from
 * `npm run bench`.
 */
import type { Browser, Page } from 'playwright-core';
import {
  addedGroundMovements,
  addedVolcanoes,
  addGroundMovements,
  addVolcanoes,
  bareInsertBaseline,
  openGroundMovementTab,
  openVolcanoTab,
  SEEDED_GROUND_MOVEMENTS,
  SEEDED_VOLCANOES,
  timeUntilDrawn,
  type Baseline,
  type Drawn,
  type FetchedRows,
} from '../e2e/support/large-feed';
import { LARGE_FEED } from './feed-report';

export interface MagmaRun {
  fetched: Drawn;
  baseline: Baseline;
}

interface MagmaFeed {
  readonly name: string;
  open(page: Page): Promise<void>;
  add(count: number): Promise<void>;
  readonly seeded: number;
  readonly rowPrefix: string;
  readonly rows: FetchedRows;
}

export const volcanoFeed: MagmaFeed = {
  name: 'volcano reports',
  open: openVolcanoTab,
  add: addVolcanoes,
  seeded: SEEDED_VOLCANOES,
  rowPrefix: 'gunung-api-card-',
  rows: addedVolcanoes,
};

export const groundMovementFeed: MagmaFeed = {
  name: 'ground-movement reports',
  open: openGroundMovementTab,
  add: addGroundMovements,
  seeded: SEEDED_GROUND_MOVEMENTS,
  rowPrefix: 'gerakan-tanah-card-',
  rows: addedGroundMovements,
};

/** One run in a new browser context: the tab opened and fetched once, then the large fetch timed. */
export async function measureMagmaFeed(browser: Browser, url: string, feed: MagmaFeed): Promise<MagmaRun> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await feed.open(page);
    await feed.add(LARGE_FEED);
    const fetched = await timeUntilDrawn(page, '[data-testid="notification-refresh"]', feed.seeded, feed.rowPrefix);
    if (fetched.rows !== feed.seeded + LARGE_FEED) throw new Error(`the list shows ${fetched.rows} ${feed.name}`);
    const baseline = await bareInsertBaseline(page, feed.rows);
    if (baseline.rows !== LARGE_FEED) throw new Error(`the stored file holds ${baseline.rows} added ${feed.name}`);
    return { fetched, baseline };
  } finally {
    await feed.add(0);
    await context.close();
  }
}
