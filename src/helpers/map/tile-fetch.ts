/** How a tile layer repeats a request that the server answered 503. */
export interface TileRetryPolicy {
  readonly retries: number;
  /** Wait before the n-th repeat, n from 0. */
  delayMs(n: number): number;
}

/** Up to three repeats, waiting 0.5 s × 1.5ⁿ before the n-th. */
export const retryOn503: TileRetryPolicy = { retries: 3, delayMs: (n) => 500 * 1.5 ** n };

export const noRetry: TileRetryPolicy = { retries: 0, delayMs: () => 0 };

/** A tile request that waits longer than this is given up, like every other request of the app. */
export const TILE_TIMEOUT_MS = 20_000;

/** The message names the tile host only: a tile address carries coordinates and, for some servers, a key. */
function tileHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return 'the tile server';
  }
}

export class TileFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`tile from ${tileHost(url)} answered ${status}`);
    this.name = 'TileFetchError';
  }
}

export interface TileFetchDeps {
  readonly fetch: (url: string, init: { signal?: AbortSignal }) => Promise<Response>;
  readonly sleep: (ms: number, signal?: AbortSignal) => Promise<void>;
}

const defaultDeps: TileFetchDeps = {
  fetch: (url, init) => globalThis.fetch(url, { ...init, mode: 'cors', credentials: 'omit' }),
  sleep: (ms, signal) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(resolve, ms);
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(signal.reason);
      });
    }),
};

/**
 * Fetches one tile image. Only a 503 (the server is busy) is worth repeating; any other failure is final,
 * so a missing tile does not cost four requests. A tile scrolled out of view aborts its wait.
 */
export async function fetchTile(
  url: string,
  policy: TileRetryPolicy,
  signal?: AbortSignal,
  deps: TileFetchDeps = defaultDeps,
): Promise<Blob> {
  for (let attempt = 0; ; attempt++) {
    const response = await limited(signal, async (limit) => {
      const answer = await deps.fetch(url, { signal: limit });
      return answer.ok ? { ok: true as const, blob: await answer.blob() } : { ok: false as const, status: answer.status };
    });
    if (response.ok) return response.blob;
    if (response.status !== 503 || attempt >= policy.retries) throw new TileFetchError(url, response.status);
    await deps.sleep(policy.delayMs(attempt), signal);
  }
}

/** One request, body included, aborted by the caller's signal or after the time limit. */
async function limited<T>(signal: AbortSignal | undefined, work: (limit: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('tile request timed out', 'TimeoutError')), TILE_TIMEOUT_MS);
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  signal?.addEventListener('abort', forward, { once: true });
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}
