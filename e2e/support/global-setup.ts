import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import { appPort, devPorts } from './ports';

/** Serves the e2e build (`vite build --mode e2e` ran before) and starts the local stand-in services. */
export default async function setup() {
  const outDir = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`${outDir}/ is missing: run "vite build --mode e2e" first`);
  const server: PreviewServer = await preview({ build: { outDir }, preview: { port: appPort, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
  const { startDevServer } = await import('../../devserver/server');
  const devserver = await startDevServer(devPorts);
  return async () => {
    await devserver.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}
