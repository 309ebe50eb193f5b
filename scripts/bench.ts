/**
 * Start-up figures of the production build in Chromium: when the splash is painted, when the first
 * route after it opens, and how much JavaScript (gzipped) was loaded before the first screen.
 * Run with `npm run bench`.
 */
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/support/browser';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = 4180;

async function main() {
  const server = await preview({ preview: { port, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
  const devserver = await startDevServer();
  const browser = await launchBrowser();
  const painted: number[] = [];
  const firstRoute: number[] = [];
  let jsBeforeFirstScreen = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
      const page = await context.newPage();
      const scripts: Promise<number>[] = [];
      let splashSeen = false;
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type === 'script' && !splashSeen) scripts.push(response.body().then((b) => gzipSync(b).length));
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => performance.getEntriesByName('splash-painted').length > 0);
      splashSeen = true;
      await page.waitForFunction(() => performance.getEntriesByName('first-route').length > 0, undefined, { timeout: 20000 });
      const marks = await page.evaluate(() => ({
        painted: performance.getEntriesByName('splash-painted')[0].startTime,
        firstRoute: performance.getEntriesByName('first-route')[0].startTime,
      }));
      painted.push(marks.painted);
      firstRoute.push(marks.firstRoute);
      if (run === 0) jsBeforeFirstScreen = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
      await context.close();
    }
  } finally {
    await browser.close();
    await devserver.close();
    server.httpServer.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`runs: ${runs} (each a new browser profile, so a first start with database creation)`);
  console.log(`splash painted:             median ${median(painted).toFixed(0)} ms after navigation start`);
  console.log(`first route after splash:   median ${median(firstRoute).toFixed(0)} ms after navigation start`);
  console.log(`JavaScript before 1st screen: ${(jsBeforeFirstScreen / 1024).toFixed(1)} KiB gzipped`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
