import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';

/**
 * Starts the stand-in services on free loopback ports for the file that calls it, with a temporary data
 * folder of its own, resets their state and faults before each test, and stops them afterwards.
 * Returns the running server.
 */
export function devServerForFile(): () => DevServer {
  let server: DevServer | undefined;
  let dataDir: string | undefined;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-'));
    server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false, dataDir });
  });
  afterAll(async () => {
    await server?.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    server?.reset();
  });
  return () => {
    if (!server) throw new Error('the devserver is not running yet');
    return server;
  };
}
