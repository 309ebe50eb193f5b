/**
 * Start-up figures in Chromium, the app beside the bare page of `bench/bare-page/` (Ionic React and MobX,
 * built by Vite the same way), each on a first start (a new profile: for the app, the main database is
 * created) and a later one (the same profile reloaded), interleaved run by run so that the shared machine's
 * load falls on both alike. Run from `npm run bench`.
 */
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, Page, Request } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

const BARE_ROOT = fileURLToPath(new URL('./bare-page/', import.meta.url));
const BARE_OUT = fileURLToPath(new URL(`../${process.env.E2E_DIST ?? 'dist'}-bare-page/`, import.meta.url));
const GEOLOCATION = { latitude: -6.1754, longitude: 106.8272 };

export interface AppStart {
  /** First contentful paint: the launch stand-in's logo when it has one, else the app's splash. */
  contentful: number;
  /** The app's own splash drawn (its mark, one frame after it rendered). */
  splash: number;
  firstRoute: number;
  /** Opening the main database; on a first start that is its creation with every seed row. */
  databaseMs: number;
  /** Gzipped bytes of the scripts and the database engine's wasm requested before the splash was drawn. */
  bytesBeforeSplash: number;
}

export interface BareStart {
  contentful: number;
}

/** The bare page (`index.html`) and its two steps of rows (`rows.html`, the interaction bench's anchor). */
export async function buildBarePage(): Promise<void> {
  const input = { index: `${BARE_ROOT}index.html`, rows: `${BARE_ROOT}rows.html` };
  await build({ root: BARE_ROOT, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2022', rolldownOptions: { input } } });
}

export function serveBarePage(port: number): Promise<PreviewServer> {
  return preview({ root: BARE_ROOT, configFile: false, logLevel: 'warn', build: { outDir: BARE_OUT }, preview: { port, host: '127.0.0.1', strictPort: true } });
}

/** The first contentful paint, waited for: it may come after `load`. */
function contentfulPaint(page: Page): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    const seen = () => performance.getEntriesByName('first-contentful-paint')[0];
    if (seen()) return resolve(seen().startTime);
    new PerformanceObserver(() => seen() && resolve(seen().startTime)).observe({ type: 'paint', buffered: true });
  })`);
}

async function gzippedSize(url: string): Promise<number> {
  return gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
}

async function appStart(page: Page, open: () => Promise<unknown>): Promise<AppStart> {
  const loaded = new Set<string>();
  let splashSeen = false;
  const onRequest = (request: Request) => {
    const counted = request.resourceType() === 'script' || request.url().endsWith('.wasm');
    if (counted && !splashSeen) loaded.add(request.url());
  };
  page.on('request', onRequest);
  await open();
  await page.waitForFunction(() => performance.getEntriesByName('splash-painted').length > 0, undefined, { timeout: 20000 });
  splashSeen = true;
  await page.waitForFunction(() => performance.getEntriesByName('first-route').length > 0, undefined, { timeout: 20000 });
  page.off('request', onRequest);
  const contentful = await contentfulPaint(page);
  const marks = await page.evaluate(() => ({
    splash: performance.getEntriesByName('splash-painted')[0].startTime,
    firstRoute: performance.getEntriesByName('first-route')[0].startTime,
    databaseMs: performance.getEntriesByName('database-open')[0]?.duration ?? Number.NaN,
  }));
  // Sizes are read from the server: a reload is answered from the cache, whose bodies the browser hides.
  const sizes = await Promise.all([...loaded].map(gzippedSize));
  return { contentful, ...marks, bytesBeforeSplash: sizes.reduce((a, b) => a + b, 0) };
}

async function bareStart(page: Page, open: () => Promise<unknown>): Promise<BareStart> {
  await open();
  await page.getByTestId('bare-text').filter({ hasText: 'Halaman kosong' }).waitFor({ timeout: 20000 });
  return { contentful: await contentfulPaint(page) };
}

export interface StartRun {
  app: { first: AppStart; later: AppStart };
  bare: { first: BareStart; later: BareStart };
}

async function pair<T>(browser: Browser, url: string, measure: (page: Page, open: () => Promise<unknown>) => Promise<T>): Promise<{ first: T; later: T }> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, geolocation: GEOLOCATION, permissions: ['geolocation'] });
  try {
    const page = await context.newPage();
    const first = await measure(page, () => page.goto(url));
    const later = await measure(page, () => page.reload());
    return { first, later };
  } finally {
    await context.close();
  }
}

/** One run: the bare page and the app, each a first and a later start; the one measured first alternates. */
export async function measureStarts(browser: Browser, appUrl: string, bareUrl: string, run: number): Promise<StartRun> {
  if (run % 2 === 0) {
    const bare = await pair(browser, bareUrl, bareStart);
    return { bare, app: await pair(browser, appUrl, appStart) };
  }
  const app = await pair(browser, appUrl, appStart);
  return { app, bare: await pair(browser, bareUrl, bareStart) };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(0)} ms`;

/**
 * Both of the app's starts are set against the bare page's first paint on a new profile, the one figure a
 * user of any such page waits for; the bare page's paint on a reload is printed beside it.
 */
export function reportStarts(runs: StartRun[]): void {
  const bare = median(runs.map((r) => r.bare.first.contentful));
  console.log(`start-up, median of ${runs.length} interleaved runs, times after navigation start, 428 × 926, Chromium headless`);
  console.log(`  bare page first paint ${ms(bare)} (on a reload ${ms(median(runs.map((r) => r.bare.later.contentful)))})`);
  for (const start of ['first', 'later'] as const) {
    const app = (pick: (s: AppStart) => number) => median(runs.map((r) => pick(r.app[start])));
    const ratio = median(runs.map((r) => r.app[start].contentful / r.bare.first.contentful));
    const splashRatio = median(runs.map((r) => r.app[start].splash / r.bare.first.contentful));
    console.log(
      `  ${start} start: splash look painted ${ms(app((s) => s.contentful))} = ${ratio.toFixed(2)}× the bare page's first paint (target within 0.6×), ` +
        `app's splash drawn ${ms(app((s) => s.splash))} = ${splashRatio.toFixed(2)}×, first route ${ms(app((s) => s.firstRoute))}, ` +
        `database opened in ${ms(app((s) => s.databaseMs))}, JavaScript before the first screen (the engine's wasm included) ${(app((s) => s.bytesBeforeSplash) / 1024).toFixed(1)} KiB gzipped`,
    );
  }
  console.log(`  database created on a first start: ${ms(median(runs.map((r) => r.app.first.databaseMs)))}`);
}
