/*
 * Checks how the advice controller turns a hazard, a status and a language into titles and
 * pictures, mostly against the JSON files packaged with the app. Each test builds a controller
 * with `controllerWith`, replacing the locale or the file reader where a case calls for it, then
 * awaits `showRekomendasi` and reads the resulting lists and flags. Held-back reads test the time
 * between opening and loading, and two overlapping openings. The last groups check that the
 * packaged pictures exist and how a scroll position becomes a page index.
 */
import { readFile, access } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { halvoraLayers } from '../../../../helpers/constants/layer.constants';
import { RekomendasiController, type RekomendasiDependencies } from './rekomendasi.controller';

/**
 * Five steps up from this folder lead to the directory that holds `src`, with `public` beside it.
 */
const PUBLIC = join(__dirname, '../../../../../public');
const readPackaged = (path: string) => readFile(join(PUBLIC, path), 'utf8');

function controllerWith(overrides: Partial<RekomendasiDependencies> = {}) {
  const read = vi.fn(overrides.readAsset ?? readPackaged);
  // `readAsset` comes after the spread so that the spy, which already wraps any override, is what
  // the controller calls.
  const deps: RekomendasiDependencies = { locale: () => 'id', ...overrides, readAsset: read };
  return { controller: new RekomendasiController(deps), read };
}

beforeEach(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => log.mockRestore();
});

describe('which advice a hazard card opens', () => {
  // Spaces and capitals in the hazard must not matter: " Gempa Bumi " reads gempabumi.json. For
  // covid19 the status picks the entries too, so three statuses give three different first titles
  // from one file.
  it.each([
    [' Gempa Bumi ', ' Tinggi', 'assets/data/gempabumi.json', 'Sebelum Gempabumi'],
    ['covid19', 'Sedang', 'assets/data/covid19.json', 'Batasi Kontak'],
    ['COVID 19', ' tinggi ', 'assets/data/covid19.json', 'Tetap di Rumah'],
    ['covid19', 'Rendah', 'assets/data/covid19.json', 'Tetap Waspada'],
  ])('%j with status %j reads %s and starts with "%s"', async (bencana, status, path, firstTitle) => {
    const { controller, read } = controllerWith();
    await controller.showRekomendasi({ bencana, status });
    expect(read).toHaveBeenCalledWith(path);
    expect(controller.title[0]).toBe(firstTitle);
    expect([controller.loading.peek(), controller.unavailable.peek()]).toEqual([false, false]);
  });

  // The region is ignored, so "en_EN" counts as "en", and "in", the older code for Indonesian,
  // gives the same entries as "id".
  it.each([
    ['en', 'Before an Earthquake'],
    ['en_EN', 'Before an Earthquake'],
    ['id', 'Sebelum Gempabumi'],
    ['in', 'Sebelum Gempabumi'],
  ])('locale %s shows the entries of its language', async (locale, title) => {
    const { controller } = controllerWith({ locale: () => locale });
    await controller.showRekomendasi({ bencana: 'gempabumi', status: 'Sedang' });
    expect(controller.title[0]).toBe(title);
  });

  it('follows a language switch between two openings', async () => {
    let locale = 'en';
    const { controller } = controllerWith({ locale: () => locale });
    await controller.showRekomendasi({ bencana: 'banjir', status: 'Tinggi' });
    // Copied, so that the first result survives whatever the second opening does to
    // `controller.pages`.
    const english = controller.pages.slice();
    locale = 'id';
    await controller.showRekomendasi({ bencana: 'banjir', status: 'Tinggi' });
    expect(english.every((img) => img.endsWith('-en.svg'))).toBe(true);
    expect(controller.pages.every((img) => img.endsWith('-id.svg'))).toBe(true);
  });

  it('is busy with everything of the last hazard emptied at once, for the sheet that opens before the file is read', async () => {
    let release!: (text: string) => void;
    const { controller } = controllerWith({
      // Holds back the tsunami file alone; the flood file read before it arrives normally and
      // fills the lists that must then be emptied.
      readAsset: (path) => (path.includes('tsunami') ? new Promise((resolve) => (release = resolve)) : readPackaged(path)),
    });
    await controller.showRekomendasi({ bencana: 'banjir', status: 'Tinggi' });
    // Moves off page 0 first; otherwise the index of 0 expected below would prove no reset.
    controller.onPagePosition(2);
    const pending = controller.showRekomendasi({ bencana: 'tsunami', status: 'Tinggi' });
    expect([controller.loading.peek(), controller.title.length]).toEqual([true, 0]);
    expect(controller.pageIndex.peek()).toBe(0);
    // `release` is looked up before the inner await, so the unawaited opening must already have
    // started its read and assigned it.
    release(await readPackaged('assets/data/tsunami.json'));
    await pending;
    expect(controller.title[0]).toBe('Sebelum Tsunami');
  });

  it('keeps the later hazard when an earlier read finishes last', async () => {
    let releaseFirst!: (text: string) => void;
    const { controller } = controllerWith({
      readAsset: (path) => (path.includes('banjir.json') ? new Promise((resolve) => (releaseFirst = resolve)) : readPackaged(path)),
    });
    const first = controller.showRekomendasi({ bencana: 'banjir', status: 'Tinggi' });
    await controller.showRekomendasi({ bencana: 'tsunami', status: 'Tinggi' });
    // The older read finishes after the tsunami advice is shown; its result has to be dropped, or
    // the sheet would switch to the wrong hazard.
    releaseFirst(await readPackaged('assets/data/banjir.json'));
    await first;
    expect(controller.title[0]).toBe('Sebelum Tsunami');
  });
});

