/*
 * Runs the offline survey map against fake dependencies and an in-memory file store, and checks
 * when a region's PDF is requested, placed on the map and rendered to a page image. `run`
 * registers a new controller for a route and waits for its loading to finish. The dependencies and
 * files live for a whole test, so a second `run` sees what the first one stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../framework';
import type { BaselinePoint } from '../../../../helpers/services/baseline.point';
import { OfflineSurveyMapController, type OfflineMapFiles } from './offline-survey-map.controller';
import { FakeMapDependencies } from './testing/fake-map-dependencies';
import { FakeMapView, settle } from './testing/fake-map-view';

/** A JPEG header with a baseline frame of 612 × 792 (a Letter page at scale 1). */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x03, 0x18, 0x02, 0x64, 0x03, 0x01, 0x22, 0x00, 0xff, 0xd9]);
const GEO_PDF = new TextEncoder().encode('%PDF-1.7 <</GPTS[-6.17 106.82 -6.19 106.82 -6.19 106.84 -6.17 106.84 ]/LPTS[0 1 0 0 1 0 1 1]>>');

class MemoryFiles implements OfflineMapFiles {
  readonly stored = new Map<string, Uint8Array>();
  /**
   * Counts page renders, which tells a reused page image from a new one.
   */
  renders = 0;
  files() {
    return {
      exists: async (path: string) => this.stored.has(path),
      readFile: async (path: string) => {
        const data = this.stored.get(path);
        if (!data) throw new Error(`no file ${path}`);
        return data;
      },
      // `void` discards the map that `set` returns, so the promise resolves to nothing.
      writeFile: async (path: string, data: Uint8Array) => void this.stored.set(path, data),
    };
  }
  async renderFirstPageJpeg() {
    this.renders++;
    return JPEG;
  }
}

const building = (region: string): BaselinePoint => ({
  color: 0xff00ff00,
  warnabaseline: 'hijau',
  position: { latitude: -6.18, longitude: 106.83 },
  kode_bangunan: 42,
  id_wilayah: region,
});

let deps: FakeMapDependencies;
let files: MemoryFiles;

/**
 * Passing `null` for `pdf` leaves the file out; `undefined` would bring in the default PDF
 * instead.
 */
async function run(route: string, region = '3173080001', pdf: Uint8Array | null = GEO_PDF) {
  registry.reset();
  deps.route = route;
  deps.baseline = [building(region)];
  // The file name takes at most ten characters of the region, so a nine-character code also has a
  // PDF in place and is not turned down for lack of a file.
  if (pdf) files.stored.set(`Halvora/OfflineMaps/${region.slice(0, 10)}.pdf`, pdf);
  const controller = registry.put(new OfflineSurveyMapController(deps, files));
  // Loading goes on after `put` returns, so the assertions have to wait for it.
  await settle();
  await settle();
  return controller;
}

beforeEach(() => {
  deps = new FakeMapDependencies();
  files = new MemoryFiles();
});
afterEach(() => registry.reset());

describe('OfflineSurveyMapController', () => {
  it('requests no baseline and no map on the family survey route', async () => {
    // The filter on `get` catches a request of either kind, so an empty list rules out both.
    await run('/zorarirorivav/survey');
    expect(deps.calls.filter((c) => c.startsWith('get'))).toEqual([]);
  });

  it('places the region map by its point array and renders the first page once', async () => {
    const first = await run('/kerentanan/survey');
    const second = await run('/kerentanan/survey');
    expect([first.pdfPath.value, first.jpgPath.value, first.mapBounds.length, first.imageWidth.value, first.imageHeight.value]).toEqual([
      'Halvora/OfflineMaps/3173080001.pdf',
      'Halvora/OfflineMaps/3173080001.jpg',
      2,
      612,
      792,
    ]);
    // The centre is the middle of the PDF's corner points: latitudes -6.17 and -6.19 give -6.18,
    // longitudes 106.82 and 106.84 give 106.83.
    expect(second.mapCenter.value.latitude).toBeCloseTo(-6.18, 12);
    expect(second.mapCenter.value.longitude).toBeCloseTo(106.83, 12);
    // The map is requested on both runs, but the page image stored by the first run spares the
    // second a render.
    expect([files.renders, deps.calls.filter((c) => c.startsWith('getOfflineMap'))]).toEqual([1, ['getOfflineMap 3173080001', 'getOfflineMap 3173080001']]);
  });

  it('renders a deleted page image anew', async () => {
    await run('/vemra/survey1');
    // Only the image goes; the PDF stays, so the second run can render from it again.
    files.stored.delete('Halvora/OfflineMaps/3173080001.jpg');
    await run('/vemra/survey1');
    expect(files.renders).toBe(2);
  });

  // The code `../../../x` is exactly ten characters long, so a check of length alone would let it
  // through.
  it.each([
    ['a PDF without a point array', '3173080001', new TextEncoder().encode('%PDF-1.7 nothing here')],
    ['a missing PDF', '3173080001', null],
    ['a region code of nine characters', '317308000', GEO_PDF],
    ['a region code that would leave the folder', '../../../x', GEO_PDF],
  ])('keeps centre, bounds and image as they were for %s', async (_n, region, pdf) => {
    const controller = await run('/karvelta/survey_dampak', region, pdf);
    expect([controller.mapCenter.value, controller.mapBounds.length, controller.imageWidth.value, files.renders]).toEqual([
      { latitude: 0, longitude: 0 },
      0,
      0,
      0,
    ]);
  });

  it('leaves the code empty when no building is within reach, and snaps onto one that is', async () => {
    const controller = await run('/kerentanan/survey');
    new FakeMapView().attachTo(controller.mapController);
    const away = controller.kodeBangunan.value;
    // Asks at the building's exact position, so the distance is zero; its numeric code 42 then
    // appears as the text `42`.
    await controller.checkNearestBaseline(-6.18, 106.83);
    expect([away, controller.kodeBangunan.value, controller.markerLatitude.value]).toEqual(['', '42', -6.18]);
  });
});
