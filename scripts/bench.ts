/**
 * Start-up figures of the production build in Chromium: when the splash is painted, when the first
 * route after it opens, and how much JavaScript (gzipped) was loaded before the first screen — on a first
 * start (a new profile: the main database is created) and on a later start (the same profile reloaded).
 * Then a large feed: 10,000 earthquakes fetched from the devserver until the list is drawn, and a filter
 * over them, each against the same rows inserted by a bare prepared statement in one transaction.
 * Run with `npm run bench`.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/support/browser';
import { addEarthquakes, bareInsertBaseline, openEarthquakeTab, openFilter, SEEDED_ROWS, timeUntilDrawn, type Baseline, type Drawn } from '../e2e/support/large-feed';
import { startAppServer } from '../e2e/support/app-server';
import { benchBlock } from '../e2e/support/ports';
import { historyFirstCard } from '../bench/history.bench';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const feedRuns = Number(process.env.BENCH_FEED_RUNS ?? 5);
// The benches' own ports, away from every e2e worker's, so a bench and an e2e run can go on side by side.
const port = benchBlock.appPort;
const LARGE_FEED = 10_000;
/** The newest seeded earthquake: the rows above it are the ones the large fetch stored. */
const NEWEST_SEEDED_ID = 4025;
const FRAME_MS = 1000 / 60;

interface FeedRun {
  fetched: Drawn;
  filtered: Drawn;
  baseline: Baseline;
}

async function measureFeed(browser: import('playwright-core').Browser): Promise<FeedRun> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await openEarthquakeTab(page);
    await addEarthquakes(LARGE_FEED);
    const fetched = await timeUntilDrawn(page, '[data-testid="notification-refresh"]', SEEDED_ROWS);
    if (fetched.rows !== SEEDED_ROWS + LARGE_FEED) throw new Error(`the list shows ${fetched.rows} earthquakes`);
    await openFilter(page, 'padang');
    const filtered = await timeUntilDrawn(page, '[data-testid="filter-apply"]', fetched.rows);
    const baseline = await bareInsertBaseline(page, NEWEST_SEEDED_ID);
    if (baseline.rows !== LARGE_FEED) throw new Error(`the stored file holds ${baseline.rows} new earthquakes`);
    return { fetched, filtered, baseline };
  } finally {
    await addEarthquakes(0);
    await context.close();
  }
}

function reportFeed(results: FeedRun[]): void {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const fetchMs = median(results.map((r) => r.fetched.ms));
  const filterMs = median(results.map((r) => r.filtered.ms));
  const insertMs = median(results.map((r) => r.baseline.insertMs));
  const committedMs = median(results.map((r) => r.baseline.committedMs));
  const rows = results[0].fetched.rows;
  const perThousand = filterMs / (rows / 1000);
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  console.log(`\n${LARGE_FEED.toLocaleString('en')} earthquakes, median of ${feedRuns} runs:`);
  console.log(`  bare prepared insert, one transaction: ${ms(insertMs)}; with the one store of the file (a commit here): ${ms(committedMs)}`);
  console.log(
    `  fetch from the devserver to the list drawn: ${ms(fetchMs)} = ${(fetchMs / committedMs).toFixed(1)}× the committed bare insert ` +
      `(${(fetchMs / insertMs).toFixed(1)}× the insert alone; target within 3×), loading overlay shown: ${results.every((r) => r.fetched.sawOverlay)}, ` +
      `rows in the DOM: ${median(results.map((r) => r.fetched.domRows))}`,
  );
  console.log(
    `  filter over ${rows.toLocaleString('en')} rows to ${results[0].filtered.rows} drawn: ${ms(filterMs)} = ${(filterMs / insertMs).toFixed(1)}× the bare insert, ` +
      `${perThousand.toFixed(1)} ms per 1,000 rows (target under ${FRAME_MS.toFixed(1)} ms)`,
  );
}

interface Start {
  painted: number;
  firstRoute: number;
  jsBytes: number;
}

async function measure(page: Page, open: () => Promise<unknown>): Promise<Start> {
  const scripts = new Set<string>();
  let splashSeen = false;
  const onRequest = (request: import('playwright-core').Request) => {
    if (request.resourceType() === 'script' && !splashSeen) scripts.add(request.url());
  };
  page.on('request', onRequest);
  await open();
  await page.waitForFunction(() => performance.getEntriesByName('splash-painted').length > 0);
  splashSeen = true;
  await page.waitForFunction(() => performance.getEntriesByName('first-route').length > 0, undefined, { timeout: 20000 });
  page.off('request', onRequest);
  const marks = await page.evaluate(() => ({
    painted: performance.getEntriesByName('splash-painted')[0].startTime,
    firstRoute: performance.getEntriesByName('first-route')[0].startTime,
  }));
  // Sizes are read from the server: a reload is answered from the cache, whose bodies the browser hides.
  const sizes = await Promise.all([...scripts].map(async (url) => gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length));
  return { ...marks, jsBytes: sizes.reduce((a, b) => a + b, 0) };
}

async function main() {
  const server = await startAppServer(benchBlock);
  const devserver = await startDevServer(benchBlock.devPorts);
  const browser = await launchBrowser();
  const first: Start[] = [];
  const later: Start[] = [];
  const feeds: FeedRun[] = [];
  let history = '';
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 428, height: 926 },
        geolocation: { latitude: -6.1754, longitude: 106.8272 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      first.push(await measure(page, () => page.goto(`http://127.0.0.1:${port}/`)));
      later.push(await measure(page, () => page.reload()));
      await context.close();
    }
    for (let run = 0; run < feedRuns; run++) feeds.push(await measureFeed(browser));
    history = await historyFirstCard(browser, `http://127.0.0.1:${port}/`, runs);
  } finally {
    await browser.close();
    await devserver.close();
    await server.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const line = (label: string, starts: Start[]) =>
    console.log(
      `${label.padEnd(13)} splash painted ${median(starts.map((s) => s.painted)).toFixed(0)} ms, ` +
        `first route ${median(starts.map((s) => s.firstRoute)).toFixed(0)} ms, ` +
        `JavaScript before it ${(median(starts.map((s) => s.jsBytes)) / 1024).toFixed(1)} KiB gzipped`,
    );
  console.log(`median of ${runs} runs, times after navigation start, 428 × 926, Chromium headless`);
  line('first start:', first);
  line('later start:', later);
  reportFeed(feeds);
  console.log(history);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
