/*
 * Command-line entry point that starts the devserver and keeps it running until a signal arrives.
 * Arguments and environment variables settle the data folder and ports first, then the addresses
 * are printed from the started server.
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDevServer } from './server';

/**
 * Unset and empty both give undefined, while "0" gives the number 0.
 */
function port(name: string): number | undefined {
  const v = process.env[name];
  return v === undefined || v === '' ? undefined : Number(v);
}

// What it received is kept in a data folder (git-ignored) across restarts; "--fresh" starts it empty,
// "--data <folder>" (or DEVSERVER_DATA) names another folder.
const args = process.argv.slice(2);
const dataArg = args.indexOf('--data');
/**
 * The flag wins over the variable, and the default lies beside this module, whatever the working
 * directory.
 */
const dataDir = (dataArg >= 0 ? args[dataArg + 1] : undefined) ?? process.env.DEVSERVER_DATA ?? fileURLToPath(new URL('.data', import.meta.url));
// Must come before the start, which takes over whatever the folder holds.
if (args.includes('--fresh')) rmSync(dataDir, { recursive: true, force: true });

const server = await startDevServer({
  dataDir,
  serverCreatedAt: args.includes('--server-created-at'),
  apiPort: port('DEVSERVER_API_PORT'),
  gisPort: port('DEVSERVER_GIS_PORT'),
  tilePort: port('DEVSERVER_TILE_PORT'),
  magmaPort: port('DEVSERVER_MAGMA_PORT'),
  logRequests: process.env.DEVSERVER_QUIET !== '1',
});

console.log('devserver listening:');
console.log(`  API host      ${server.urls.api}   (control: ${server.urls.api}/__control/state)`);
console.log(`  GIS host      ${server.urls.gis}`);
console.log(`  tile server   ${server.env.VITE_TILE_SERVER}`);
console.log(`  volcano host  ${server.urls.magma}`);
console.log(`  survey records kept in ${dataDir}${args.includes('--fresh') ? ' (started empty)' : ''}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal during shutdown must not close the server twice.
    if (closing) return;
    closing = true;
    void server.close().then(() => process.exit(0));
  });
}
