/** How a tile layer repeats a request that the server answered 503. */
export interface TileRetryPolicy {
  readonly retries: number;
  /** Wait before the n-th repeat, n from 0. */
  delayMs(n: number): number;
}

/** Up to three repeats, waiting 0.5 s × 1.5ⁿ before the n-th. */
export const retryOn503: TileRetryPolicy = { retries: 3, delayMs: (n) => 500 * 1.5 ** n };

export const noRetry: TileRetryPolicy = { retries: 0, delayMs: () => 0 };

export class TileFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`tile ${url} answered ${status}`);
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
    const response = await deps.fetch(url, { signal });
    if (response.ok) return response.blob();
    if (response.status !== 503 || attempt >= policy.retries) throw new TileFetchError(url, response.status);
    await deps.sleep(policy.delayMs(attempt), signal);
  }
}
