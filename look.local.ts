// Local screenshot helper (not committed): devserver + vite on this worktree's ports, Chromium at 428 × 926.
import { createServer } from 'vite';
import { startDevServer } from './devserver/server';
import { launchBrowser, openApp, waitForRoute } from './e2e/support/browser';
import { signedInSettings } from './e2e/support/accounts';
import { devPorts, appPort } from './e2e/support/ports';

/**
 * Node and the script path fill the first two entries, so these are the words typed after them.
 */
const shots = process.argv.slice(2);
async function main() {
  const dev = await startDevServer({ ...devPorts });
  // strictPort turns a busy port into an error instead of a silent move to the next one.
  const vite = await createServer({ mode: 'e2e', server: { host: '127.0.0.1', port: appPort, strictPort: true }, logLevel: 'error' });
  await vite.listen();
  const browser = await launchBrowser();
  try {
    // Resolved at run time, so LOOK_SCRIPT can name another module; it has to export run.
    const mod = await import(process.env.LOOK_SCRIPT ?? '/tmp/look/steps.ts');
    await mod.run({ browser, openApp, waitForRoute, signedInSettings, shots });
  } finally {
    await browser.close();
    await vite.close();
    await dev.close();
  }
}
// Exiting explicitly ends the process even if a handle is still open.
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
