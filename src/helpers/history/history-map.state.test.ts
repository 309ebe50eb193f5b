/*
 * Exercises the HistoryMap state without drawing a screen, using a descriptor whose look-ups
 * answer from memory. Each test starts with a new map already set up for one record, then queues
 * the nearby replies it wants and reads the resulting counts, markers and flags. The cases cover
 * classing and skipping of items, failed and overtaken look-ups, zoom limits, toggles and refused
 * records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../../testing/memory-ports';
import type { HistoryMapDescriptor } from './history-map.descriptor';
import { HistoryMap } from './history-map.state';

/**
 * A function rather than a promise, so that a rejection or a delay only comes into being when the
 * look-up asks for it.
 */
type Reply = () => Promise<readonly unknown[]>;

/**
 * Taken from the front, one for each nearby look-up; when the queue is empty the look-up gets an
 * empty list.
 */
let nearbyReplies: Reply[];
/**
 * The radii the nearby look-ups were asked for, in order.
 */
let calls: number[];

const classes = [
  { name: 'Rendah', markerColor: 0xff4caf50, pieColor: '#a9cf46' },
  { name: 'Sedang', markerColor: 0xffff9800, pieColor: '#fbb030' },
  { name: 'Tinggi', markerColor: 0xfff44336, pieColor: '#e94045' },
];

const descriptor = (): HistoryMapDescriptor => ({
  classes,
  // Here a higher score is a lower class, with both bounds included: 80 is Rendah, 50 is Sedang,
  // 49.5 is Tinggi. An unknown score counts as Rendah.
  classOf: (v) => (v === undefined || v >= 80 ? 'Rendah' : v >= 50 ? 'Sedang' : 'Tinggi'),
  nearby: (_lat, _lon, radius) => {
    calls.push(radius);
    return (nearbyReplies.shift() ?? (async () => []))();
  },
  nearbyFields: { latitude: 'latitude', longitude: 'longitude', score: 'risk' },
  // The second hospital's latitude is no number, so one of the two is expected on the map.
  hospitals: async () => [{ lat: '-6.2', lon: '106.8' }, { lat: 'x', lon: '106.8' }],
  hospitalFields: { latitude: 'lat', longitude: 'lon' },
  overlays: [],
  sliders: { user: { min: 0, max: 10, divisions: 10, initial: 1 }, rs: { min: 0, max: 50, divisions: 5, initial: 5 } },
  texts: { nearbyLine: () => '', hospitalLine: () => '', chartTitle: () => '', userCount: () => '', hospitalCount: () => '', nearbyButton: '', hospitalButton: '' },
  icons: { nearby: 'icons/guest.svg', hospital: 'images/marker-hospital.svg' },
});

const item = (risk: unknown, lat = '-6.17') => ({ latitude: lat, longitude: '106.82', risk });
/**
 * Marker specs carry their colour inside their html, so the tests read it back from there.
 */
