/*
 * Exercises SurveyMapController with fake dependencies and a fake view, together with the helpers
 * around it. The tests follow a pick from start to end: the route selects a baseline set, the pin
 * snaps to a building, and the result is written into a survey form. Place search and zoom limits
 * are covered in between. start() builds the controller for a test, and the shared deps variable
 * lets that test change replies or read recorded calls afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry, rx } from '../../../../framework';
import type { BaselinePoint } from '../../../../helpers/services/baseline.point';
import { Place } from '../../../../helpers/services/place.model';
import type { PlaceSearch } from '../search/search.service';
import { baselineDistance } from './baseline-snap';
import { SurveyMapController } from './survey-map.controller';
import { surveyKindOfRoute } from './survey-kind';
import { decimalText, writeNotSurveyable, writePickedLocation, type SurveyLocationFields } from '../../../../helpers/map/survey-location.fields';
import { FakeMapDependencies } from './testing/fake-map-dependencies';
import { FakeMapView, settle } from './testing/fake-map-view';

/**
 * About 0.000009 degrees. This holds along a meridian; a degree of longitude shrinks away from the
 * equator, so the tests shift latitude only.
 */
const METRE_IN_DEGREES = 1 / 111_200;
/**
 * Colour value and region code are the same for all buildings made here; tests vary the code, the
 * position and warnabaseline.
 */
const building = (code: number, latitude: number, longitude: number, warnabaseline = 'hijau'): BaselinePoint => ({
  color: 0xff00ff00,
  warnabaseline,
  position: { latitude, longitude },
  kode_bangunan: code,
  id_wilayah: '3173080001',
});

/**
 * Replaced by each start(), so a test that starts twice sees the second instance here.
 */
let deps: FakeMapDependencies;

/**
 * Runs configure before the controller is registered, because registering starts the loading and
 * later changes would miss it. The default route belongs to a survey kind, so a baseline request
 * is made unless a test changes the route.
 */
async function start(configure: (d: FakeMapDependencies) => void = () => {}) {
  deps = new FakeMapDependencies();
  deps.route = '/kerentanan/survey';
  configure(deps);
  const controller = registry.put(new SurveyMapController(deps));
  // Lets the pending loads finish, so the view below is created at the position the pin has after
  // a possible snap.
  await settle();
  const view = new FakeMapView(controller.markerPosition, 18).attachTo(controller.mapController);
  return { controller, view };
}

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('surveyKindOfRoute', () => {
  // Called without options, so the family survey row counts. "/kerentanan/vemra" contains two
  // known words and shows that the earlier check wins.
  it.each([
    ['/kerentanan/survey', 'kerentanan'],
    ['/karvelta/survey_rutena', 'karvelta'],
    ['/karvelta/survey_dampak', 'karvelta'],
    ['/vemra/survey1', 'vemra2'],
    ['/vemra/survey2', 'vemra'],
    ['/kesiapsiagaan/rumahtangga', 'kesiapsiagaan_rumahtangga'],
    ['/kesiapsiagaan/masyarakat', 'kesiapsiagaan_masyarakat'],
    ['/zorarirorivav/survey', 'surveykeluarga'],
    ['/kerentanan/vemra', 'kerentanan'],
    ['/home', ''],
  ])('%s → "%s"', (route, kind) => {
    expect(surveyKindOfRoute(route)).toBe(kind);
  });
});

