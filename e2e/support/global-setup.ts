import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startAppServer, startDevAppServer } from './app-server';
import { MAX_WORKERS, workerBlock } from './ports';

/**
 * One app server and one devserver per worker, each on the worker's own port block, so that a fault or a
 * record of one file never reaches a file running beside it. The app servers serve the one e2e build
 * (`vite build --mode e2e` ran before), each pointed at its own devserver.
 */
export default async function setup(project: TestProject) {
  const workers = project.config.maxWorkers;
  if (workers > MAX_WORKERS) throw new Error(`at most ${MAX_WORKERS} e2e workers have ports of their own (asked for ${workers})`);
  const development = process.env.E2E_DEV === '1';
  if (development && workers > 1) throw new Error('E2E_DEV=1 runs against one development server: set E2E_WORKERS=1');
  const startApp = development ? startDevAppServer : startAppServer;
  const { startDevServer } = await import('../../devserver/server');
  const started: { close(): Promise<void> }[] = [];
  const keep = <T extends { close(): Promise<void> }>(server: T) => (started.push(server), server);
  // Each worker's devserver keeps its survey records in a folder of its own, gone after the run.
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-devserver-'));
  const stop = async () => {
    await Promise.all(started.map((server) => server.close()));
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await Promise.all(
      Array.from({ length: workers }, (_, i) => [i, workerBlock(i + 1)] as const).flatMap(([i, block]) => [
        startApp(block).then(keep),
        startDevServer({ ...block.devPorts, dataDir: join(dataDir, `worker-${i + 1}`) }).then(keep),
      ]),
    );
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}
