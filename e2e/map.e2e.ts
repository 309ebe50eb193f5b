/*
 * Drives the home map and the survey picker in Chromium and judges them by two kinds of evidence:
 * the tile requests the page makes and the attributes and text it shows. A test opens its own
 * context, starts recording traffic, and only then opens the route, so the first tiles are in the
 * list. The recorded list keeps growing while the page runs, which lets a test take a count, act,
 * and compare. One browser serves the whole suite, and faults set on the devserver are cleared
 * after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, waitForRoute } from './support/browser';
import { tileAt } from './support/tiles';
import { eventually, settled } from './support/wait';
import { bringMarkerIntoView, drag, dragUnderPin } from './support/picker';
import { controlUrl, devPorts } from './support/ports';

const CONTROL = controlUrl;
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/map';
mkdirSync(SHOTS, { recursive: true });

/**
 * Groups 1 to 3 capture x, y and z, and `zoomsOf` reads the third. A URL ending in `x=5&y=7&z=16`
 * therefore yields zoom 16.
 */
const BASE_TILE = new RegExp(`^http://mt[0-3]\\.localhost:${devPorts.tilePort}/vt/lyrs=m&x=(\\d+)&y=(\\d+)&z=(\\d+)`);
/**
 * Without the `g` flag, `test` keeps no position between calls, so the same expression can be run
 * over a whole list of URLs.
 */
const GEMPA_WMS = new RegExp(`127\\.0\\.0\\.1:${devPorts.gisPort}/arcgis/services/Halvora/layer_bahaya_gempabumi/ImageServer/WMSServer\\?.*request=GetMap`, 'i');

/**
 * `status` stays undefined for a request that failed before giving an answer, so a check for 200
 * also rules those out.
 */
interface Seen {
  url: string;
  status?: number;
}

/**
 * The wait for `/login` comes first because the hook called next is a global that the app itself
 * has to have set up by then.
 */
async function openTestRoute(page: Page, name: string): Promise<void> {
  await waitForRoute(page, '/login');
  await page.evaluate((route) => globalThis.__halvoraOpenRoute!(route), name);
  await waitForRoute(page, name);
}

/**
 * Must be called before the route is opened, or the first tiles are missed. The returned array is
 * live: the listeners go on adding to it, so callers read it again rather than keep a copy.
 */
function record(page: Page) {
  const requests: Seen[] = [];
  page.on('response', (response) => requests.push({ url: response.url(), status: response.status() }));
  page.on('requestfailed', (request) => requests.push({ url: request.url() }));
  return requests;
}

/**
 * URLs that are not base tiles drop out, while repeats and failed requests stay in. The length is
 * thus a count of base tile results, and it rises when the map asks for more.
 */
const zoomsOf = (seen: Seen[]) => seen.map((r) => BASE_TILE.exec(r.url)).filter((m) => m !== null).map((m) => Number(m[3]));