describe('SurveyMapController baseline snap', () => {
  // The same point as the fake's default GPS position, so a building placed here is under the pin
  // from the start.
  const pin = { latitude: -6.175, longitude: 106.827 };

  it('a form of another kind opened above shares the picker, which then offers that kind\'s buildings', async () => {
    const { controller } = await start((d) => {
      d.route = '/kesiapsiagaan/masyarakat';
      d.baseline = [building(5, pin.latitude, pin.longitude)];
    });
    // Changes the route and the reply under a running controller, as when a second form opens over
    // the first.
    deps.route = '/kesiapsiagaan/rumahtangga';
    deps.baseline = [];
    await controller.followRoute();
    // The empty reply has to wipe the code, the buildings and the marker set of the previous kind.
    expect([controller.kodeBangunan.value, controller.baselineList.length, [...controller.markerSets]]).toEqual(['', 0, []]);
    expect(deps.calls.filter((c) => c.startsWith('getBaselineData'))).toEqual(['getBaselineData kesiapsiagaan_masyarakat', 'getBaselineData kesiapsiagaan_rumahtangga']);
    // Opened again for the same kind, it asks for nothing.
    await controller.followRoute();
    // Still two requests: the kind has not changed since the last call.
    expect(deps.calls.filter((c) => c.startsWith('getBaselineData'))).toHaveLength(2);
  });

  it('loads nothing for a route without a survey kind; the code stays empty', async () => {
    const { controller } = await start((d) => {
      d.route = '/home';
      d.baseline = [building(1, pin.latitude, pin.longitude)];
    });
    // A building lies right under the pin, so the empty code comes from the missing request and
    // not from the distance.
    expect([controller.kodeBangunan.value, controller.baselineList.length, deps.calls.some((c) => c.startsWith('getBaselineData'))]).toEqual(['', 0, false]);
  });

  it('snaps the start position onto a building within reach and shows the baseline markers', async () => {
    const { controller } = await start((d) => {
      // Starts slightly north of the building, about 0.62 by baselineDistance, so the marker has
      // to move to end on the pin exactly.
      d.stored.gpsLatitude = pin.latitude + METRE_IN_DEGREES;
      d.stored.gpsLongitude = pin.longitude;
      d.baseline = [building(11, pin.latitude, pin.longitude, 'merah')];
    });
    expect([controller.kodeBangunan.value, controller.warnaBaseline.value, controller.markerPosition, [...controller.markerSets]]).toEqual([
      '11',
      'merah',
      pin,
      ['baseline'],
    ]);
    expect(deps.calls).toContain('getBaselineData kerentanan');
  });

  it.each([
    ['just within reach', 0.999, '7'],
    ['just out of reach', 1.001, '0'],
  ])('takes a building %s', async (_n, reach, code) => {
    // Turns a distance back into degrees of latitude: 0.999 / 1000 / 69.1 is about 0.0000145.
    // baselineDistance therefore counts 69,100 to a degree, and the limit lies between 0.999 and
    // 1.001 on that scale.
    const dLat = (reach / 1000 / 69.1) as number;
    const { controller } = await start((d) => (d.baseline = [building(7, pin.latitude + dLat, pin.longitude)]));
    // Puts the pin back on the exact point, because the start may already have snapped it onto the
    // building. As a gesture it also triggers a new search.
    controller.updateMarkerPosition(pin, true);
    await settle();
    // Confirms that the offset really has the intended distance, so a wrong conversion cannot pass
    // as a result of the snap.
    expect(baselineDistance(pin, { latitude: pin.latitude + dLat, longitude: pin.longitude })).toBeCloseTo(reach, 6);
    expect(controller.kodeBangunan.value).toBe(code);
  });

  it('takes the first building in list order within reach, not the nearest', async () => {
    // By baselineDistance the buildings are about 0.75 and 0.06 away, both within reach. The
    // farther one is listed first and must win.
    const { controller, view } = await start(
      (d) =>
        (d.baseline = [
          building(1, pin.latitude + 1.2 * METRE_IN_DEGREES, pin.longitude),
          building(2, pin.latitude + 0.1 * METRE_IN_DEGREES, pin.longitude),
        ]),
    );
    controller.updateMarkerPosition(pin, true);
    await settle();
    expect(controller.kodeBangunan.value).toBe('1');
    // The view follows to the chosen building and keeps its own zoom of 18.
    expect(view.moves.at(-1)).toEqual({ center: { latitude: pin.latitude + 1.2 * METRE_IN_DEGREES, longitude: pin.longitude }, zoom: 18 });
  });

  it('a drag away from every building gives "0" and "hijau"; with none loaded it moves only the pin', async () => {
    const { controller } = await start((d) => (d.baseline = [building(3, pin.latitude, pin.longitude, 'merah')]));
    // The start snapped to the red building; dragging far away must replace both the code and the
    // colour.
    controller.updateMarkerPosition({ latitude: -6.2, longitude: 106.9 }, true);
    await settle();
    const loaded = [controller.kodeBangunan.value, controller.warnaBaseline.value];
    // Clears the registry so that the second start() registers its own controller.
    registry.reset();
    const bare = (await start((d) => (d.baseline = []))).controller;
    // With an empty list no search result is written: the code stays empty instead of becoming
    // "0".
    bare.updateMarkerPosition({ latitude: -6.2, longitude: 106.9 }, true);
    await settle();
    expect([loaded, bare.kodeBangunan.value, bare.markerPosition]).toEqual([['0', 'hijau'], '', { latitude: -6.2, longitude: 106.9 }]);
  });

  it('keeps the code when the pin is moved by a place or the GPS button', async () => {
    const { controller } = await start((d) => (d.baseline = [building(5, pin.latitude, pin.longitude)]));
    controller.updateMarkerPosition(pin, true);
    await settle();
    // The place is far from building 5, yet the code stays, since only a gesture looks for a
    // building again. The last call is no gesture, so the pin remains at the GPS position.
    controller.goToPlace('-6.3', '106.9');
    controller.goToGpsLoc();
    controller.updateMarkerPosition({ latitude: 0, longitude: 0 }, false);
    await settle();
    expect([controller.kodeBangunan.value, controller.markerPosition]).toEqual(['5', { latitude: deps.stored.gpsLatitude, longitude: deps.stored.gpsLongitude }]);
  });

  it('keeps what it had when the baseline request fails', async () => {
    const { controller } = await start((d) => {
      // Only the baseline request fails; the other members come from a regular fake, so the start
      // still gets its GPS position.
      d.util = () => ({ ...new FakeMapDependencies().util(), getBaselineData: () => Promise.reject(new Error('offline')) });
    });
    expect([controller.kodeBangunan.value, controller.baselineList.length]).toEqual(['', 0]);
  });
});

