/*
 * Drives AppSearchController without a page, by setting its query or calling its methods and then
 * reading its state. Searches go through a SearchService to the dev server, or to hand-made
 * promises where the order of replies matters. The map is a small fake that records where it was
 * sent. Tests that type through query need init() first, since that call attaches the rule which
 * turns a text into a search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../../../testing/devserver';
import { HttpClient } from '../../../../platform/http/http.client';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { Place } from '../../../../helpers/services/place.model';
import { AppSearchController, type SearchMapTarget } from './search.controller';
import { SearchService, type PlaceSearch } from './search.service';

const server = devServerForFile();

beforeEach(async () => {
  await withOpenSettings({ gpsLatitude: -6.2, gpsLongitude: 106.8 });
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

/**
 * Stands in for the home map and keeps each move as a [latitude, longitude] pair, so a test can
 * tell "not moved" (an empty list) from "moved to the wrong place".
 */
function fakeMap(): SearchMapTarget & { moves: Array<[number, number]> } {
  const moves: Array<[number, number]> = [];
  return { gpsAddress: { value: '' }, moves, goToPosition: (lat, lon) => void moves.push([lat, lon]) };
}

function overDevserver(map = fakeMap()) {
  const asked: string[] = [];
  const controller = new AppSearchController({
    search: () => {
      // Built anew for each search, as the default dependencies do. The query is noted in asked
      // before the request leaves, so it is recorded even if the request then fails.
      const service = new SearchService(new HttpClient(server().urls.api), () => 'devserver-geolocation-token');
      return { searchPlaces: (q: string) => (asked.push(q), service.searchPlaces(q)) };
    },
    map: () => map,
  });
  controller.init();
  return { controller, map, asked };
}

const searches = () => server().state.requests.filter((r) => r.path === '/api/v3/geolocation/byname');