describe('maps in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined when the launch failed; the optional call keeps that first
    // error from being followed by a second one here.
    await browser?.close();
  });
  afterEach(async () => {
    // Faults live in the devserver, not in the page, so closing a context does not remove them.
    // One left over would answer the next test's requests.
    await fetch(`${CONTROL}/faults`, { method: 'DELETE' });
  });

  const home = { gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975, userAddress: 'Gambir, Jakarta Pusat' };

  it('draws the base tiles of the home map, and a hazard layer only while it is switched on', async () => {
    const { page, context } = await openApp(browser, { settings: home });
    const seen = record(page);
    await openTestRoute(page, '/test/home-map');
    await page.locator('[data-testid="home-map-view"] .leaflet-tile-loaded').first().waitFor();
    expect(zoomsOf(seen)).toContain(16);
    await page.screenshot({ path: `${SHOTS}/home-map.png` });

    await page.getByTestId('hazard-gempabumi').click();
    await eventually(() => seen.some((r) => GEMPA_WMS.test(r.url) && r.status === 200));
    await eventually(async () => (await page.locator('.map-wms-overlay img.leaflet-tile-loaded').count()) > 0);
    expect(await page.getByTestId('hazard-gempabumi').getAttribute('data-active')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/home-map-gempa.png` });

    await page.getByTestId('hazard-gempabumi').click();
    expect(await page.getByTestId('hazard-gempabumi').getAttribute('data-active')).toBe('false');
    // Tiles asked for before the switch may still answer or be cancelled afterwards: only requests that
    // start once the layer is off would show it still drawing.
    const issuedAfterOff: string[] = [];
    page.on('request', (request) => issuedAfterOff.push(request.url()));
    // Taken before the drag, so a higher count afterwards shows that the map really moved onto new
    // tiles. Without that, finding no hazard request would prove nothing.
    const baseBefore = zoomsOf(seen).length;
    await drag(page, { x: 250, y: 880 }, { x: 10, y: 380 });
    await eventually(() => zoomsOf(seen).length > baseBefore);
    // The map has drawn the moved view: a hazard layer still on would have asked for its tiles by now.
    await settled(page);
    expect(issuedAfterOff.filter((url) => GEMPA_WMS.test(url))).toEqual([]);
    await context.close();
  });

  it('leaves no hazard layer behind when it is toggled quickly', async () => {
    const { page, context } = await openApp(browser, { settings: home });
    const seen = record(page);
    await openTestRoute(page, '/test/home-map');
    await page.locator('[data-testid="home-map-view"] .leaflet-tile-loaded').first().waitFor();
    const button = page.getByTestId('hazard-gempabumi');
    // The layer starts off, so six toggles run on, off, on, off, on, off and must end with it off.
    for (let i = 0; i < 6; i++) await button.click({ delay: 0 });
    await eventually(async () => (await button.getAttribute('data-active')) === 'false' && (await page.locator('.map-wms-overlay img').count()) === 0);
    await settled(page);
    // The baseline is taken only once the page is quiet. Requests from the quick toggles are
    // already in it, and one more during the wait below would break the equality.
    const asked = seen.filter((r) => GEMPA_WMS.test(r.url)).length;
    // A set wait on purpose: it shows that no late toggle brings the layer back and asks for tiles.
    await page.waitForTimeout(1000);
    expect([await button.getAttribute('data-active'), await page.locator('.map-wms-overlay img').count()]).toEqual(['false', 0]);
    expect(seen.filter((r) => GEMPA_WMS.test(r.url)).length).toBe(asked);
    await context.close();
  });

  it('stops the zoom buttons at 18 and 3', async () => {
    const { page, context } = await openApp(browser, { settings: home });
    const seen = record(page);
    await openTestRoute(page, '/test/home-map');
    await page.locator('[data-testid="home-map-view"] .leaflet-tile-loaded').first().waitFor();
    // From zoom 16 two clicks reach 18; the third pushes against the upper limit.
    for (let i = 0; i < 3; i++) await page.getByTestId('map-zoom-in').click();
    await eventually(() => zoomsOf(seen).includes(18));
    expect(await page.getByTestId('map-zoom-in').getAttribute('data-disabled')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/home-map-zoom-max.png` });
    // From 18 down to 3 takes fifteen clicks, so the sixteenth tries to go past the lower limit.
    for (let i = 0; i < 16; i++) await page.getByTestId('map-zoom-out').click();
    await eventually(() => zoomsOf(seen).includes(3));
    // The map stands still at its last zoom: a zoom past 3 would have asked for its tiles by now.
    await settled(page);
    const zooms = zoomsOf(seen);
    // Looks at the zooms of the whole visit, so a single tile asked for at 19 or at 2 would show
    // up here.
    expect([Math.max(...zooms), Math.min(...zooms)]).toEqual([18, 3]);
    expect(await page.getByTestId('map-zoom-out').getAttribute('data-disabled')).toBe('true');
    expect(await page.getByTestId('map-zoom-in').getAttribute('data-disabled')).toBe('false');
    await context.close();
  });

  it('draws a base tile answered 503 twice on the third try', async () => {
    // The tile that holds the home position at the map's opening zoom, so the map needs it as soon
    // as it is shown.
    const { x, y } = tileAt(home.gpsLatitude, home.gpsLongitude, 16);
    const path = `/vt/lyrs=m&x=${x}&y=${y}&z=16`;
    // Set before the app opens, because the map asks for this tile as soon as the route is drawn.
    // With `times: 2` the third request gets the real tile.
    const fault = await fetch(`${CONTROL}/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ host: 'tiles', path, kind: 'status', status: 503, times: 2 }),
    });
    expect(fault.status).toBe(201);
    const { page, context } = await openApp(browser, { settings: home });
    const seen = record(page);
    await openTestRoute(page, '/test/home-map');
    const started = Date.now();
    // The same `path` serves the fault and this filter. Matching the end of the URL leaves the
    // tile host open, so a repeat counts whichever of the hosts it goes to.
    const answers = () => seen.filter((r) => r.url.endsWith(path)).map((r) => r.status);
    await eventually(() => answers().length === 3);
    const waited = Date.now() - started;
    // Counts tiles that have not loaded yet: zero means the repeated tile was drawn too, not
    // merely answered.
    await eventually(async () => (await page.locator('[data-testid="home-map-view"] .map-base-tiles .leaflet-tile:not(.leaflet-tile-loaded)').count()) === 0);
    expect(answers()).toEqual([503, 503, 200]);
    // Two waits of 0.5 s and 0.75 s before the repeats.
    expect(waited).toBeGreaterThan(1000);
    await context.close();
  });

  it('snaps the survey picker onto a baseline building and writes it into the form', async () => {
    const { page, context } = await openApp(browser, { settings: { email: 'surveyor@example.com' } });
    await openTestRoute(page, '/test/kerentanan/survey-picker');
    await page.getByTestId('survey-pin-button').click();
    // The first "kerentanan" building the devserver gives: 10001 at -6.1743, 106.8285, near Gambir.
    const marker = page.locator('[data-marker="baseline-0-10001"]');
    const centre = await bringMarkerIntoView(page, marker);
    // Nothing has been snapped to yet, so the code reads 0; the same label shows 10001 once the
    // building is under the pin.
    await expect(page.getByTestId('survey-code-label').textContent()).resolves.toBe('KD Bangunan: 0');
    await page.screenshot({ path: `${SHOTS}/survey-picker.png` });

    await dragUnderPin(page, marker, centre, 'KD Bangunan: 10001');
    await page.screenshot({ path: `${SHOTS}/survey-picker-snapped.png` });

    await page.getByTestId('survey-ok').click();
    // The form is read only after the sheet is gone, when the picker has handed over its result.
    await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
    const field = (name: string) => page.getByTestId(`form-${name}`).textContent();
    // These are the building's own coordinates, not the spot where the drag happened to end, which
    // shows that the pin snapped.
    expect([await field('latitude'), await field('longitude'), await field('kode_bangunan'), await field('warnabaseline')]).toEqual([
      '-6.1743',
      '106.8285',
      '10001',
      'hijau',
    ]);

    // The picker keeps its pin between openings; "Tidak Bisa Disurvey" asks why.
    await page.getByTestId('survey-pin-button').click();
    await expect(page.getByTestId('survey-code-label').textContent()).resolves.toBe('KD Bangunan: 10001');
    await page.getByTestId('survey-not-surveyable').click();
    await page.getByTestId('survey-note-input').fill('Rumah terkunci');
    await page.screenshot({ path: `${SHOTS}/survey-note.png` });
    // Read without pressing OK again: the refusal and its note reach the form while the picker is
    // still open.
    expect([await field('bisa_disurvey'), await field('catatan')]).toEqual(['false', 'Rumah terkunci']);
    await context.close();
  });
});
