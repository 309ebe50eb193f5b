/** How the feed benches print a fetched feed against the committed bare insert of the same rows. */
import type { Baseline, Drawn } from '../e2e/support/large-feed';

export const LARGE_FEED = 10_000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** "10,000 <feed> fetched → drawn: X ms = R× the committed bare insert", with the figures it stands on. */
export function reportFeed(name: string, results: readonly { fetched: Drawn; baseline: Baseline }[]): void {
  if (results.length === 0) return;
  const fetchMs = median(results.map((r) => r.fetched.ms));
  const committedMs = median(results.map((r) => r.baseline.committedMs));
  const insertMs = median(results.map((r) => r.baseline.insertMs));
  const ratio = median(results.map((r) => r.fetched.ms / r.baseline.committedMs));
  console.log(
    `\n${LARGE_FEED.toLocaleString('en')} ${name} fetched → drawn: ${fetchMs.toFixed(0)} ms = ${ratio.toFixed(1)}× the committed bare insert ` +
      `(target within 2×; median of ${results.length} runs)`,
  );
  console.log(
    `  bare prepared insert of the same rows, one transaction: ${insertMs.toFixed(0)} ms; with the one store of the file: ${committedMs.toFixed(0)} ms; ` +
      `rows in the DOM: ${median(results.map((r) => r.fetched.domRows))}, loading overlay shown: ${results.every((r) => r.fetched.sawOverlay)}`,
  );
}
