/*
 * Checks that the browser adapter's single position request ends as a `TimeoutError` by both
 * routes: its own limit when the browser never calls back, and the browser's error code 3. A
 * hand-made geolocation object records the options of each request, so the first case can also
 * check the limit handed to the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../../lib/timeout';
import { POSITION_FIX_LIMIT_MS } from './location.port';
import { WebLocationAdapter } from './web-location.adapter';

/** A browser's geolocation whose fix is decided by the test: `never` leaves the request open, as an unanswered prompt does. */
function browserGeolocation(outcome: 'never' | 'browser timeout'): Geolocation & { options: PositionOptions[] } {
  const options: PositionOptions[] = [];
  return {
    options,
    getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null, given?: PositionOptions) => {
      options.push(given ?? {});
      if (outcome === 'browser timeout') fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  } as unknown as Geolocation & { options: PositionOptions[] };
}

describe('the browser position fix', () => {
  afterEach(() => vi.useRealTimers());

  it('asks the browser with a limit and ends a request left open with a TimeoutError', async () => {
    // Faked before the request, so the limit's timer starts on the fake clock and the ten seconds
    // pass without waiting.
    vi.useFakeTimers();
    const geolocation = browserGeolocation('never');
    const fix = new WebLocationAdapter(geolocation).currentPosition();
    // Attached before the clock moves: the fix rejects while time advances, and without a handler
    // by then it would count as an unhandled rejection.
    const failed = expect(fix).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(POSITION_FIX_LIMIT_MS);
    await failed;
    expect(geolocation.options[0]).toMatchObject({ enableHighAccuracy: true, timeout: POSITION_FIX_LIMIT_MS });
  });

  it("reads the browser's own time-out as a TimeoutError", async () => {
    await expect(new WebLocationAdapter(browserGeolocation('browser timeout')).currentPosition()).rejects.toBeInstanceOf(TimeoutError);
  });
});
