import { availableParallelism } from 'node:os';

/**
 * Ports of the end-to-end workers and of the benches. Every run sits away from the development defaults
 * (5173, 8787–8790), so the tests run beside `npm start`; E2E_PORT_BASE moves everything, so two checkouts
 * test side by side.
 *
 * Each Vitest worker owns a block of BLOCK_SIZE ports from E2E_PORT_BASE + (worker − 1) × BLOCK_SIZE, all
 * inside [base, base + 600): its app server on the block's first port, its devserver's hosts on the next four.
 * The benches own the block at base + 800. The global set-up starts one app server and one devserver per
 * worker block; an e2e file reaches its worker's through this module's values, which are those of the
 * process that reads them (a test worker's own block, else the benches').
 *
 * For an e2e file: `appUrl` is its app, `controlUrl` its devserver's control API (`devControl`, `addFault`,
 * `uploadsTo` in devserver-state.ts use it), `apiUrl`/`gisUrl`/`devPorts` its devserver's hosts; a POST to
 * `${controlUrl}/reset` (`resetDevserver()` in devserver-state.ts) resets its own devserver and nobody
 * else's. Each file starts on a devserver that was reset for it.
 */
export const portBase = Number(process.env.E2E_PORT_BASE ?? 18780);

export const BLOCK_SIZE = 10;
const WORKER_RANGE = 600;
const BENCH_OFFSET = 800;
/** The most workers whose blocks fit in the workers' range. */
export const MAX_WORKERS = WORKER_RANGE / BLOCK_SIZE;

export interface PortBlock {
  appPort: number;
  devPorts: { apiPort: number; gisPort: number; tilePort: number; magmaPort: number };
}

function block(first: number): PortBlock {
  return { appPort: first, devPorts: { apiPort: first + 1, gisPort: first + 2, tilePort: first + 3, magmaPort: first + 4 } };
}

/** The block of worker `index` (1 … MAX_WORKERS, as Vitest numbers its workers in VITEST_POOL_ID). */
export function workerBlock(index: number): PortBlock {
  if (!Number.isInteger(index) || index < 1 || index > MAX_WORKERS) throw new Error(`no port block for worker ${index} (1 … ${MAX_WORKERS})`);
  return block(portBase + (index - 1) * BLOCK_SIZE);
}

export const benchBlock: PortBlock = block(portBase + BENCH_OFFSET);

/**
 * How many e2e workers run: one per two cores (each drives a Chromium), at least 4, never more than
 * E2E_WORKERS when it is set, nor than the blocks that fit.
 */
export function e2eWorkers(): number {
  const wanted = Math.max(4, Math.floor(availableParallelism() / 2));
  const cap = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Infinity;
  if (!(cap >= 1)) throw new Error(`E2E_WORKERS must be a whole number from 1 (it is "${process.env.E2E_WORKERS}")`);
  return Math.min(wanted, Math.floor(cap), MAX_WORKERS);
}

/** The hosts of one block's devserver, as an app build names them. */
export function hostsOf({ devPorts }: PortBlock): Record<string, string> {
  const api = `http://127.0.0.1:${devPorts.apiPort}`;
  return {
    VITE_API_HOST: api,
    VITE_GIS_HOST: `http://127.0.0.1:${devPorts.gisPort}`,
    VITE_TILE_SERVER: `http://{s}.localhost:${devPorts.tilePort}`,
    VITE_MAGMA_HOST: `http://127.0.0.1:${devPorts.magmaPort}`,
    // The devserver's API host answers the Nominatim "/reverse" too.
    VITE_NOMINATIM_HOST: api,
    VITE_FIREBASE_DATABASE_URL: `${api}/firebase`,
    // The devserver stands in for the video platform: thumbnails and a player page that only names its video.
    VITE_VIDEO_THUMBNAIL_HOST: api,
    VITE_VIDEO_PLAYER_HOST: api,
  };
}

/**
 * The hosts an e2e build carries: names that resolve nowhere, which each app server replaces with its own
 * block's hosts as it serves the scripts (app-server.ts). One build then serves every worker and the benches.
 */
export const BUILD_HOSTS: Readonly<Record<string, string>> = {
  VITE_API_HOST: 'http://e2e-api.invalid',
  VITE_GIS_HOST: 'http://e2e-gis.invalid',
  VITE_TILE_SERVER: 'http://{s}.e2e-tiles.invalid',
  VITE_MAGMA_HOST: 'http://e2e-magma.invalid',
  VITE_NOMINATIM_HOST: 'http://e2e-nominatim.invalid',
  VITE_FIREBASE_DATABASE_URL: 'http://e2e-api.invalid/firebase',
  VITE_VIDEO_THUMBNAIL_HOST: 'http://e2e-video-thumbnails.invalid',
  VITE_VIDEO_PLAYER_HOST: 'http://e2e-video-player.invalid',
};

const poolId = Number(process.env.VITEST_POOL_ID);
/** This process's block: a test worker's own, else (a bench, a script) the benches'. */
export const ownBlock: PortBlock = poolId ? workerBlock(poolId) : benchBlock;

export const appPort = ownBlock.appPort;
export const devPorts = ownBlock.devPorts;
export const benchPort = benchBlock.appPort;
export const appUrl = `http://127.0.0.1:${appPort}/`;
export const apiUrl = `http://127.0.0.1:${devPorts.apiPort}`;
export const gisUrl = `http://127.0.0.1:${devPorts.gisPort}`;
export const controlUrl = `${apiUrl}/__control`;

/** The hosts of this process's devserver. */
export const e2eHosts = () => hostsOf(ownBlock);
