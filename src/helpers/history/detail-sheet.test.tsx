/*
 * Drives the real navigator through list, sheet and map to check when a sheet comes back. The list
 * must be in place first, because `openRouteFromSheet` remembers the page under the sheet and
 * reopens only if that page is on top afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route } from '../../framework';
import { installMemoryPorts } from '../../testing/memory-ports';
import { openDetailSheet, openRouteFromSheet } from './detail-sheet';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the navigator time
 * to load a route.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Pages carry their name directly, other entries in their options.
 */
const top = () => {
  const entry = navigator.stack.at(-1);
  return entry?.kind === 'page' ? entry.name : entry?.options.name;
};

beforeEach(async () => {
  installMemoryPorts();
  navigator.setRoutes([
    route({ name: '/list', load: () => ({ page: () => null }) }),
    route({ name: '/map', load: () => ({ page: () => null }) }),
    route({ name: '/home', load: () => ({ page: () => null }) }),
  ]);
  // Not awaited: the promise lasts until the route is left, so waiting here would hang the setup.
  void navigator.to('/list');
  await tick();
});

describe('a route opened from a detail sheet', () => {
  const reopen = () => void openDetailSheet(() => null, 'detail');

  it('takes the sheet away, and going back brings the sheet back over the list', async () => {
    reopen();
    // `done` stays pending while the map is open, so it is awaited only after going back.
    const done = openRouteFromSheet('/map', reopen);
    await tick();
    expect(top()).toBe('/map');
    expect(navigator.stack.some((e) => e.kind === 'sheet')).toBe(false);
    navigator.back();
    await done;
    expect(top()).toBe('detail');
  });

  it('leaves the sheet closed when the route went with the whole stack', async () => {
    reopen();
    const done = openRouteFromSheet('/map', reopen);
    await tick();
    // This removes the list as well, so the remembered key no longer matches the top entry and
    // `reopen` is not called.
    void navigator.offAll('/home');
    await done;
    await tick();
    expect(top()).toBe('/home');
  });
});
