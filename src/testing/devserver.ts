import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';

/**
 * Starts the stand-in services on free loopback ports for the file that calls it, resets their state and
 * faults before each test, and stops them afterwards. Returns the running server.
 */
export function devServerForFile(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
  });
  return () => {
    if (!server) throw new Error('the devserver is not running yet');
    return server;
  };
}
