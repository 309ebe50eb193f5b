/*
 * Checks that the middleware fills the registry only when it holds no `MapsController`, and that
 * disposing a page leaves the registration in place. The registry is shared by the tests, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { MapMiddleware } from './map.middleware';
import { MapsController } from './maps.controller';
import { FakeMapDependencies } from './testing/fake-map-dependencies';

afterEach(() => registry.reset());

describe('MapMiddleware', () => {
  it('registers a MapsController only when none is registered, keeping the first', () => {
    // Put in before the middleware runs; `toBe` then compares identity, so an equal but newly
    // built controller would fail.
    const first = registry.put(new MapsController(new FakeMapDependencies()));
    new MapMiddleware().onPageCalled();
    expect(registry.find(MapsController)).toBe(first);
  });

  it('registers one for a fresh "/home" and only prints on dispose', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const middleware = new MapMiddleware();
    middleware.onPageCalled();
    const registered = registry.isRegistered(MapsController);
    middleware.onPageDispose();
    // The second `true` is read after the dispose, which shows that the controller outlives the
    // page.
    expect([registered, registry.isRegistered(MapsController), log.mock.calls.at(-1)]).toEqual([true, true, ['>>>', 'map disposed']]);
    log.mockRestore();
  });
});
