/*
 * Checks OtherMapController against fake dependencies and a fake map view, without rendering
 * anything. Each test registers a fresh controller through start(), drives its public methods and
 * compares the resulting state. The first group covers overlays and marker sets as toggles by
 * name; the second covers zoom limits, what survives a repeated initHome, and which actions may
 * move the pin.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../framework';
import { OtherMapController } from './other-map.controller';
import { FakeMapDependencies } from './testing/fake-map-dependencies';
import { FakeMapView } from './testing/fake-map-view';

/**
 * Registering the controller has to run its onInit, because otherMapController is assigned in
 * initHome and the non-null assertion relies on it. The attached view makes the controller ready;
 * without it goToGpsLoc would return early.
 */
function start() {
  const controller = registry.put(new OtherMapController(new FakeMapDependencies()));
  const view = new FakeMapView().attachTo(controller.otherMapController!);
  return { controller, view };
}

// Cleared on both sides, so a controller left by another test cannot leak in and none is left
// behind.
beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('OtherMapController overlays', () => {
  it('keeps many overlays on at once, in the order switched on, and removes one by name', () => {
    const { controller } = start();
    controller.setOverlayLayer('Fault', 'fault', 'http://gis/fault?', ['0', '1'], 0.8);
    controller.setOverlayLayer('Gempa', 'gempabumi', 'http://gis/gempa?', ['0'], 0.4);
    // Copied out now, because the next call changes the live list.
    const bothOn = controller.overlayList.map((r) => r.name);
    // The name alone decides: a second call with "fault" removes that overlay and leaves
    // "gempabumi" in place.
    controller.setOverlayLayer('Fault', 'fault', 'http://gis/fault?', ['0', '1'], 0.8);
    expect([bothOn, controller.overlayList.map((r) => r.name), controller.isLayerArtive('fault'), controller.isLayerArtive('gempabumi')]).toEqual([
      ['fault', 'gempabumi'],
      ['gempabumi'],
      false,
      true,
    ]);
  });

  it('toggles a marker set and reports it active while shown; clearing an unshown set changes nothing', () => {
    const { controller } = start();
    controller.setMarkerData('feedback');
    const shown = controller.isLayerArtive('feedback');
    controller.setMarkerData('feedback');
    // Unlike setMarkerData, this never adds: a toggle here would have left "gempaterkait" in the
    // list.
    controller.clearMarkerData('gempaterkait');
    expect([shown, controller.isLayerArtive('feedback'), [...controller.markerSets]]).toEqual([true, false, []]);
  });
});

describe('OtherMapController zoom and preparation', () => {
  // Fractional starts must land exactly on the limit: 15.5 ends at maxZoom 16 and 3.2 at minZoom
  // 3, with the matching flag raised. At 16 a further zoomIn stays put and still raises it.
  it.each([
    ['in from 15.5', 15.5, 'zoomIn', 16, true, false],
    ['in at 16', 16, 'zoomIn', 16, true, false],
    ['out from 3.2', 3.2, 'zoomOut', 3, false, true],
  ] as const)('zooms %s', (_n, from, op, to, max, min) => {
    const { controller, view } = start();
    view.currentZoom = from;
    controller[op]();
    expect([view.currentZoom, controller.isZoomMax.value, controller.isZoomMin.value]).toEqual([to, max, min]);
  });

  it.each([['setInitialZoom'], ['resetOverlayLayer']] as const)('%s clears both zoom flags', (op) => {
    const { controller, view } = start();
    view.currentZoom = 16;
    // Zooming in at the limit raises isZoomMax first, so the reset below has something to clear.
    controller.zoomIn();
    if (op === 'setInitialZoom') controller.setInitialZoom(8);
    else controller.resetOverlayLayer();
    expect([controller.isZoomMax.value, controller.isZoomMin.value]).toEqual([false, false]);
  });

  it('leaves only "showGps" on after setTools and keeps caller settings over a new initHome', async () => {
    const { controller } = start();
    controller.setInitialZoom(8);
    controller.setTools();
    controller.setOverlayLayer('Fault', 'fault', 'u', ['0'], 0.8);
    // A second run, since start() already caused one. It replaces the view controller but touches
    // neither the zoom of 8 nor the overlay.
    await controller.initHome();
    const { showGps, ...others } = controller.tools.value;
    // Taking showGps out and testing the rest as a group also covers flags added to the tools
    // later.
    expect([showGps, Object.values(others).some(Boolean), controller.initialZoom.value, controller.overlayList.length]).toEqual([true, false, 8, 1]);
  });

  it('sets the pin by setPosition, goToGpsLoc and user gestures only', () => {
    const { controller } = start();
    controller.setPosition(-8, 115);
    const afterSet = controller.markerPosition;
    // Without a gesture the position is ignored, so 0, 0 must not reach the pin.
    controller.updateMarkerPosition({ latitude: 0, longitude: 0 }, false);
    const afterProgram = controller.markerPosition;
    controller.updateMarkerPosition({ latitude: -9, longitude: 116 }, true);
    const afterGesture = controller.markerPosition;
    // Returns the pin to the GPS position supplied by the fake dependencies, -6.175, 106.827.
    controller.goToGpsLoc();
    expect([afterSet, afterProgram, afterGesture, controller.markerPosition]).toEqual([
      { latitude: -8, longitude: 115 },
      { latitude: -8, longitude: 115 },
      { latitude: -9, longitude: 116 },
      { latitude: -6.175, longitude: 106.827 },
    ]);
  });
});
