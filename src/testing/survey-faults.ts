import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { SurveyRecordKit, SyncOutcome } from '../helpers/survey';
import { startDevServer, type DevServer } from '../../devserver/server';
import { steadyPort } from './steady-port';

/**
 * A devserver for one test file that can be stopped and started again on its port, keeping its survey
 * records in a data folder of its own.
 */
export interface RestartableDevServer {
  current(): DevServer;
  /** The API host's address; the same across restarts. */
  apiUrl(): string;
  /** The folder its survey records are kept in. */
  readonly dataDir: string;
  restart(): Promise<void>;
}

export function restartableDevServerForFile(): RestartableDevServer {
  let server: DevServer | undefined;
  let apiPort = 0;
  const dataDir = mkdtempSync(join(tmpdir(), 'survey-faults-'));
  // Its API port is kept for the restarts, so it comes from outside the system's own range.
  const start = async () => {
    if (apiPort === 0) apiPort = await steadyPort();
    server = await startDevServer({ apiPort, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false, dataDir });
  };
  beforeAll(() => start());
  afterAll(async () => {
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    server?.reset();
  });
  const current = () => {
    if (!server) throw new Error('the devserver is not running yet');
    return server;
  };
  return {
    current,
    apiUrl: () => current().urls.api,
    dataDir,
    restart: async () => {
      await current().close();
      await start();
    },
  };
}

/** What happens to one upload of a run: the server's answers, a hang, a lost reply, a restart, the network gone. */
export type UploadFault = 'status' | 'malformed' | 'hang' | 'drop-reply' | 'restart' | 'offline';

export interface FaultPlan {
  /** The upload endpoint's path, e.g. "/api/vemra/save". */
  readonly path: string;
  /** 1-based number of the upload (counted over the whole test) → its fault. */
  readonly faults: ReadonlyMap<number, UploadFault>;
  readonly server: RestartableDevServer;
  /** How long a hanging upload hangs: longer than the client's limit. */
  readonly hangMs: number;
  /** Called for 'offline': the device's network goes away from this upload on. */
  readonly goOffline: () => void;
  readonly isOnline: () => boolean;
}

/**
 * A fetch for the device's client that injects each planned fault at the devserver's edge just before
 * the planned upload goes out. Offline, every request fails as a browser's does.
 */
export function faultyFetch(plan: FaultPlan): typeof fetch {
  let uploads = 0;
  return async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (url.pathname === plan.path && (init?.method ?? 'GET') === 'POST') {
      const fault = plan.faults.get(++uploads);
      const faults = plan.server.current().faults;
      const add = (kind: 'status' | 'malformed' | 'delay' | 'drop-reply', ms?: number) => faults.add({ host: 'api', path: plan.path, kind, ms, status: 500, times: 1 });
      if (fault === 'status') add('status');
      else if (fault === 'malformed') add('malformed');
      else if (fault === 'hang') add('delay', plan.hangMs);
      else if (fault === 'drop-reply') add('drop-reply');
      else if (fault === 'offline') plan.goOffline();
      else if (fault === 'restart') {
        // The server stops while this upload waits on it, and a new one takes over its records.
        add('delay', 2_000);
        setTimeout(() => void plan.server.restart(), 100);
      }
    }
    if (!plan.isOnline()) throw new TypeError('Failed to fetch');
    return fetch(input, init);
  };
}

/**
 * Runs the survey's sync until nothing of the owner is pending, at most `most` times, each on a fresh
 * kit from `makeKit`; checks that each run ends with its loading state cleared. Fails with the runs'
 * words when records are still pending.
 */
export async function syncUntilNothingPending(
  makeKit: () => SurveyRecordKit<unknown>,
  owner: string,
  most: number,
  /** When the rounds may end; default: nothing pending (a survey whose numbered records stay pending gives its own). */
  done: (kit: SurveyRecordKit<unknown>) => Promise<boolean> = async (kit) => (await kit.readPending(owner)).length === 0,
): Promise<SyncOutcome[]> {
  const outcomes: SyncOutcome[] = [];
  for (let round = 0; round < most; round++) {
    const kit = makeKit();
    outcomes.push(await kit.sync());
    expect(kit.isSyncing.peek()).toBe(false);
    if (await done(kit)) return outcomes;
  }
  throw new Error(`still pending after ${most} more syncs: ${outcomes.map((o) => o.text).join(' | ')}`);
}

/** What a devserver kept of one survey: its records and their photos by name. */
export interface KeptRecords {
  readonly records: ReadonlyArray<Record<string, unknown>>;
  photo(name: string): Promise<Buffer | undefined>;
}

/**
 * What a devserver process kept of one survey kind in its data folder: one JSON line per stored record
 * (a later line of the same number replaces the earlier), the photos as files by their encoded name.
 */
export function keptOnDisk(folder: string, kind: string, idMember: string): KeptRecords {
  const file = join(folder, `${kind}.jsonl`);
  const byId = new Map<string, Record<string, unknown>>();
  const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n') : [];
  for (const line of lines.filter((l) => l.trim() !== '')) {
    const { record } = JSON.parse(line) as { record: Record<string, unknown> };
    byId.set(String(record[idMember]), record);
  }
  const photo = async (name: string) => {
    const path = join(folder, `${kind}.photos`, encodeURIComponent(name));
    return existsSync(path) ? readFileSync(path) : undefined;
  };
  return { records: [...byId.values()], photo };
}