const colorOf = (html: string) => /background:([^"]+)/.exec(html)?.[1];
/**
 * The markerColor values above in CSS form: 0xff4caf50 has the parts 4c, af and 50, which are 76,
 * 175 and 80.
 */
const [green, orange, red] = ['rgb(76, 175, 80)', 'rgb(255, 152, 0)', 'rgb(244, 67, 54)'];

let map: HistoryMap;
beforeEach(() => {
  installMemoryPorts();
  nearbyReplies = [];
  calls = [];
  map = new HistoryMap(descriptor());
  expect(map.setupMap({ latitude: '-6.1712', longitude: '106.8188', score: 72.5 })).toBe(true);
});

describe('history map state', () => {
  it('colours by class, counts what it draws and skips items without a position or score', async () => {
    // Five of the eight count: 80 and the null score are Rendah, the text 79.5 and 50 are Sedang,
    // 49.5 is Tinggi. The latitude "far", the score "hoch" and the null item are skipped.
    nearbyReplies.push(async () => [item(80), item('79.5'), item(50), item(49.5), item(null), item(10, 'far'), item('hoch'), null]);
    await map.changeRadiusUser(3);
    expect(map.userMarkers.map((m) => colorOf(m.html))).toEqual([green, orange, orange, red, green]);
    expect(map.jumlahUser.value).toBe(5);
    expect(map.riskChart.value).toEqual({ Rendah: 2, Sedang: 2, Tinggi: 1 });
    const counts = Object.values(map.riskChart.value).reduce((a, b) => a + b, 0);
    expect(counts).toBe(map.jumlahUser.value);
  });

  it('a failed look-up gives 0 and all-zero classes, says it failed, and the next good one clears that', async () => {
    // One reply for each of the three look-ups: good, rejected, then empty. The last shows that an
    // empty list is a success: the count stays 0 but the failure flag goes.
    nearbyReplies.push(async () => [item(90)], async () => Promise.reject(new Error('500')), async () => []);
    await map.changeRadiusUser(2);
    expect(map.userLookupFailed.value).toBe(false);
    await map.changeRadiusUser(1);
    expect([map.jumlahUser.value, map.userMarkers.length, map.userLookupFailed.value]).toEqual([0, 0, true]);
    expect(map.riskChart.value).toEqual({ Rendah: 0, Sedang: 0, Tinggi: 0 });
    await map.getUserTerdekat(1);
    expect([map.jumlahUser.value, map.userLookupFailed.value]).toEqual([0, false]);
  });

  it('only the newest look-up is applied when an older reply arrives last', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is called below.
    const slow = new Promise<readonly unknown[]>((r) => (release = () => r([item(10), item(10), item(10)])));
    nearbyReplies.push(() => slow, async () => [item(90)]);
    const small = map.changeRadiusUser(3);
    await map.changeRadiusUser(5);
    // The 3 km reply arrives only after the 5 km one has been applied. Its three items must not
    // replace the count of 1.
    release();
    await small;
    expect([map.radiusUser.value, map.jumlahUser.value]).toEqual([5, 1]);
    // Both requests went out: an overtaken look-up is ignored, not cancelled.
    expect(calls).toEqual([3, 5]);
  });

  it('hospitals: the readable ones are drawn and counted', async () => {
    await map.changeRadiusRS(10);
    expect([map.radiusRS.value, map.jumlahRS.value, map.rsMarkers.length]).toEqual([10, 1, 1]);
  });

  it('looks around a record viewed before any map is set up, and gives the hospital items it applied', async () => {
    const asked: string[] = [];
    let release!: (items: readonly unknown[]) => void;
    const replies: (() => Promise<readonly unknown[]>)[] = [() => new Promise((r) => (release = r)), async () => [{ lat: '-7.8', lon: '110.3' }]];
    // The comma expression notes the position asked for, then answers with the next queued reply.
    const sheet = new HistoryMap({ ...descriptor(), hospitals: async (lat, lon) => (asked.push(`${lat},${lon}`), replies.shift()!()) });
    sheet.viewRecord('-7.8053', '110.3642');
    const older = sheet.getRSTerdekat();
    const newer = await sheet.getRSTerdekat();
    release([{ lat: '-7.9', lon: '110.4' }, { lat: '-7.9', lon: '110.5' }]);
    expect([await older, newer, asked]).toEqual([undefined, [{ lat: '-7.8', lon: '110.3' }], ['-7.8053,110.3642', '-7.8053,110.3642']]);
    expect(sheet.jumlahRS.value).toBe(1);
  });

  // The row that starts at 18 checks that zooming in at the limit stays there and keeps the plus
  // button grey.
  it.each([
    [17, 'in', 18, true, false],
    [18, 'in', 18, true, false],
    [4, 'out', 3, false, true],
    [10, 'in', 11, false, false],
  ])('from zoom %i, zooming %s gives %i (plus grey %s, minus grey %s)', (from, way, to, max, min) => {
    // Setting mapZoom is enough because the state falls back to it when the controller reports no
    // zoom.
    map.mapZoom.value = from;
    if (way === 'in') map.zoomIn();
    else map.zoomOut();
    expect([map.mapZoom.value, map.isZoomMax.value, map.isZoomMin.value]).toEqual([to, max, min]);
  });

  it('overlays toggle in switching order; marker sets toggle; a tap switches the view', () => {
    map.setOverlayLayer('Gempa Bumi', 'gempabumi', 'u', ['0']);
    map.setOverlayLayer('Banjir', 'banjir', 'u', ['0']);
    // Switching the same name a second time takes that overlay out and leaves the other.
    map.setOverlayLayer('Gempa Bumi', 'gempabumi', 'u', ['0']);
    expect(map.overlayLayers.map((o) => o.name)).toEqual(['banjir']);
    map.setMarkerData('userterdekat');
    expect(map.isLayerArtive('userterdekat')).toBe(true);
    map.setMarkerData('userterdekat');
    expect(map.isLayerArtive('userterdekat')).toBe(false);
    map.tapMap();
    expect(map.showChart.value).toBe(true);
  });

  it('a record without a decimal position is refused and changes nothing', () => {
    expect(map.setupMap({ latitude: '', longitude: '106.8', score: 10 })).toBe(false);
    expect(map.setupMap({ latitude: null, longitude: undefined, score: undefined })).toBe(false);
    // These are the values of the record set up before the test.
    expect([map.centerLatitude.value, map.baseMap.value, map.mapZoom.value]).toEqual([-6.1712, 'satellite', 15]);
  });
});
