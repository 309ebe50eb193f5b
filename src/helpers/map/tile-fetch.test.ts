import { describe, expect, it } from 'vitest';
import { fetchTile, noRetry, retryOn503, TileFetchError, type TileFetchDeps } from './tile-fetch';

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
});
