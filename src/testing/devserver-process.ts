import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface DevServerProcess {
  readonly api: string;
  readonly pid: number;
  /** Stops this process (by its id) and waits for it to end; `kill` ends it at once, as a crash would. */
  stop(how?: 'stop' | 'kill'): Promise<void>;
}

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The devserver in a process of its own, as `npm run devserver` starts it, on the given ports: what a
 * bench measures is then the device's side and the loopback, not one event loop shared by both.
 */
export async function startDevServerProcess(ports: { api: number; gis: number; tiles: number; magma: number }, extraArgs: readonly string[] = []): Promise<DevServerProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...extraArgs], {
    cwd: root,
    env: {
      ...process.env,
      DEVSERVER_API_PORT: String(ports.api),
      DEVSERVER_GIS_PORT: String(ports.gis),
      DEVSERVER_TILE_PORT: String(ports.tiles),
      DEVSERVER_MAGMA_PORT: String(ports.magma),
      DEVSERVER_QUIET: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const api = `http://127.0.0.1:${ports.api}`;
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  if (child.exitCode !== null || child.signalCode !== null) await ended;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`${api}/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) throw new Error(`the devserver process ended with ${child.exitCode}`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error('the devserver process did not answer within 30 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    api,
    pid: child.pid!,
    stop: async (how = 'stop') => {
      if (child.exitCode === null && child.signalCode === null) child.kill(how === 'kill' ? 'SIGKILL' : 'SIGTERM');
      await ended;
    },
  };
}
