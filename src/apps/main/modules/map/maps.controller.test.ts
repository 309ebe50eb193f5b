/*
 * Drives a real `MapsController` through fake dependencies and a fake map view, and reads the
 * results from its reactive fields, the view's recorded moves and the calls the fakes log. `start`
 * builds a new set for each test, while `deps` stays at module level so that a test can emit fixes
 * or change stored values after start-up. Work that the controller starts without awaiting is
 * given time by `settle` before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../framework';
import { MapsController } from './maps.controller';
import { FakeMapDependencies } from './testing/fake-map-dependencies';
import { FakeMapView, settle } from './testing/fake-map-view';

let deps: FakeMapDependencies;

function start(configure: (d: FakeMapDependencies) => void = () => {}) {
  deps = new FakeMapDependencies();
  // Has to come before the controller is built, because start-up copies the stored position,
  // address and live GPS setting into the controller's own fields.
  configure(deps);
  const controller = registry.put(new MapsController(deps));
  // Attached after registration, so start-up itself runs without a ready view.
  const view = new FakeMapView().attachTo(controller.mapController);
  return { controller, view };
}

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('MapsController zoom', () => {
  // Each row gives the start zoom, the button, the resulting zoom and the max and min flags. From
  // 17.5, one step in would be 18.5 and is clamped to 18, which sets the max flag; from 3.5, one
  // step out would be 2.5 and is clamped to 3, which sets the min flag.
  it.each([
    ['in from 17.5', 17.5, 'zoomIn', 18, true, false],
    ['in from 18', 18, 'zoomIn', 18, true, false],
    ['in from 15.4', 15.4, 'zoomIn', 16.4, false, false],
    ['out from 3.5', 3.5, 'zoomOut', 3, false, true],
    ['out from 3', 3, 'zoomOut', 3, false, true],
    ['in from 3', 3, 'zoomIn', 4, false, false],
  ] as const)('%s', (_name, from, op, to, max, min) => {
    const { controller, view } = start();
    view.currentZoom = from;
    controller[op]();
    // Compared with a tolerance because 15.4 + 1 is floating-point arithmetic.
    expect(view.currentZoom).toBeCloseTo(to, 9);
    expect([controller.isZoomMax.value, controller.isZoomMin.value]).toEqual([max, min]);
  });

  it('clears the min flag on the way back in and keeps the centre, not the pin', () => {
    const { controller, view } = start();
    view.currentZoom = 3;
    controller.zoomOut();
    // Moves only the view's centre, while the pin stays at the stored position; the recorded move
    // then tells which of the two the zoom used.
    view.current = { latitude: 1, longitude: 2 };
    controller.zoomIn();
    expect(controller.isZoomMin.value).toBe(false);
    expect(view.moves.at(-1)).toEqual({ center: { latitude: 1, longitude: 2 }, zoom: 4 });
  });

  it('leaves the flags alone when a pinch reaches the limit', () => {
    const { controller, view } = start();
    view.currentZoom = 18;
    // A gesture passes only the centre to the controller and so moves the pin; the limit flags are
    // computed in the zoom buttons' path alone.
    controller.updateMarkerPosition({ latitude: 0, longitude: 0 }, true);
    expect(controller.isZoomMax.value).toBe(false);
  });

  it('does nothing before the map view is laid out', () => {
    // Built without `start`, so no view is attached and the controller has nothing to zoom or
    // move.
    deps = new FakeMapDependencies();
    const controller = registry.put(new MapsController(deps));
    expect(() => controller.zoomIn()).not.toThrow();
    controller.goToPosition(1, 2);
    // `goToPosition` returns before it sets the pin, so the pin keeps the stored latitude and not
    // the 1 passed in.
    expect([controller.isZoomMax.value, controller.markerLatitude.value]).toEqual([false, deps.stored.gpsLatitude]);
  });
});

describe('MapsController base map', () => {
  it('cycles streetview → satellite → terrain → streetview, the button showing the next layer', () => {
    const { controller } = start();
    // The first pair is taken before any tap and records the start-up layer; three taps then have
    // to lead back to it.
    const seen: Array<[string, string]> = [[controller.baseMap.value, controller.iconBaseMap.value]];
    for (let i = 0; i < 3; i++) {
      controller.changeBaseMap();
      seen.push([controller.baseMap.value, controller.iconBaseMap.value]);
    }
    expect(seen).toEqual([
      ['streetview', 'satellite'],
      ['satellite', 'terrain'],
      ['terrain', 'streetview'],
      ['streetview', 'satellite'],
    ]);
  });

  it.each([
    ['streetview', 'lyrs=m&'],
    ['satellite', 'lyrs=s,h&'],
    ['terrain', 'lyrs=p&'],
  ] as const)('takes the tile template and subdomains of %s', (name, fragment) => {
    const { controller } = start();
    controller.setBaseMap(name);
    expect(controller.baseMapUrl.value).toContain(fragment);
    // The subdomains are the same for the three layers; only the `lyrs` part of the template tells
    // them apart.
    expect([...controller.baseMapSubdomains]).toEqual(['mt0', 'mt1', 'mt2', 'mt3']);
  });
});

describe('MapsController hazard overlay', () => {
  it('switches a hazard on at 0.4 and off on the second tap, back to the single layer "0"', () => {
    const { controller } = start();
    controller.setOverlayLayer('Gempa Bumi', 'http://gis/gempa?', ['3']);
    expect([controller.overlayTitle.value, controller.overlayUrl.value, [...controller.overlayLayers], controller.overlayOpacity.value]).toEqual([
      'Gempa Bumi',
      'http://gis/gempa?',
      ['3'],
      0.4,
    ]);
    // The same title again means off. The opacity goes to 0, not back to the 0.5 it had before the
    // first tap, and the layer list returns to `0` instead of becoming empty.
    controller.setOverlayLayer('Gempa Bumi', 'http://gis/gempa?', ['3']);
    expect([controller.overlayTitle.value, controller.overlayUrl.value, [...controller.overlayLayers], controller.overlayOpacity.value]).toEqual(['', '', ['0'], 0]);
  });

  it('replaces the hazard that is on by another', () => {
    const { controller } = start();
    controller.setOverlayLayer('Banjir', 'http://gis/banjir?', ['0']);
    // A different title skips the off state, so one tap is enough to change hazards.
    controller.setOverlayLayer('Tsunami', 'http://gis/tsunami?', ['0']);
    expect([controller.overlayTitle.value, controller.overlayUrl.value]).toEqual(['Tsunami', 'http://gis/tsunami?']);
  });
});

describe('MapsController address after dragging', () => {
  it('looks the address up at the centre after every second drag only', async () => {
    const { controller } = start();
    await settle();
    // Drops whatever start-up looked up, so that the list holds only the lookups made by drags.
    deps.addressAsked.length = 0;
    controller.updateMarkerPosition({ latitude: -6.3, longitude: 106.9 }, true);
    const addresses: string[] = [];
    // The drag count runs 1, 1, 2, 1, 2: `moveEnd` is ignored, and the count returns to 0 after
    // each lookup. The third and fifth events therefore ask for an address, which makes two
    // lookups.
    for (const source of ['dragEnd', 'moveEnd', 'dragEnd', 'dragEnd', 'dragEnd']) {
      await controller.updateGpsAddress(source);
      addresses.push(controller.gpsAddress.value);
    }
    expect(addresses).toEqual(['Gambir', 'Gambir', 'address -6.3000,106.9000', 'address -6.3000,106.9000', 'address -6.3000,106.9000']);
    expect(deps.addressAsked).toEqual([
      [-6.3, 106.9],
      [-6.3, 106.9],
    ]);
  });

  it('moves the pin only for a user gesture; a missing coordinate takes the default position', () => {
    const { controller } = start();
    // Without a gesture the centre is ignored, as when the program itself moves the map.
    controller.updateMarkerPosition({ latitude: 1, longitude: 2 }, false);
    expect(controller.markerPosition).toEqual({ latitude: deps.stored.gpsLatitude, longitude: deps.stored.gpsLongitude });
    // Only the missing longitude is filled in from the default position; the given latitude of 1
    // is kept.
    controller.updateMarkerPosition({ latitude: 1 }, true);
    expect(controller.markerPosition).toEqual({ latitude: 1, longitude: 106.82716646892975 });
  });
});

describe('MapsController live GPS', () => {
  it('applies fixes only while on, and the stored setting follows each switch', async () => {
    const { controller } = start();
    await controller.updateLiveGps(true);
    deps.emitFix({ latitude: -7.1, longitude: 110.1 });
    // `gpsLatLng` builds a new object on each read, so this copy is not altered by later fixes.
    const afterOn = controller.gpsLatLng;
    await controller.updateLiveGps(false);
    const storedOff = deps.stored.isAlwaysOnGPS;
    // Arrives while live GPS is off and is dropped, so `afterOff` equals `afterOn`.
    deps.emitFix({ latitude: -7.2, longitude: 110.2 });
    const afterOff = controller.gpsLatLng;
    await controller.updateLiveGps(true);
    deps.emitFix({ latitude: -7.3, longitude: 110.3 });
    // A fix without a latitude is dropped whole; its longitude of 110.9 must not be paired with
    // the earlier latitude.
    deps.emitFix({ latitude: undefined, longitude: 110.9 });
    expect([afterOn, storedOff, afterOff, controller.gpsLatLng, deps.stored.isAlwaysOnGPS]).toEqual([
      { latitude: -7.1, longitude: 110.1 },
      false,
      { latitude: -7.1, longitude: 110.1 },
      { latitude: -7.3, longitude: 110.3 },
      true,
    ]);
    // Switching on a second time reuses the first subscription; a second one would deliver each
    // fix twice.
    expect(deps.calls.filter((c) => c === 'watchPosition')).toHaveLength(1);
  });

  it('subscribes at once when live GPS was stored as on, showing the stored position', async () => {
    const { controller } = start((d) => (d.stored.isAlwaysOnGPS = true));
    // The subscription starts only after the setting has been saved asynchronously, so it is not
    // yet there when `start` returns.
    await settle();
    expect([controller.isLiveGps.value, deps.calls.includes('watchPosition'), controller.gpsLatLng]).toEqual([
      true,
      true,
      { latitude: -6.175, longitude: 106.827 },
    ]);
  });

  it('keeps the position read at start when live GPS is off: stored fixes do not move the dot', async () => {
    const { controller, view } = start();
    // Changed after start-up, so the controller's own copy still holds the first position, and
    // that is where the map goes.
    deps.stored.gpsLatitude = -8;
    deps.stored.gpsLongitude = 115;
    deps.emitFix({ latitude: -8, longitude: 115 });
    await controller.goToGpsLoc();
    expect(view.moves.at(-1)?.center).toEqual({ latitude: -6.175, longitude: 106.827 });
  });

  it('runs the six position workers for each coordinate that changes, and moves the map and address there', async () => {
    const { controller, view } = start((d) => (d.withHome = true));
    await controller.updateLiveGps(true);
    // Clears the calls made by start-up and the switch, leaving those caused by the fix.
    deps.calls.length = 0;
    deps.emitFix({ latitude: -7, longitude: 110 });
    await settle();
    // Latitude and longitude are assigned separately, so one fix runs the whole set of workers
    // twice. Three of the six show up here, in the order they were added; the home risk update,
    // the map move and the address lookup are checked below.
    expect(deps.calls.filter((c) => c !== 'watchPosition')).toEqual([
      'getGpsLocation',
      'getUserAddress',
      'getUserRisk',
      'getGpsLocation',
      'getUserAddress',
      'getUserRisk',
    ]);
    expect(deps.riskTargets).toEqual(['home', 'home']);
    // The last move is the one that counts, since it has both new coordinates.
    expect(view.moves.at(-1)?.center).toEqual({ latitude: -7, longitude: 110 });
    expect(controller.gpsAddress.value).toBe('address -7.0000,110.0000');
  });
});

describe('MapsController taps', () => {
  // Two taps close a registered panel twice; without a panel the closing step is skipped, yet
  // full-map mode still flips.
  it.each([
    [false, 0],
    [true, 2],
  ])('flips full-map mode on every tap; with a search panel registered (%s) closes it', (withPanel, closed) => {
    const { controller } = start((d) => (d.withSearchPanel = withPanel));
    controller.tapMap();
    const first = controller.isFullMap.value;
    controller.tapMap();
    expect([first, controller.isFullMap.value, deps.searchPanelClosed]).toEqual([true, false, closed]);
  });
});
