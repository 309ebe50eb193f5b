/** `npm start`: the local stand-in services and the app's development server, side by side. */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';

// The stand-ins keep what they received in devserver/.data across restarts; "npm start -- --fresh" empties it.
const dataDir = fileURLToPath(new URL('../devserver/.data', import.meta.url));

async function main() {
  if (process.argv.includes('--fresh')) rmSync(dataDir, { recursive: true, force: true });
  const devserver = await startDevServer({ dataDir });
  const vite = await createServer({ mode: 'development', server: { host: '127.0.0.1', port: 5173, strictPort: true } });
  await vite.listen();
  console.log('\nHalvora Personal is running.');
  console.log('  Open http://127.0.0.1:5173/ in a phone-sized window (e.g. 428 × 926 in the browser\'s device toolbar).');
  console.log(`  Stand-in services: ${Object.values(devserver.urls).join('  ')}`);
  const stop = async () => {
    await vite.close();
    await devserver.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
