/**
 * The interaction bench alone (`npm run bench:taps`): the e2e build served on the benches' block with its
 * devserver, the bare page beside it, every questionnaire walked at 4× CPU slowdown (see
 * interaction.bench.ts for BENCH_FORMS, BENCH_TAP_RUNS and BENCH_PROFILE).
 */
import { startDevServer } from '../devserver/server';
import { startAppServer } from '../e2e/support/app-server';
import { launchBrowser } from '../e2e/support/browser';
import { benchBlock } from '../e2e/support/ports';
import { measureInteractions, reportInteractions } from './interaction.bench';
import { buildBarePage, serveBarePage } from './startup.bench';

const barePort = benchBlock.devPorts.magmaPort + 1;

async function main() {
  await buildBarePage();
  const server = await startAppServer(benchBlock);
  const bare = await serveBarePage(barePort);
  const devserver = await startDevServer(benchBlock.devPorts);
  const browser = await launchBrowser();
  try {
    reportInteractions(await measureInteractions(browser, `http://127.0.0.1:${benchBlock.appPort}/`, `http://127.0.0.1:${barePort}/`));
  } finally {
    await browser.close();
    await devserver.close();
    bare.httpServer.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