describe('advice that cannot be shown', () => {
  // The rows fail at successive stages: no key, no file, unreadable JSON, then a missing "all",
  // class, language or entry. All must end alike, with loading over, `unavailable` set and both
  // lists empty, and without a rejected promise.
  it.each([
    ['a hazard key that is empty', { bencana: '  ', status: 'Tinggi' }, readPackaged],
    ['a hazard without a file', { bencana: 'pergerakantanah', status: 'Tinggi' }, readPackaged],
    ['a file that is not JSON', { bencana: 'banjir', status: 'Tinggi' }, async () => '<html>'],
    ['a file without "all"', { bencana: 'banjir', status: 'Tinggi' }, async () => '{"semua":{}}'],
    ['a covid19 file without the class', { bencana: 'covid19', status: 'Ekstrem' }, readPackaged],
    ['a file without the language', { bencana: 'banjir', status: 'Tinggi' }, async () => '{"all":{"en":{"a":{"title":"A","img":"a.svg"}}}}'],
    ['a language without entries', { bencana: 'banjir', status: 'Tinggi' }, async () => '{"all":{"id":{}}}'],
  ])('%s ends the loading and says nothing is available', async (_what, item, readAsset) => {
    const { controller } = controllerWith({ readAsset });
    await controller.showRekomendasi(item);
    expect([controller.loading.peek(), controller.unavailable.peek(), controller.title.length, controller.pages.length]).toEqual([false, true, 0, 0]);
  });
});

describe('packaged advice', () => {
  // Taken from the layer map, so a hazard added there is tested here without a new row and needs a
  // packaged file.
  const keys = [...halvoraLayers.keys()].map((bencana) => ({ bencana, status: 'Tinggi' }));
  const covid = ['Rendah', 'Sedang', 'Tinggi'].map((status) => ({ bencana: 'covid19', status }));

  // Each hazard and status pair is run in both languages; the three covid19 rows alone make six
  // tests.
  it.each([...keys, ...covid].flatMap((item) => ['id', 'en'].map((locale) => ({ ...item, locale }))))(
    '$bencana $status in $locale has pages whose pictures exist',
    async ({ bencana, status, locale }) => {
      const { controller } = controllerWith({ locale: () => locale });
      await controller.showRekomendasi({ bencana, status });
      expect(controller.pages.length).toBeGreaterThanOrEqual(2);
      // A set drops duplicates, so equal sizes mean that no title occurs twice.
      expect(new Set(controller.title).size).toBe(controller.title.length);
      // Picture paths are relative to `public`; `access` rejects when the file is missing, which
      // fails the test.
      for (const img of controller.pages) await expect(access(join(PUBLIC, img))).resolves.toBeUndefined();
    },
  );
});

describe('page index', () => {
  // The dot moves on only once a page has practically arrived: 0.6 stays at 0, where rounding to
  // the nearest would give 1, while 0.9996 counts as 1, where plain rounding down would give 0.
  it.each([
    [0, 0],
    [0.6, 0],
    [0.9996, 1],
    [1, 1],
    [1.4, 1],
    [2.0, 2],
  ])('a page view at %d shows the dot of page %d', (position, index) => {
    const { controller } = controllerWith();
    controller.onPagePosition(position);
    expect(controller.pageIndex.peek()).toBe(index);
  });
});