describe('SurveyMapController place search', () => {
  // Five characters are searched and four are not, which fixes the minimum query length at five.
  it.each([
    ['monas', 1],
    ['mona', 0],
  ])('searches "%s" %d time(s)', async (query, times) => {
    const { controller } = await start();
    await controller.searchPlace(query);
    expect(deps.placeQueries).toHaveLength(times);
  });

  it('says a failed search failed, and forgets it once the field is cleared', async () => {
    const { controller } = await start();
    deps.placeSearchFails = true;
    deps.places = [];
    await controller.searchPlace('malioboro');
    expect([controller.searchFailed.value, controller.placeResults.length]).toEqual([true, 0]);
    // Clearing the field has to reset the failure as well, or the message would outlast the query
    // it belongs to.
    controller.clearSearch();
    expect(controller.searchFailed.value).toBe(false);
  });

  it('shows the results of the latest query even when an earlier reply comes last', async () => {
    const { controller } = await start();
    // Collects one resolver per request, so the test decides in which order the replies arrive.
    const replies: Array<(places: Place[]) => void> = [];
    // Swapped after the start, which works because the controller asks deps for the search service
    // when it searches.
    deps.search = () => ({
      getAddressByLatLon: async () => '',
      searchPlaces: () => new Promise<PlaceSearch>((resolve) => replies.push((places) => resolve({ places, failed: places.length === 0 }))),
    });
    const first = controller.searchPlace('malio');
    const second = controller.searchPlace('malioboro');
    // Index 1 belongs to the second query, as both requests were issued in call order. It is
    // answered first.
    replies[1]([new Place('Malioboro', '-7.79', '110.36')]);
    await second;
    // The earlier query failed: its failure belongs to it and says nothing over the later results.
    replies[0]([]);
    await first;
    // The late reply must change nothing: not the results, not the failure flag, and not the
    // loading state.
    expect([controller.placeResults.map((p) => p.name), controller.isLoading.value, controller.searchFailed.value]).toEqual([['Malioboro'], false, false]);
  });

  // A null expectation means the pin stays where it was. The results are cleared in all three
  // cases, even when the coordinates cannot be used.
  it.each([
    ['a usable place', '-7.79', '110.36', { latitude: -7.79, longitude: 110.36 }],
    ['a place without latitude', undefined, '110.36', null],
    ['a place with a non-number', 'abc', '110.36', null],
  ])('goes to %s and clears the results', async (_n, lat, lon, expected) => {
    const { controller } = await start();
    await controller.searchPlace('malioboro');
    const before = controller.markerPosition;
    controller.goToPlace(lat, lon);
    expect([controller.placeResults.length, controller.markerPosition]).toEqual([0, expected ?? before]);
  });
});

