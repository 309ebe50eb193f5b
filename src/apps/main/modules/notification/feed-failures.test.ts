/*
 * Runs each of four feeds through a good fetch, a faulty one and another good one against the test
 * bed's server, watching the failure flag and the number of shown rows. The `feeds` table gives
 * every controller the same `Feed` shape, so one test body serves all twelve pairings of feed and
 * fault. The order matters: the first fetch supplies the row count that the faulty one must leave
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { BMKGController } from '../bmkg/bmkg.controller';
import { GempaController } from '../gempa/gempa.controller';
import { MagmaController } from '../magma/magma.controller';
import { feedTestBed } from './feed.test-support';
import { registerFeeds } from './feed-registrations';

const bed = feedTestBed({ fcmToken: 'device-token-1' });

interface Feed {
  fetch(): Promise<void>;
  failed(): boolean;
  rows(): number;
}

/**
 * Each entry is a function, so the controller is looked up only when the test calls it, after
 * `registerFeeds()` has put it in the registry.
 */
const feeds: Record<string, () => Feed> = {
  earthquakes: () => {
    const c = registry.find(GempaController);
    return { fetch: () => c.fetchGempa(), failed: () => c.fetchFailed.peek(), rows: () => c.gempaList.length };
  },
  'early warnings': () => {
    const c = registry.find(BMKGController);
    return { fetch: () => c.fetchAlertBMKG(), failed: () => c.fetchFailed.peek(), rows: () => c.alertList.length };
  },
  volcanoes: () => {
    const c = registry.find(MagmaController);
    return { fetch: () => c.fetchGunungApi(), failed: () => c.gunungApiFailed.peek(), rows: () => c.gunungApiList.length };
  },
  'ground movements': () => {
    const c = registry.find(MagmaController);
    return { fetch: () => c.fetchGerakanTanah(), failed: () => c.gerakanTanahFailed.peek(), rows: () => c.gerakanTanahList.length };
  },
};

const faults = [
  ['an error status', { kind: 'status', status: 503 }],
  ['an HTML page', { kind: 'reply', body: '<html>portal</html>', contentType: 'text/html' }],
  ['an object', { kind: 'reply', body: '{"message":"ok"}' }],
] as const;

// A failed fetch must not read as "no data": the tab says it failed over what was stored, and a retry clears it.
describe.each(Object.keys(feeds))('a failed %s fetch', (name) => {
  it.each(faults)('after %s is reported, keeps the stored rows and clears on a good retry', async (_fault, fault) => {
    registerFeeds();
    const feed = feeds[name]();
    await feed.fetch();
    await vi.waitFor(() => expect(feed.rows()).toBeGreaterThan(0));
    const stored = feed.rows();
    expect(feed.failed()).toBe(false);

    // The fault goes to both hosts, so the test need not know which one the feed calls; `clear()`
    // before the retry drops the one left over.
    for (const host of ['api', 'magma'] as const) bed.server.faults.add({ host, path: '/api/', times: 1, ...fault });
    await feed.fetch();
    await vi.waitFor(() => expect(feed.rows()).toBe(stored));
    expect(feed.failed()).toBe(true);

    bed.server.faults.clear();
    await feed.fetch();
    expect(feed.failed()).toBe(false);
  });
});