describe('typing in the home search', () => {
  // The old place is put in first so that an empty list proves clearing, not just that nothing
  // arrived. "mon" has three characters, one below MIN_QUERY_LENGTH, and the 100 ms pause gives an
  // unwanted request time to reach the server.
  it('sends nothing below four characters and empties the list', async () => {
    const { controller } = overDevserver();
    controller.places.replace([new Place('old', '1', '2')]);
    controller.query.value = 'mon';
    await new Promise((r) => setTimeout(r, 100));
    expect([searches(), controller.places.length]).toEqual([[], 0]);
  });

  it('asks with the query as "q" from the fourth character on and lists the reply', async () => {
    const { controller, asked } = overDevserver();
    controller.query.value = 'monumen';
    // The query rule runs during the assignment above and sets isLoading before its first await.
    // The wait therefore cannot pass on the initial false; it ends when the reply has been
    // handled.
    await vi.waitFor(() => expect(controller.isLoading.peek()).toBe(false));
    expect([asked, searches().length]).toEqual([['monumen'], 1]);
    expect(controller.places.map((p) => p.name)).toContainEqual(expect.stringContaining('Monumen Nasional'));
  });

  describe('replies coming back out of order', () => {
    // Keeps the resolver of each search under its query, so a test picks which reply comes when.
    // The same query asked twice would overwrite the first resolver, so each text is used once per
    // controller.
    function withHeldReplies() {
      const pending = new Map<string, (places: Place[], failed?: boolean) => void>();
      const controller = new AppSearchController({
        search: () => ({ searchPlaces: (q) => new Promise<PlaceSearch>((resolve) => pending.set(q, (places, failed = false) => resolve({ places, failed }))) }),
        map: () => undefined,
      });
      controller.init();
      return { controller, pending };
    }
    // Resolving a promise only queues the code after its await; a short timer lets those steps
    // finish before the state is read.
    const settle = () => new Promise((r) => setTimeout(r, 20));

    // "jaka" takes ticket 1 and "jakarta" ticket 2. When the reply to "jaka" arrives, 1 no longer
    // equals latestQuery, so searchPlace returns before touching the list or the failure flag.
    it('fills the list with the reply to the latest query only', async () => {
      const { controller, pending } = withHeldReplies();
      controller.query.value = 'jaka';
      controller.query.value = 'jakarta';
      pending.get('jakarta')!([new Place('Jakarta', '-6.2', '106.8')]);
      // The earlier query failed after the latest one was answered: its failure is not shown over the results.
      pending.get('jaka')!([], true);
      await settle();
      expect([controller.places.map((p) => p.name), controller.isLoading.peek(), controller.searchFailed.peek()]).toEqual([['Jakarta'], false, false]);
    });

    it('keeps the list empty when the text was cut below four characters before the reply came', async () => {
      const { controller, pending } = withHeldReplies();
      controller.query.value = 'jakarta';
      // Three characters start no search but raise latestQuery from 1 to 2 and switch loading off.
      // The reply to "jakarta" still holds ticket 1 and is dropped.
      controller.query.value = 'jak';
      pending.get('jakarta')!([new Place('Jakarta', '-6.2', '106.8')]);
      await settle();
      expect([controller.places.length, controller.isLoading.peek()]).toEqual([0, false]);
    });
  });

  it('runs the query rule once per instance, however often the bar is built', async () => {
    const getPlace = vi.fn(async () => ({ places: [] as Place[], failed: false }));
    const controller = new AppSearchController({ search: () => ({ searchPlaces: getPlace }), map: () => undefined });
    controller.init();
    // The second call resets the panel height but must not attach a second worker. With two
    // workers the single assignment below would search twice.
    controller.init();
    controller.query.value = 'braga';
    await vi.waitFor(() => expect(getPlace).toHaveBeenCalled());
    expect(getPlace).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a place', () => {
  it('names the address, moves the map and leaves an empty query with no results', async () => {
    const { controller, map } = overDevserver();
    controller.textController.value = 'malioboro';
    controller.query.value = 'malioboro';
    await vi.waitFor(() => expect(controller.places.length).toBeGreaterThan(0));
    const place = controller.places[0];
    // Emptying query also runs the rule for short texts, which clears the list again and makes any
    // open search stale. The text field is separate and keeps "malioboro"; the coordinate texts
    // reach the map as numbers.
    controller.goToPlace(place.name, place.latitude, place.longitude);
    expect([map.gpsAddress.value, map.moves, controller.query.peek(), controller.places.length, controller.textController.peek()]).toEqual([
      place.name,
      [[-7.792631, 110.365837]],
      '',
      0,
      'malioboro',
    ]);
  });

  // Number('') is 0, so the empty longitude would pass a check for finite numbers alone and send
  // the map to (-6.2, 0). The test for blank text stops that, while undefined and "utara" both
  // become NaN.
  it.each([
    ['no latitude', undefined, '106.8'],
    ['an empty longitude', '-6.2', ''],
    ['a latitude that is not a number', 'utara', '106.8'],
  ])('with %s sets the address but leaves the map', (_what, latitude, longitude) => {
    const { controller, map } = overDevserver();
    controller.goToPlace('Somewhere', latitude, longitude);
    expect([map.gpsAddress.value, map.moves]).toEqual(['Somewhere', []]);
  });
});

describe('panel height', () => {
  it('expands, counts as expanded after 300 ms, and collapses at once', () => {
    // Must come before toggleHeight, so that its 300 ms timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { controller } = overDevserver();
      controller.toggleHeight();
      expect([controller.panelHeight.peek(), controller.isExpanded.peek()]).toEqual([controller.expandedHeight, false]);
      vi.advanceTimersByTime(300);
      expect(controller.isExpanded.peek()).toBe(true);
      controller.closeSearch();
      expect([controller.panelHeight.peek(), controller.isExpanded.peek()]).toEqual([controller.collapsedHeight, false]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on real timers would
      // hang.
      vi.useRealTimers();
    }
  });
});

describe('a failed search', () => {
  it.each([
    ['an error status', { kind: 'status', status: 503 }],
    ['an HTML page', { kind: 'reply', body: '<html>portal</html>', contentType: 'text/html' }],
  ] as const)('after %s says so instead of showing no places, and the retry searches again', async (_what, fault) => {
    const controller = new AppSearchController({
      search: () => new SearchService(new HttpClient(server().urls.api), () => 'devserver-geolocation-token'),
      map: () => undefined,
    });
    // times: 1 uses the fault up on the first search, so the second one gets the normal reply.
    server().faults.add({ host: 'api', path: '/api/v3/geolocation/byname', times: 1, ...fault });
    // searchPlace is called directly, so no init() is needed. It resolves even though the search
    // failed, because the failure comes back as a flag in the result and not as a rejection.
    await controller.searchPlace('malioboro');
    expect([controller.places.length, controller.searchFailed.peek(), controller.isLoading.peek()]).toEqual([0, true, false]);
    await controller.searchPlace('malioboro');
    expect(controller.places.length).toBeGreaterThan(0);
    expect(controller.searchFailed.peek()).toBe(false);
  });
});
