import { describe, expect, it, vi } from 'vitest';
import { fetchTile, noRetry, retryOn503, TILE_TIMEOUT_MS, TileFetchError, type TileFetchDeps } from './tile-fetch';

function server(statuses: number[]) {
  const waits: number[] = [];
  let calls = 0;
  const deps: TileFetchDeps = {
    fetch: async () => {
      const status = statuses[Math.min(calls++, statuses.length - 1)];
      return new Response(status === 200 ? new Blob(['png']) : null, { status });
    },
    sleep: async (ms) => {
      waits.push(ms);
    },
  };
  return { deps, waits, calls: () => calls };
}

describe('fetchTile', () => {
  it.each([
    ['503 twice, then the tile', [503, 503, 200], retryOn503, 3, [500, 750]],
    ['503 three times, then the tile', [503, 503, 503, 200], retryOn503, 4, [500, 750, 1125]],
    ['the tile at once', [200], retryOn503, 1, []],
  ])('draws a tile answered %s', async (_name, statuses, policy, requests, waits) => {
    const s = server(statuses);
    await expect(fetchTile('t', policy, undefined, s.deps)).resolves.toBeInstanceOf(Blob);
    expect(s.calls()).toBe(requests);
    expect(s.waits).toEqual(waits);
  });

  it.each([
    ['503 four times', [503], retryOn503, 4, 503],
    ['404', [404], retryOn503, 1, 404],
    ['500', [500], retryOn503, 1, 500],
    ['503 without retries', [503], noRetry, 1, 503],
  ])('gives up on %s', async (_name, statuses, policy, requests, status) => {
    const s = server(statuses);
    await expect(fetchTile('t', policy, undefined, s.deps)).rejects.toEqual(new TileFetchError('t', status));
    expect(s.calls()).toBe(requests);
  });

  it('names only the tile host when it gives up, never the tile address or its key', async () => {
    const failure = await fetchTile('http://mt1.tiles.test:8789/vt/lyrs=m&x=5&y=6&z=7?key=secret', noRetry, undefined, server([404]).deps).catch((e: Error) => e);
    expect((failure as Error).message).toBe('tile from mt1.tiles.test:8789 answered 404');
  });

  it('gives up a tile the server never answers', async () => {
    vi.useFakeTimers();
    try {
      const hanging: TileFetchDeps = {
        fetch: (_url, init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
        sleep: async () => {},
      };
      const result = fetchTile('t', noRetry, undefined, hanging).catch((e: Error) => e.name);
      await vi.advanceTimersByTimeAsync(TILE_TIMEOUT_MS);
      expect(await result).toBe('TimeoutError');
    } finally {
      vi.useRealTimers();
    }
  });
});
