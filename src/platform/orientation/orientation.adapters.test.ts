/*
 * Runs one shared contract against the in-memory, browser and phone-plugin adapters, each rig
 * presenting what its adapter did as a list of lock types. The browser adapter then gets cases of
 * its own, where no lock is possible and the call must still resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorOrientationAdapter } from './capacitor-orientation.adapter';
import { MemoryOrientationAdapter } from './memory-orientation.adapter';
import { lockType } from './orientation.port';
import { describeOrientation } from './orientation.contract';
import { WebOrientationAdapter } from './web-orientation.adapter';

/**
 * `vi.mock` is moved above the imports, so the list its stub writes to comes from `vi.hoisted`,
 * which moves up with it.
 */
const plugin = vi.hoisted(() => ({ locks: [] as string[] }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async ({ orientation }: { orientation: string }) => void plugin.locks.push(orientation) },
}));

describeOrientation('memory', () => {
  const port = new MemoryOrientationAdapter();
  // The adapter records positions, not lock types: 'landscape-right' is compared as
  // 'landscape-secondary'.
  return { port, locks: () => port.asked.map((p) => lockType[p]) };
});

describeOrientation('browser', () => {
  const locks: string[] = [];
  return { port: new WebOrientationAdapter({ lock: async (type) => void locks.push(type) }), locks: () => locks };
});

describeOrientation('phone plugin', () => {
  plugin.locks.length = 0;
  return { port: new CapacitorOrientationAdapter(), locks: () => [...plugin.locks] };
});

describe('browser orientation where it cannot lock', () => {
  it.each([
    ['has no Screen Orientation API', undefined],
    ['has no lock', {}],
    ['refuses outside full screen', { lock: () => Promise.reject(new Error('NotSupportedError')) }],
  ])('resolves when the browser %s', async (_case, api) => {
    await expect(new WebOrientationAdapter(api).allowOnly('landscape-right')).resolves.toBeUndefined();
  });
});
