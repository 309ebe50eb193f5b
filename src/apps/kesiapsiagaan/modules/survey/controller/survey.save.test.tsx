// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '../../../../../framework';
import { KesiapsiagaanMasyarakatService, KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { openSeededMainDatabase } from '../../../../../helpers/services/main-database.fixture';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { mountForm } from '../../../../../helpers/widgets/widgets.test-support';
import type { Database } from '../../../../../platform/database/database.port';
import { HttpClient } from '../../../../../platform/http/http.client';
import { port } from '../../../../../platform/platform.ports';
import { fakeUtil } from '../screen/pages.test-support';
import { KesiapsiagaanMasyarakatSurveyController } from './survey.masyarakat.controller';
import { KesiapsiagaanRumahtanggaSurveyController } from './survey.rumahtangga.controller';

/**
 * Given to the services as the owner and used again to read the saved list back.
 */
const EMAIL = 'warga@halvora.local';
let db: Database;

beforeAll(async () => {
  // One database serves the whole run, so the rows have to be deleted before each test.
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  // Sets the successful reply again, since a test may have replaced it. The number goes out as
  // 2301 and is read back from the table as the text "2301".
  answer = json('[{"no_kuesioner":2301}]');
  for (const t of ['kesiapsiagaan_masyarakat_umum', 'kesiapsiagaan_masyarakat_answer', 'kesiapsiagaan_rumahtangga_umum', 'kesiapsiagaan_rumahtangga_answer']) await db.execute(`DELETE FROM ${t}`);
});

// Restoring the mocks also puts the real `setTimeout` back after the test that spies on it.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * What the API host answers every upload in a test: the devserver's own answer to a first save, unless
 * the test gives another. (Multipart bodies do not survive this file's browser environment, so no real
 * server reads them here; the services' tests send them to the devserver.)
 */
let answer: (init: RequestInit | undefined) => Promise<Response>;
/**
 * Builds a new Response per call, because a response body can be read just once.
 */
const json = (body: string, status = 200) => async () => new Response(body, { status, headers: { 'content-type': 'application/json' } });

/**
 * The default database is a function, since `db` has no value until `beforeAll` has run. The HTTP
 * client likewise looks up `answer` at each request, so a test can change the reply after this
 * object is made. The 800 ms upload limit keeps the test without a reply short.
 */
const env = (database: () => Database = () => db) => ({
  db: database,
  http: new HttpClient('http://api.test', (_input, init) => answer(init)),
  owner: () => EMAIL,
  deviceId: () => 'device-1',
  isOnline: async () => true,
  photoPermission: async () => true,
  limits: { uploadMs: 800 },
});
/**
 * `extra` is spread last, so its values win over the fake's.
 */
const util = (extra: Record<string, unknown> = {}) => ({ ...fakeUtil(), ...extra }) as unknown as UtilService;

/** A form with a photo, registered beside its service, on a stack so its messages show. */
async function formWithPhoto<C extends KesiapsiagaanMasyarakatSurveyController | KesiapsiagaanRumahtanggaSurveyController>(make: () => C, database?: () => Database) {
  const mounted = await mountForm();
  // Both services are registered before the form saves, so it uses these, with their test database
  // and HTTP client, and not ones made on demand.
  registry.put(new KesiapsiagaanMasyarakatService(env(database)));
  registry.put(new KesiapsiagaanRumahtanggaService(env(database)));
  await port('files').makeDirectory('Pictures');
  // The path the form lists names a file that exists, with two bytes of content.
  await port('files').writeFile('Pictures/1_a.jpg', new Uint8Array([1, 2]));
  const form = make();
  form.photos.add('Pictures/1_a.jpg');
  return { form, mounted };
}

/**
 * The inner join returns a record only when both its rows are stored and linked by `id_umum`.
 */
const stored = (kind: string) => db.query(`SELECT b.kode_bangunan, b.usia, a.answerDate, a.isSynced, a.no_kuesioner FROM kesiapsiagaan_${kind}_answer a JOIN kesiapsiagaan_${kind}_umum b ON a.id_umum = b.id`);

describe('preparedness save', () => {
  it('the record: the date as "yyyy-MM-dd H:m:s"; the community code 0 whatever was picked; the household\'s "" as 0', () => {
    // A community record stores code 0 even though "5531" was picked.
    const community = new KesiapsiagaanMasyarakatSurveyController(() => util());
    community.kode_bangunan.value = '5531';
    // Months count from 0, so 2 is March. The date part is padded and the time part is not:
    // 09:05:07 becomes "9:5:7".
    const record = community.record(new Date(2024, 2, 5, 9, 5, 7));
    expect([record.kesiapsiagaan_masyarakat_answer.answerDate, record.kesiapsiagaan_masyarakat_umum.kode_bangunan]).toEqual(['2024-03-05 9:5:7', 0]);
    const household = new KesiapsiagaanRumahtanggaSurveyController(() => util());
    household.kode_bangunan.value = '';
    // The texts become numbers on the way into the row: "" is stored as 0 and the size "3" as 3.
    expect(household.record(new Date()).kesiapsiagaan_rumahtangga_umum).toMatchObject({ kode_bangunan: 0, jml_anggota: 3 });
  });

  it('sends, tells so, empties the respondent part and goes home five seconds later; the list still reads', async () => {
    const { form } = await formWithPhoto(() => new KesiapsiagaanRumahtanggaSurveyController(() => util()));
    form.kode_bangunan.value = '';
    form.steps.goTo(6);
    // Only the leave's timer is the test's to move: the upload and the devserver run on real time.
    const timers: (() => void)[] = [];
    // Taken before the spy is installed; calling `globalThis.setTimeout` inside the mock would
    // call the mock again without end.
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number, ...rest: unknown[]) => {
      // Only a delay of exactly 5000 ms is held back for the test to fire. The new array length
      // that `push` returns serves as the timer id.
      if (ms === 5000) return timers.push(fn) as unknown as ReturnType<typeof setTimeout>;
      return realSetTimeout(fn, ms, ...rest);
    }) as typeof setTimeout);
    // `act` lets React apply the state changes of the save before the screen is read.
    await act(async () => form.save());
    expect(screen.getByText('Sukses mengirim data ke server.')).toBeTruthy();
    // The stored row keeps the values from before the reset: age "15" is stored as 15, although
    // the form's own field is "" by the next check.
    expect(await stored('rumahtangga')).toEqual([{ kode_bangunan: 0, usia: 15, answerDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d{1,2}:\d{1,2}:\d{1,2}$/), isSynced: 1, no_kuesioner: '2301' }]);
    expect([form.usia.value, form.imagePath.length, form.isLoading.value]).toEqual(['', 0, false]);
    expect(await registry.find(KesiapsiagaanRumahtanggaService).getAllKegiatanKesiapsiagaan(EMAIL)).toHaveLength(1);
    // Exactly one leave is scheduled; running it by hand avoids a real five-second wait.
    expect(timers).toHaveLength(1);
    await act(async () => timers[0]());
    expect(navigator.currentRoute).toBe('/kesiapsiagaan/home');
  });

  // Stays pending until the request's signal aborts, then rejects with an AbortError as `fetch`
  // does. Without an abort it would hang for good.
  const hang = (init: RequestInit | undefined) =>
    new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  // The three failures differ in kind: an error status, a success status whose body lacks
  // `no_kuesioner`, and silence. They must end alike.
  it.each([
    ['a server error', json('{"message":"error"}', 500)],
    ['a reply without a number', json('[{}]')],
    ['no reply in time', hang],
  ] as const)('%s: "Gagal mengirim data ke server." and the record kept unsent', async (_, reply) => {
    // Replaces the reply set in `beforeEach`, before the save sends anything.
    answer = reply;
    const { form } = await formWithPhoto(() => new KesiapsiagaanMasyarakatSurveyController(() => util()));
    await act(async () => form.save());
    // The pattern is anchored at the start alone, so more text may follow the sentence.
    expect(screen.getByText(/^Gagal mengirim data ke server\./)).toBeTruthy();
    // The record is stored although the upload failed, marked 0 for unsent and without a
    // questionnaire number.
    expect((await stored('masyarakat')).map((r) => [r.isSynced, r.no_kuesioner])).toEqual([[0, null]]);
  });

  it('a database that cannot store: "Data gagal disimpan di perangkat.", the form and its answers kept', async () => {
    // Both methods reject, so the save fails at storing. Only the services get this object; the
    // shared database stays open for the other tests.
    const closed = { transaction: () => Promise.reject(new Error('database closed')), query: () => Promise.reject(new Error('closed')) } as unknown as Database;
    const { form } = await formWithPhoto(() => new KesiapsiagaanMasyarakatSurveyController(() => util()), () => closed);
    form.answer('quest_kedua_24').value = '1';
    form.nama_responden.value = 'Ani';
    await act(async () => form.save());
    expect(screen.getByText('Data gagal disimpan di perangkat.')).toBeTruthy();
    // The reset must not run when nothing was stored, or the user would lose the answers with no
    // copy on the device.
    expect([form.nama_responden.value, form.answer('quest_kedua_24').value, form.imagePath.length]).toEqual(['Ani', '1', 1]);
  });

  it('what is missing is listed, in order, and nothing is stored; a second submit meanwhile does nothing', async () => {
    const { form } = await formWithPhoto(() => new KesiapsiagaanMasyarakatSurveyController(() => util({ gpsStatus: false })));
    // Removes the photo the helper added, so that the picture message is due.
    form.photos.clear();
    form.warnabaseline.value = 'merah';
    // The first save is left unawaited so the second call meets it under way. Both run inside one
    // `act`, and each message must still be listed once.
    await act(async () => {
      void form.save();
      await form.save();
    });
    expect([...document.querySelectorAll('.unfilled-line')].map((l) => l.textContent)).toEqual(['- GPS is off.', '- Picture is empty.', '- Titik baseline sudah pernah disurvey.']);
    // The check comes before storing, so a refused form leaves no row behind.
    expect(await stored('masyarakat')).toEqual([]);
  });
});
