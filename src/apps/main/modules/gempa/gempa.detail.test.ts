/*
 * Exercises the earthquake detail from route opening to leaving, against the test bed's server,
 * whose faults and recorded uploads the cases use. The middleware starts `initMap` without waiting
 * for it: the route texts, distance and map position are set synchronously and can be checked at
 * once, while map points and the pending mark arrive later and are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { OtherMapController } from '../map/other-map.controller';
import { feedTestBed } from '../notification/feed.test-support';
import { registerFeeds } from '../notification/feed-registrations';
import { distanceText } from './gempa-info.panel';
import { intensityColor } from './gempa-intensity';
import { routeArgsOf } from './gempa-row';
import { GempaController, NO_FEELING } from './gempa.controller';
import { GempaMiddleware, NotifGempaMiddleware } from './gempa.middleware';
import { GempaService } from './gempa.service';
import type { PointMap } from '../map/overlay-record';

const point = (color: number): PointMap => ({ color, position: { latitude: -6, longitude: 106 } });

const HOME = { gpsLatitude: -6.175392, gpsLongitude: 106.827153, email: 'warga@example.id' };
const bed = feedTestBed(HOME);

/**
 * Fetches into the cache, then takes the record from the service and not from `gempaList`, because
 * `fetchGempa` can resolve while the controller is still reading the list again.
 */
async function newestQuake() {
  registerFeeds();
  await registry.find(GempaController).fetchGempa();
  const [newest] = await registry.find(GempaService).getAllGempa();
  return newest;
}

