/*
 * Exercises both preparedness controllers without rendering a screen: start values, paging, region
 * loading, photos, reset, input detection and the check before a save. The tests build their own
 * controllers on a fake util, some replacing part of it to hold back a reply or fail a check. The
 * tests that wait for loading put the controller in the registry and let the event loop turn
 * before reading. Ports are opened afresh before each test, and the registry and spies are reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../framework';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import { fakeUtil } from '../screen/pages.test-support';
import { KesiapsiagaanMasyarakatSurveyController } from './survey.masyarakat.controller';
import { KesiapsiagaanRumahtanggaSurveyController } from './survey.rumahtangga.controller';

let ports: Awaited<ReturnType<typeof withOpenSettings>>;
beforeEach(async () => {
  ports = await withOpenSettings();
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout is a new task, so promise callbacks already queued run before this resolves. Work
 * that itself waits for a later task needs another call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Slots are installed on the controller at run time under their keys, hence the cast. The `!`
 * silences the type checker only: an unknown key gives undefined, and reading `.value` of it
 * throws.
 */
const slot = (c: object, key: string) => (c as Record<string, { value: string; peek(): string }>)[key]!;

describe('preparedness form controllers', () => {
  it('a new community form: 164 answers at "0", the respondent at its start values', () => {
    const c = new KesiapsiagaanMasyarakatSurveyController(() => fakeUtil());
    expect([c.nama_responden.value, c.usia.value, c.jenis_kelamin.value, c.nohp.value, c.pekerjaan.value, c.rt.value, c.rw.value, c.kode_bangunan.value, c.warnabaseline.value]).toEqual([
      '',
      '15',
      'l',
      '0',
      'Pilih Pekerjaan',
      '00',
      '00',
      '0',
      'hijau',
    ]);
    expect([c.listPekerjaan.length, c.listPekerjaan[0].id, c.listPekerjaan[10].id]).toEqual([11, 'Pilih Pekerjaan', 'Lainnya']);
    // One key is sampled from each of five groups. `quest_kedelapan_1` is no community question,
    // so no slot is installed under that name.
    expect(['quest_pertama_1', 'quest_kedua_70', 'quest_keenam_50', 'quest_ketujuh_15', 'quest_kedelapan_20'].map((k) => slot(c, k).value)).toEqual(['0', '0', '0', '0', '0']);
    expect((c as unknown as Record<string, unknown>).quest_kedelapan_1).toBeUndefined();
  });

  it('a new household form: its size, new-point flag and the three text answers', () => {
    const c = new KesiapsiagaanRumahtanggaSurveyController(() => fakeUtil());
    // These three answers hold text, so they start at a placeholder or a fixed word instead of the
    // "0" of a numbered answer.
    expect([c.jml_anggota.value, c.titik_bangunan_baru.value, slot(c, 'quest_ketujuh_10').value, slot(c, 'quest_kedelapan_17').value, slot(c, 'quest_kedelapan_18').value]).toEqual([
      '3',
      '0',
      'Pilih Pengungsian',
      'Pilih Aset',
      'Tidak ada',
    ]);
    // The first id in each list equals the start value of its answer, so a new form points at an
    // option that exists.
    expect([c.listPengungsian, c.listAset].map((l) => l.map((o) => o.id)[0])).toEqual(['Pilih Pengungsian', 'Pilih Aset']);
  });

  // Steps 1 to 5 are questions and 6 is the preview. `nextPage` stops at 5, and `previewPage`
  // moves from 5 alone: 4 stays 4, 5 becomes 6. Moves past either end leave the step as it is.
  it.each([
    [1, 'nextPage', 2],
    [5, 'nextPage', 5],
    [4, 'previewPage', 4],
    [5, 'previewPage', 6],
    [6, 'nextPage', 6],
    [6, 'previewPage', 6],
    [6, 'prevPage', 5],
    [1, 'prevPage', 1],
  ] as const)('paging: step %i, %s → %i', (from, move, to) => {
    const c = new KesiapsiagaanMasyarakatSurveyController(() => fakeUtil());
    c.steps.goTo(from);
    c[move]();
    expect(c.currentPage.value).toBe(to);
    // Counts how many of the four navigation flags hold: one on step 1, where there is nothing to
    // go back to, and two on the other steps reached here.
    expect([c.canBack(), c.canNext(), c.showPreview(), c.canBeSave()].filter(Boolean).length).toBe(to === 1 ? 1 : 2);
  });

  it('starts at the stored position as decimal text and loads the provinces', async () => {
    // Position and provinces arrive asynchronously after registration, so two turns of the event
    // loop pass before they are read.
    const c = registry.put(new KesiapsiagaanRumahtanggaSurveyController(() => fakeUtil()));
    await settle();
    await settle();
    expect([c.latitude.value, c.longitude.value, c.listProvinsi.map((p) => p.value)]).toEqual(['-6.175370151976111', '106.82716646892975', ['31', '32']]);
  });

  it('a new province empties the lower levels; a late reply for the old one is dropped', async () => {
    // The reply for province 31 hangs until `release` is called, while another code is answered at
    // once with 3273. That lets the older request finish after the newer one.
    let release: (list: RegionOption[]) => void = () => {};
    const util = { ...fakeUtil(), getKabupaten: (code: string) => (code === '31' ? new Promise<RegionOption[]>((r) => (release = r)) : Promise.resolve([{ value: '3273', label: 'KOTA BANDUNG' }])) } as unknown as UtilService;
    const c = registry.put(new KesiapsiagaanMasyarakatSurveyController(() => util));
    await settle();
    c.provinsi.value = '31';
    c.kabupaten.value = '3173';
    c.kecamatan.value = '3173080';
    // Changing the province must clear the district and subdistrict codes set just above, as they
    // belong to province 31.
    c.provinsi.value = '32';
    await settle();
    // The list for 32 is already in place when this reply lands. Were it accepted, 3173 would
    // replace 3273 under the wrong province.
    release([{ value: '3173', label: 'KOTA JAKARTA PUSAT' }]);
    await settle();
    expect([c.kabupaten.value, c.kecamatan.value, c.kelurahan.value, c.listKabupaten.map((o) => o.value), c.listKecamatan.length]).toEqual(['', '', '', ['3273'], 0]);
  });

  it('keeps two photos, a third replacing the second, at quality 40 off iOS, named "<ms>_<name>"', async () => {
    // The clock is fixed because the file name begins with the current milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // With a cap of two the list goes [a], [a, b], [a, c]; the fourth request is cancelled and
    // changes nothing.
    ports.camera.willPick('a.jpg').willPick('b.jpg').willPick('c.jpg').willCancel();
    const c = new KesiapsiagaanRumahtanggaSurveyController(() => fakeUtil());
    for (let i = 0; i < 4; i++) await c.takePicture('gallery');
    expect([...c.imagePath]).toEqual(['Pictures/1700000000000_a.jpg', 'Pictures/1700000000000_c.jpg']);
    expect(ports.camera.requests[0]).toMatchObject({ source: 'gallery', quality: 40, maxWidth: 1000, maxHeight: 1000 });
    c.removeAt(0);
    expect([...c.imagePath]).toEqual(['Pictures/1700000000000_c.jpg']);
  });

  it('clearCache empties the respondent, regions and photos to "", keeping answers, size, new-point flag and the point', async () => {
    // One value of each group is changed before the reset: photo, region, answer, new-point flag,
    // building code and position. The expectations then show which groups are emptied and which
    // stay.
    const c = new KesiapsiagaanRumahtanggaSurveyController(() => fakeUtil());
    ports.camera.willPick('a.jpg');
    await c.takePicture('camera');
    c.provinsi.value = '31';
    c.listProvinsi.replace([{ value: '31', label: 'DKI JAKARTA' }]);
    slot(c, 'quest_kedua_11').value = '1';
    c.titik_bangunan_baru.value = '1';
    c.kode_bangunan.value = 'B-7';
    c.latitude.value = '-6.2';
    c.clearCache();
    // The age ends at "", not at its start value "15": the reset empties these fields instead of
    // restoring them.
    expect([c.usia.value, c.pekerjaan.value, c.jenis_kelamin.value, c.rt.value, c.provinsi.value, c.listProvinsi.length, c.imagePath.length]).toEqual(['', '', '', '', '', 0, 0]);
    expect([slot(c, 'quest_kedua_11').value, slot(c, 'quest_ketujuh_10').value, c.jml_anggota.value, c.titik_bangunan_baru.value, c.kode_bangunan.value, c.latitude.value]).toEqual(['1', 'Pilih Pengungsian', '3', '1', 'B-7', '-6.2']);
  });

  it('the device position is no input: leaving a form that holds only the fix asks nothing', () => {
    // `holdsInput` looks at the general data, the answers and the photos, so coordinates written
    // by the device do not trigger the question on leaving.
    const c = new KesiapsiagaanRumahtanggaSurveyController(() => fakeUtil());
    c.latitude.value = '-6.2';
    c.longitude.value = '106.8';
    expect(c.holdsInput()).toBe(false);
  });

  // Each value must differ from the slot's start value, as "16" does from "15" or "01" from "00";
  // an equal one would leave `holdsInput` false.
  it.each([
    ['nama_responden', 'Ani'],
    ['usia', '16'],
    ['jenis_kelamin', 'p'],
    ['nohp', '0812'],
    ['pekerjaan', 'Nelayan'],
    ['rt', '01'],
    ['rw', '02'],
    ['provinsi', '31'],
    ['jml_anggota', '4'],
    ['titik_bangunan_baru', '1'],
    ['kode_bangunan', 'B-7'],
    ['quest_kedua_11', '1'],
  ])('a household form holds input once %s differs from a new form\'s', (name, value) => {
    const c = new KesiapsiagaanRumahtanggaSurveyController(() => fakeUtil());
    expect(c.holdsInput()).toBe(false);
    // `slot` reaches general data and answers alike, because both sets are installed on the
    // controller by name.
    slot(c, name).value = value;
    expect(c.holdsInput()).toBe(true);
  });

  it('the check before the save: three messages in order; a surveyor\'s empty code last, until the point is new', () => {
    const util = { ...fakeUtil(), gpsStatus: false, isSurveyor: true } as unknown as UtilService;
    const c = new KesiapsiagaanRumahtanggaSurveyController(() => util);
    c.warnabaseline.value = 'merah';
    c.kode_bangunan.value = '';
    // No photo was taken, so all four conditions fail together and the fixed order of the messages
    // shows.
    expect([c.canSave(), [...c.unfilledItems]]).toEqual([false, ['GPS is off.', 'Picture is empty.', 'Titik baseline sudah pernah disurvey.', 'Kode Bangunan Kosong.']]);
    // A new point needs no code, so that message goes. `canSave` replaces the list on each call,
    // which leaves the baseline message last.
    c.titik_bangunan_baru.value = '1';
    c.canSave();
    expect(c.unfilledItems.at(-1)).toBe('Titik baseline sudah pernah disurvey.');
    // The same surveyor and empty code give no code message here, since the community controller
    // passes no building part. Its baseline is still "hijau", leaving two messages.
    const community = new KesiapsiagaanMasyarakatSurveyController(() => util);
    community.kode_bangunan.value = '';
    community.canSave();
    expect([...community.unfilledItems]).toEqual(['GPS is off.', 'Picture is empty.']);
  });
});
