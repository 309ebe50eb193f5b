/*
 * Checks the drawn maps from the outside: one server is started for all tests, images are fetched
 * over HTTP, and the decoded pixels are examined. The first group covers base tiles and their
 * caching, the second the WMS overlays. Expectations rest on colour differences and painted areas
 * rather than stored reference images, so small changes in palette or shape do not break them.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests must take addresses from server.urls.
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
});
afterAll(async () => {
  // The server is still undefined here if its start failed, and the optional call keeps that first
  // error the visible one.
  await server?.close();
});

/**
 * Standard slippy-map numbering, with y growing southwards. Jakarta at zoom 8 gives x =
 * floor(286.8272 / 360 × 256) = 203 and y = 132.
 */
function tileAt(latitude: number, longitude: number, z: number) {
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return { x: Math.floor(((longitude + 180) / 360) * n), y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n), z };
}

async function image(url: string): Promise<PNG> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return PNG.sync.read(Buffer.from(await res.arrayBuffer()));
}

/**
 * Four bytes per pixel, row by row: in a 256-wide image pixel (2, 1) starts at byte (256 + 2) × 4
 * = 1032.
 */
const pixel = (png: PNG, x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];
/**
 * Colours are joined into strings because a Set compares arrays by identity and would count every
 * pixel as distinct.
 */
const distinct = (png: PNG) => new Set(Array.from({ length: png.width * png.height }, (_, i) => pixel(png, i % png.width, Math.floor(i / png.width)).join(','))).size;

// Central Jakarta stands on land; this spot of the Indian Ocean lies far from any coast.
const JAKARTA = [-6.1754, 106.8272] as const;
const OPEN_SEA = [-15, 90] as const;

async function tile(lyrs: string, [latitude, longitude]: readonly [number, number], z: number): Promise<PNG> {
  const { x, y } = tileAt(latitude, longitude, z);
  return image(`${server.urls.tiles}/vt/lyrs=${lyrs}&x=${x}&y=${y}&z=${z}`);
}

describe('base tiles drawn from the coastlines', () => {
  it.each(['m', 's,h', 'p'])('lyrs=%s draws land and sea apart, a plain sea far from any coast', async (lyrs) => {
    const sea = await tile(lyrs, OPEN_SEA, 7);
    const coast = await tile(lyrs, JAKARTA, 8);
    // Jakarta's tile holds the coast: land and water both, in clearly different colours.
    const seaColour = pixel(sea, 128, 128);
    // The summed channel difference separates full land from water: in the street palette it is 72
    // + 28 + 10 = 110, well over 60. A half-covered shore pixel, at about 55, does not count as
    // land.
    const landish = Array.from({ length: 256 * 256 }, (_, i) => pixel(coast, i % 256, Math.floor(i / 256))).filter(
      (p) => Math.abs(p[0] - seaColour[0]) + Math.abs(p[1] - seaColour[1]) + Math.abs(p[2] - seaColour[2]) > 60,
    );
    expect(landish.length).toBeGreaterThan(256 * 20);
    expect(landish.length).toBeLessThan(256 * 256);
    // Satellite water is tinted with noise and so has many shades; the other two styles use a
    // single sea colour, where a second one would mean stray land or borders.
    if (lyrs !== 's,h') expect(distinct(sea)).toBe(1);
  });

  it('puts central Jakarta on land in the street map at a close zoom', async () => {
    const { x, y, z } = tileAt(...JAKARTA, 12);
    const land = await image(`${server.urls.tiles}/vt/lyrs=m&x=${x}&y=${y}&z=${z}`);
    const sea = await tile('m', OPEN_SEA, 12);
    // Samples the centre of the tile that contains the point, not the point itself, so the land
    // around it matters too.
    expect(pixel(land, 128, 128)).not.toEqual(pixel(sea, 128, 128));
  });

  it('draws a new close tile quickly once the coastlines are loaded, and a repeated one from memory', async () => {
    // Loads the finest coastlines, used from zoom 7 up, so that reading and projecting them does
    // not count in the timings below.
    await tile('m', JAKARTA, 13);
    const { x, y } = tileAt(...JAKARTA, 13);
    let started = performance.now();
    // Neighbouring tiles in a style not yet requested at this zoom, so each must be drawn; the
    // second loop repeats the same addresses.
    for (let dx = 1; dx <= 5; dx++) await image(`${server.urls.tiles}/vt/lyrs=p&x=${x + dx}&y=${y}&z=13`);
    const fresh = (performance.now() - started) / 5;
    started = performance.now();
    for (let dx = 1; dx <= 5; dx++) await image(`${server.urls.tiles}/vt/lyrs=p&x=${x + dx}&y=${y}&z=13`);
    const cached = (performance.now() - started) / 5;
    expect(fresh).toBeLessThan(400);
    expect(cached).toBeLessThan(fresh);
  });
});

describe('hazard overlays', () => {
  // The box is minX,minY,maxX,maxY in the units of srs: metres by default, degrees for EPSG:4326.
  const wms = (service: string, bbox: string, srs = 'EPSG:3857') =>
    `${server.urls.gis}/arcgis/services/${service}?SERVICE=WMS&REQUEST=GetMap&LAYERS=0&BBOX=${bbox}&WIDTH=256&HEIGHT=256&FORMAT=image/png&TRANSPARENT=true&SRS=${srs}`;
  // Counts pixels with any opacity, which works because the overlays are requested with a
  // transparent background.
  const painted = (png: PNG) => Array.from({ length: png.width * png.height }, (_, i) => png.data[i * 4 + 3]).filter((a) => a > 0).length;
  // Web-Mercator metres around Jakarta and Bogor, and over the open Indian Ocean.
  const WEST_JAVA = '11800000,-800000,12000000,-600000';
  const OCEAN = '9900000,-1800000,10100000,-1600000';

  it.each(['banjir', 'banjir_bandang', 'gempabumi', 'tanah_longsor', 'tsunami', 'cuaca_ekstrim'])('%s draws zones over West Java and nothing over open sea', async (name) => {
    const service = `Halvora/layer_bahaya_${name}/ImageServer/WMSServer`;
    expect(painted(await image(wms(service, WEST_JAVA)))).toBeGreaterThan(100);
    expect(painted(await image(wms(service, OCEAN)))).toBe(0);
  });

  it('draws the volcano zones around the volcanoes of Central Java, in degrees too', async () => {
    const service = 'Halvora/layer_bahaya_letusan_gunungapi/ImageServer/WMSServer';
    // The zone centred at 110.44, -7.54 with half-widths of 0.25 fills about a fifth of this
    // one-degree box.
    expect(painted(await image(wms(service, '110,-8,111,-7', 'EPSG:4326')))).toBeGreaterThan(100);
  });

  it('draws fault traces as thin lines across Java', async () => {
    const faults = await image(wms('THEMATICS/Faults/MapServer/WmsServer', '11800000,-1000000,12400000,-600000'));
    // A line three pixels thick across all 256 columns would cover about 0.012 of the image. The
    // lower bound catches missing traces, the upper one filled areas.
    const share = painted(faults) / (256 * 256);
    expect(share).toBeGreaterThan(0.002);
    expect(share).toBeLessThan(0.1);
  });
});