describe('SurveyMapController zoom', () => {
  // The picker's range is 3 to 18. A step from 17.2 ends at 18 exactly and raises the maximum
  // flag.
  it.each([
    ['in at 18', 18, 'zoomIn', 18, true, false],
    ['out at 3', 3, 'zoomOut', 3, false, true],
    ['in from 17.2', 17.2, 'zoomIn', 18, true, false],
  ] as const)('%s', async (_n, from, op, to, max, min) => {
    const { controller, view } = await start();
    view.currentZoom = from;
    controller[op]();
    expect([view.currentZoom, controller.isZoomMax.value, controller.isZoomMin.value]).toEqual([to, max, min]);
  });
});

/**
 * The smallest form the location writers accept. It counts update() calls, so tests can tell
 * whether a write was announced.
 */
class FakeForm implements SurveyLocationFields {
  latitude = rx('');
  longitude = rx('');
  kode_bangunan = rx('0');
  warnabaseline = rx('hijau');
  updates = 0;
  update() {
    this.updates++;
  }
}

/**
 * Adds the "can be surveyed" flag and its note; writeNotSurveyable returns a different answer
 * depending on whether a form has the flag.
 */
class VulnerabilityForm extends FakeForm {
  bisa_disurvey = rx(true);
  catatan_tidak_bisa_disurvey = rx('');
}

describe('picker result written into the form', () => {
  it('"OK" writes the snapped point and code and leaves the form\'s baseline colour', async () => {
    const { controller } = await start((d) => (d.baseline = [building(20001, -6.1743, 106.8285, 'merah')]));
    controller.updateMarkerPosition({ latitude: -6.1743, longitude: 106.8285 }, true);
    await settle();
    const form = new FakeForm();
    // The picked colour is "merah" but the form starts as "hijau" and has to stay so: confirming a
    // location does not turn a form red.
    writePickedLocation(form, { ...controller.markerPosition, kodeBangunan: controller.kodeBangunan.value, warnaBaseline: controller.warnaBaseline.value });
    expect([form.latitude.value, form.longitude.value, form.kode_bangunan.value, form.warnabaseline.value, form.updates]).toEqual([
      '-6.1743',
      '106.8285',
      '20001',
      'hijau',
      1,
    ]);
  });

  // The form is made "merah" first. Picking a "hijau" point turns it back, while a "merah" point
  // leaves it red; the code is overwritten in both cases.
  it.each([
    ['hijau', 'hijau'],
    ['merah', 'merah'],
  ])('"OK" after "Tidak Bisa Disurvey" on a %s point leaves the form %s', (picked, expected) => {
    const form = new FakeForm();
    writeNotSurveyable(form, { latitude: -6, longitude: 106, kodeBangunan: '9', warnaBaseline: 'merah' });
    writePickedLocation(form, { latitude: -6.1, longitude: 106.1, kodeBangunan: '0', warnaBaseline: picked });
    expect([form.warnabaseline.value, form.kode_bangunan.value]).toEqual([expected, '0']);
  });

  it('"Tidak Bisa Disurvey" also writes the colour and the flag on a form that has it', () => {
    const form = new VulnerabilityForm();
    // The return value tells the caller whether to ask for a note, here true because the form has
    // the flag.
    const asked = writeNotSurveyable(form, { latitude: -6, longitude: 106, kodeBangunan: '9', warnaBaseline: 'merah' });
    expect([asked, form.latitude.value, form.longitude.value, form.warnabaseline.value, form.bisa_disurvey.value, form.updates]).toEqual([
      true,
      '-6.0',
      '106.0',
      'merah',
      false,
      1,
    ]);
  });

  it('"Tidak Bisa Disurvey" on a form without the flag keeps the writes made before it and asks for no note', () => {
    const form = new FakeForm();
    const asked = writeNotSurveyable(form, { latitude: -6.5, longitude: 106.5, kodeBangunan: '9', warnaBaseline: 'merah' });
    // Coordinates, code and colour are written before the flag is looked for. Without the flag the
    // function returns false and update() is not called, hence 0 updates.
    expect([asked, form.kode_bangunan.value, form.warnabaseline.value, form.updates]).toEqual([false, '9', 'merah', 0]);
  });

  // Whole numbers get a trailing ".0", so 5 becomes "5.0"; other values keep their full digits
  // without rounding, as 0.1 + 0.2 shows.
  it.each([
    [5, '5.0'],
    [-6.175370151976111, '-6.175370151976111'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