describe('earthquake detail', () => {
  it('reuses the list controller, spaces the title, measures the distance and prepares the map', async () => {
    const newest = await newestQuake();
    const list = registry.find(GempaController);
    // The first fetch has no whole cache to merge into, so the list is filled by a read that
    // `fetchGempa` does not await.
    await vi.waitFor(() => expect(list.gempaList.length).toBe(20));
    // The overrides give a title that still needs its blank and an epicentre 429 to 433 km from
    // `HOME`.
    const args = { ...routeArgsOf(newest), title: '82 KM BaratDaya', lat: '-7.805284', lon: '110.364203' };
    registry.inScope(5, () => new GempaMiddleware().onPageCalled({ name: '/gempa', params: args }));
    const viewer = registry.find(OtherMapController);
    // The middleware puts a new controller, but the one already registered stays, with its list.
    expect(registry.find(GempaController)).toBe(list);
    expect(list.title.peek()).toBe('82 KM Barat Daya');
    expect(list.gempaid.peek()).toBe(String(newest.id));
    expect(list.distance.peek()).toBeGreaterThanOrEqual(429);
    expect(list.distance.peek()).toBeLessThanOrEqual(433);
    expect([viewer.baseMap.peek(), viewer.initialZoom.peek(), viewer.markerLatitude.peek(), viewer.tools.peek().zoom]).toEqual(['satellite', 8, -7.805284, false]);
    // Felt reports are drawn after the related earthquakes, so once these three are there the next
    // check needs no wait.
    await vi.waitFor(() => expect(viewer.feedbackPoints.length).toBe(3));
    expect(viewer.gempaTerkaitPoints.length).toBeGreaterThan(0);
    expect(list.gempaList.length).toBe(20);
  });

  it('gives 0 km at the stored position', async () => {
    registerFeeds();
    const args = { lat: String(HOME.gpsLatitude), lon: String(HOME.gpsLongitude), title: '5 KM TimurLaut', lokasi: 'X', depth: '10', tanggal: '1', bulan: '1', tahun: '2026', waktu: '1', magnitudo: '3', gempaid: '1' };
    registry.inScope(5, () => new NotifGempaMiddleware().onPageCalled({ name: '/notif-gempa', params: args }));
    const c = registry.find(GempaController);
    expect([c.distance.peek(), c.title.peek(), distanceText(c.distance.peek())]).toEqual([0, '5 KM Timur Laut', '0']);
  });

  it('stops at the first missing route key, keeping what was read', async () => {
    registerFeeds();
    registry.inScope(5, () => new NotifGempaMiddleware().onPageCalled({ name: '/notif-gempa', params: { lat: '-6', lon: '106', title: 'T' } }));
    const c = registry.find(GempaController);
    // `initMap` takes lat, lon, then magnitudo, which is absent here. The title is taken after it,
    // so "T" is never copied, and `gempaid` keeps its initial "0".
    expect([c.latitude.peek(), c.longitude.peek(), c.title.peek(), c.gempaid.peek()]).toEqual(['-6', '106', '', '0']);
  });

  // The dot groups thousands and is no decimal point: 999 has none, 1001 reads "1.001".
  it.each([
    [0, '0'],
    [999, '999'],
    [1001, '1.001'],
    [12345, '12.345'],
  ])('shows %d km as «%s»', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it('sends the chosen intensity, clears the choice and draws the reports read after the send', async () => {
    const newest = await newestQuake();
    registry.inScope(5, () => new NotifGempaMiddleware().onPageCalled({ name: '/notif-gempa', params: routeArgsOf(newest) }));
    const viewer = registry.find(OtherMapController);
    // The opening's own read must finish first: it belongs to the same opening as the read after
    // the send, so a late reply would still be drawn, over the newer points.
    await vi.waitFor(() => expect(viewer.feedbackPoints.length).toBe(3));
    const c = registry.find(GempaController);
    c.howYouFeel.value = 7;
    await c.sendFeedback();
    expect(c.howYouFeel.peek()).toBe(NO_FEELING);
    // Level 7 is red 245, green 119, blue 31, that is 0xfff5771f. `sendFeedback` awaits the new
    // read, so the point is there without polling.
    expect(viewer.feedbackPoints.at(-1)).toEqual({ color: intensityColor(7), position: { latitude: HOME.gpsLatitude, longitude: HOME.gpsLongitude } });
    expect(bed.server.state.uploads.at(-1)?.fields).toMatchObject({ idbencana: String(newest.id), feedback: '7', email: HOME.email });
  });

  it('a felt report the server refuses keeps the choice, says it failed, and goes with the retry', async () => {
    const newest = await newestQuake();
    registry.inScope(5, () => new NotifGempaMiddleware().onPageCalled({ name: '/notif-gempa', params: routeArgsOf(newest) }));
    const c = registry.find(GempaController);
    c.howYouFeel.value = 4;
    // One refusal only: the first send meets the 502, the second goes through.
    bed.server.faults.add({ host: 'api', path: '/api/save-feedback', kind: 'status', status: 502, times: 1 });
    expect(await c.sendFeedback()).toBe(false);
    expect([c.howYouFeel.peek(), c.feedbackFailed.peek(), c.feedbackSending.peek()]).toEqual([4, true, false]);
    expect(await c.sendFeedback()).toBe(true);
    expect([c.howYouFeel.peek(), c.feedbackFailed.peek()]).toEqual([NO_FEELING, false]);
    // The refused try leaves no upload, and the report kept as pending is not sent beside the
    // retry.
    expect(bed.server.state.uploads.filter((u) => u.path === '/api/save-feedback')).toHaveLength(1);
  });

  it('marks the earthquake whose felt report has not reached the server, and only that one', async () => {
    const [newest, older] = await (async () => {
      await newestQuake();
      return registry.find(GempaService).getAllGempa();
    })();
    registry.inScope(5, () => new NotifGempaMiddleware().onPageCalled({ name: '/notif-gempa', params: routeArgsOf(newest) }));
    const c = registry.find(GempaController);
    await vi.waitFor(() => expect(c.gempaid.peek()).toBe(String(newest.id)));
    expect(c.feltReportPending.peek()).toBe(false);
    c.howYouFeel.value = 2;
    bed.server.faults.add({ host: 'api', path: '/api/save-feedback', kind: 'status', status: 503, times: 1 });
    await c.sendFeedback();
    expect(c.feltReportPending.peek()).toBe(true);

    // `initMap` does not await its look-up of pending reports, so the mark is polled after each
    // switch of earthquake.
    await c.initMap(routeArgsOf(older));
    await vi.waitFor(() => expect(c.feltReportPending.peek()).toBe(false));
    await c.initMap(routeArgsOf(newest));
    await vi.waitFor(() => expect(c.feltReportPending.peek()).toBe(true));

    await c.resendFeltReports();
    // No polling here, as `resendFeltReports` awaits the look-up itself.
    expect(c.feltReportPending.peek()).toBe(false);
    expect(bed.server.state.uploads.filter((u) => u.path === '/api/save-feedback').map((u) => u.fields.idbencana)).toEqual([String(newest.id)]);
  });

  it('leaving "/notif-gempa" hides both marker sets and removes every overlay', async () => {
    registerFeeds();
    const middleware = new NotifGempaMiddleware();
    // Empty parameters stop `initMap` at "lat", so no look-up adds points; the viewer is
    // registered all the same.
    registry.inScope(5, () => middleware.onPageCalled({ name: '/notif-gempa', params: {} }));
    const viewer = registry.find(OtherMapController);
    viewer.setMarkerData('feedback');
    viewer.setMarkerData('gempaterkait');
    viewer.setOverlayLayer('Fault', 'fault', 'http://gis/f?', ['0'], 0.8);
    middleware.onPageDispose();
    expect([[...viewer.markerSets], viewer.overlayList.length]).toEqual([[], 0]);
  });

  it('draws only the related quakes and felt reports of the earthquake opened last', async () => {
    registerFeeds();
    const service = registry.find(GempaService);
    // Holds the resolver of each look-up by earthquake id, so the replies can be released in
    // reverse order.
    const held = new Map<string, (points: PointMap[]) => void>();
    // Spying on the registered instance is enough here, because the map look-ups find the service
    // in the registry.
    vi.spyOn(service, 'getGempaTerkait').mockImplementation(({ gempaid }) => new Promise((resolve) => held.set(gempaid, (points) => resolve({ points, failed: false }))));
    // The dot's colour is the earthquake's id, which shows whose reports were drawn.
    vi.spyOn(service, 'getFeedback').mockImplementation(async (gempaid) => ({ points: [point(Number(gempaid))], failed: false }));
    const args = (gempaid: string) => ({ lat: '-6', lon: '106', title: '5 KM TimurLaut', lokasi: 'X', depth: '10', tanggal: '1', bulan: '1', tahun: '2026', waktu: '1', magnitudo: '3', gempaid });
    registry.inScope(5, () => new NotifGempaMiddleware().onPageCalled({ name: '/notif-gempa', params: args('1') }));
    const c = registry.find(GempaController);
    const second = c.initMap(args('2'));
    held.get('2')!([point(20)]);
    await second;
    // The first earthquake's reply comes last; its ticket is no longer the latest, so `initMap`
    // must drop it before asking for felt reports.
    held.get('1')!([point(10)]);
    // A dropped reply gives no signal, so this pause leaves it time to be drawn wrongly.
    await new Promise((r) => setTimeout(r, 20));
    const viewer = registry.find(OtherMapController);
    expect([viewer.gempaTerkaitPoints.map((p) => p.color), viewer.feedbackPoints.map((p) => p.color), c.gempaid.peek()]).toEqual([[20], [2], '2']);
  });

  it('keeps the loading overlay up while the first fetch runs, though the tab\'s own reload ended', async () => {
    registerFeeds();
    let release!: () => void;
    // The prototype is patched because `fetchGempa` builds a new service for each call.
    vi.spyOn(GempaService.prototype, 'fetchGempaRows').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ ok: true, stored: [], committed: Promise.resolve(), durable: Promise.resolve(), version: -1 }))),
    );
    const c = registry.find(GempaController);
    const fetching = c.fetchGempa();
    // Both calls count as loads; this one ending leaves the held fetch, so the flag must stay
    // true.
    await c.getDataGempa();
    expect(c.isLoading.peek()).toBe(true);
    release();
    await fetching;
    // A fetch that could not be merged starts one more list read without awaiting it, which can
    // keep the flag up a little longer.
    await vi.waitFor(() => expect(c.isLoading.peek()).toBe(false));
  });
});
