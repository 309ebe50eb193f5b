/*
 * Runs the homecoming-route middleware without drawing a page and reads the resulting viewer state
 * from the registry. One case covers the opening view, the other a viewer that was registered
 * beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../framework';
import { defaultPosition } from '../../../../helpers/geo/lat-lng';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { OtherMapController } from '../map/other-map.controller';
import { JalurMudikMiddleware } from './jalur-mudik.middleware';

beforeEach(async () => {
  // A GPS position is stored on purpose: the first case still expects the default position on the
  // marker.
  await withOpenSettings({ gpsLatitude: 1.5, gpsLongitude: 120 });
});

describe('homecoming-route map', () => {
  it('opens on satellite imagery at zoom 3 over the default position, with none of the viewer tools', () => {
    registry.inScope(1, () => new JalurMudikMiddleware().onPageCalled());
    const viewer = registry.find(OtherMapController);
    const tools = viewer.tools.peek();
    expect([viewer.baseMap.peek(), viewer.initialZoom.peek(), viewer.markerLatitude.peek(), viewer.markerLongitude.peek()]).toEqual([
      'satellite',
      3,
      defaultPosition.latitude,
      defaultPosition.longitude,
    ]);
    expect([tools.centerMarker, tools.zoom, tools.logo, tools.goToGpsIcon, tools.canChangeBaseMap]).toEqual([false, false, false, false, false]);
  });

  it('keeps a viewer that is already registered', () => {
    // Registered before the middleware runs, so its own put must yield to this instance; the
    // satellite base map then shows that the earlier viewer was the one set up.
    const earlier = registry.put(new OtherMapController());
    registry.inScope(1, () => new JalurMudikMiddleware().onPageCalled());
    expect(registry.find(OtherMapController)).toBe(earlier);
    expect(earlier.baseMap.peek()).toBe('satellite');
  });
});
