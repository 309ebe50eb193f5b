/**
 * Start-up figures of the production build in Chromium: when the splash is painted, when the first
 * route after it opens, and how much JavaScript (gzipped) was loaded before the first screen — on a first
 * start (a new profile: the main database is created) and on a later start (the same profile reloaded).
 * Run with `npm run bench`.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/support/browser';
import { benchPort, devPorts } from '../e2e/support/ports';
import { historyFirstCard } from '../bench/history.bench';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = benchPort;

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
  const server = await preview({ preview: { port, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
  const devserver = await startDevServer(devPorts);
  const browser = await launchBrowser();
  const first: Start[] = [];
  const later: Start[] = [];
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
    history = await historyFirstCard(browser, `http://127.0.0.1:${port}/`, runs);
  } finally {
    await browser.close();
    await devserver.close();
    server.httpServer.close();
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
  console.log(history);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
