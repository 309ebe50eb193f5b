/**
 * Figures of the production build in Chromium: start-up beside a bare Ionic React + MobX page (first and
 * later start, the main database's creation, what is loaded before the splash), large feeds (10,000
 * earthquakes, early warnings, volcano and ground-movement reports each fetched until drawn, a filter,
 * against a bare insert of the same rows), the first card of a long survey history, and taps in every
 * questionnaire at 4× CPU slowdown (bench/interaction.bench.ts; alone: `npm run bench:taps`). Run with
 * `npm run bench`; BENCH_RUNS sets the start-up runs (9), BENCH_FEED_RUNS the feed runs (5).
 */
import { startDevServer } from '../devserver/server';
import { startAppServer } from '../e2e/support/app-server';
import { launchBrowser } from '../e2e/support/browser';
import { benchBlock } from '../e2e/support/ports';
import { historyFirstCard } from '../bench/history.bench';
import { measureInteractions, reportInteractions, type FormRun } from '../bench/interaction.bench';
import { measureAlerts, measureEarthquakes, reportAlerts, reportEarthquakes, type AlertRun, type FeedRun } from '../bench/feeds.bench';
import { reportFeed } from '../bench/feed-report';
import { groundMovementFeed, measureMagmaFeed, volcanoFeed, type MagmaRun } from '../bench/magma-feeds.bench';
import { buildBarePage, measureStarts, reportStarts, serveBarePage, type StartRun } from '../bench/startup.bench';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const feedRuns = Number(process.env.BENCH_FEED_RUNS ?? 5);
// The benches' own ports, away from every e2e worker's; the bare page takes the first one after the bench block.
const benchPort = benchBlock.appPort;
const barePort = benchBlock.devPorts.magmaPort + 1;

async function main() {
  await buildBarePage();
  const server = await startAppServer(benchBlock);
  const bare = await serveBarePage(barePort);
  const devserver = await startDevServer(benchBlock.devPorts);
  const browser = await launchBrowser();
  const appUrl = `http://127.0.0.1:${benchPort}/`;
  const starts: StartRun[] = [];
  const quakes: FeedRun[] = [];
  const alerts: AlertRun[] = [];
  const volcanoes: MagmaRun[] = [];
  const groundMovements: MagmaRun[] = [];
  let history = '';
  let interactions: FormRun[] = [];
  try {
    for (let run = 0; run < runs; run++) starts.push(await measureStarts(browser, appUrl, `http://127.0.0.1:${barePort}/`, run));
    for (let run = 0; run < feedRuns; run++) {
      quakes.push(await measureEarthquakes(browser, appUrl));
      alerts.push(await measureAlerts(browser, appUrl));
      volcanoes.push(await measureMagmaFeed(browser, appUrl, volcanoFeed));
      groundMovements.push(await measureMagmaFeed(browser, appUrl, groundMovementFeed));
    }
    history = await historyFirstCard(browser, appUrl, Math.min(runs, 5));
    interactions = await measureInteractions(browser, appUrl, `http://127.0.0.1:${barePort}/`);
  } finally {
    await browser.close();
    await devserver.close();
    bare.httpServer.close();
    await server.close();
  }
  reportStarts(starts);
  reportEarthquakes(quakes);
  reportAlerts(alerts);
  reportFeed('volcano reports', volcanoes);
  reportFeed('ground-movement reports', groundMovements);
  console.log(history);
  reportInteractions(interactions);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
