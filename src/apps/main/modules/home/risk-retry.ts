const FIRST_PAUSE_MS = 5_000;
const LONGEST_PAUSE_MS = 5 * 60_000;

/**
 * How long the home waits before it asks for the risk sentence again after `failed` look-ups in a row
 * failed: 5 s, doubled each time, at most 5 minutes, so a server that stays down is asked seldom.
 */
export function riskRetryPause(failed: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** Math.max(0, failed - 1), LONGEST_PAUSE_MS);
}
