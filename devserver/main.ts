import { startDevServer } from './server';

function port(name: string): number | undefined {
  const v = process.env[name];
  return v === undefined || v === '' ? undefined : Number(v);
}

const server = await startDevServer({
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

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void server.close().then(() => process.exit(0));
  });
}
