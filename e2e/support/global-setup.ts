import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import { appPort } from './ports';

/** Serves the e2e build (`vite build --mode e2e` ran before) and starts the local stand-in services. */
export default async function setup() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run "vite build --mode e2e" first');
  const server: PreviewServer = await preview({ preview: { port: appPort, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
  const { startDevServer } = await import('../../devserver/server');
  const devserver = await startDevServer();
  return async () => {
    await devserver.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}
