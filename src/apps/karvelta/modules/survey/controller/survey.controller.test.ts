/*
 * Drives the real KarveltaSurveyController through opening, region choice, reset, step moves and
 * saving, with fakes only at its edges. A fake UtilService goes in through the constructor, and
 * the save cases put a fake KarveltaService in the registry. Cases that need the opening work use
 * registry.put, while the step and back-arrow cases build the controller directly and start from
 * the constructor's values. Region replies and the GPS fix stay pending until a case releases
 * them, which makes late answers repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '../../../../../framework';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import type { UtilService } from '../../../../../helpers/services/util.service';
import type { SaveOutcome } from '../../../../../helpers/survey';
import { installMemoryPorts } from '../../../../../testing/memory-ports';
import { KarveltaService } from '../../../service/data.service';
import { answerSlotStarts } from '../survey.slots';
import { KarveltaSurveyController } from './survey.controller';

/** A region look-up whose replies the test releases one by one, in any order. */
function regions() {
  const calls: { level: string; code: string; reply: (list: RegionOption[]) => void }[] = [];
  // One maker serves the four levels; the default '' lets a level be asked for without a parent
  // code.
  const ask = (level: string) => (code = '') =>
    new Promise<RegionOption[]>((resolve) => {
      // Keeping resolve as reply leaves the promise pending, so answers can arrive in another
      // order than the requests.
      calls.push({ level, code, reply: resolve });
    });
  return { calls, getProvinsi: ask('provinsi'), getKabupaten: ask('kabupaten'), getKecamatan: ask('kecamatan'), getKelurahan: ask('kelurahan') };
}

function fakeUtil(r = regions(), gps: { release?: () => void; gpsOn?: boolean } = {}) {
  const util = {
    ...r,
    gpsStatus: gps.gpsOn ?? true,
    gpsLatitude: -6.175370151976111,
    gpsLongitude: 106.82716646892975,
    email: 'warga@halvora.local',
    localid: 'device-1',
    // The resolver is stored in the caller's gps object, so gps.release exists only once the
    // controller has asked for a position.
    getGpsLocation: () => new Promise<void>((resolve) => (gps.release = resolve)),
  };
  return util as unknown as UtilService;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a reply released just before
 * has been handled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  installMemoryPorts();
});

afterEach(() => {
  // This runs after a failed case too, so a faked setTimeout cannot reach a later case, where
  // flush would then never resolve.
  vi.useRealTimers();
});

describe('KarveltaSurveyController', () => {
  it('opens with the reset values and the stored position; a GPS fix never moves a point picked meanwhile', async () => {
    const gps: { release?: () => void } = {};
    const c = registry.put(new KarveltaSurveyController(() => fakeUtil(regions(), gps)));
    // The latitude is there before the fix arrives because clearCache copies the stored position
    // while the controller opens.
    expect([c.currentPage.value, c.provinsi.value, c.rt.value, c.rw.value, c.volume.value, c.harga_satuan.value, c.latitude.value]).toEqual([1, '', '', '', '0', '0', '-6.175370151976111']);
    c.latitude.value = '-6.2';
    gps.release?.();
    await flush();
    expect(c.latitude.value).toBe('-6.2');
  });

  it('cascades regions: "" loads nothing, the same code does nothing, a late reply is dropped', async () => {
    const r = regions();
    const c = registry.put(new KarveltaSurveyController(() => fakeUtil(r)));
    c.provinsi.value = '31';
    c.provinsi.value = '31';
    expect(r.calls.map((x) => [x.level, x.code])).toEqual([['kabupaten', '31']]);
    // The list is filled by hand, since the request for 31 must stay unanswered to come in late
    // further down.
    c.kabupatenList.replace([{ value: '3173', label: 'JAKARTA PUSAT' }]);
    c.kabupaten.value = '3173';
    c.kecamatan.value = '3173080';
    c.kelurahan.value = '3173080001';
    // A new province empties the levels below and asks again; the first reply comes too late.
    c.provinsi.value = '32';
    expect([c.kabupaten.value, c.kecamatan.value, c.kelurahan.value, c.kabupatenList.length]).toEqual(['', '', '', 0]);
    // The newer request is answered first. If the last reply to arrive won, the list would end
    // with 3173 instead of 3201.
    r.calls.find((x) => x.code === '32')!.reply([{ value: '3201', label: 'BOGOR' }]);
    r.calls.find((x) => x.code === '31')!.reply([{ value: '3173', label: 'JAKARTA PUSAT' }]);
    await flush();
    expect(c.kabupatenList.map((o) => o.value)).toEqual(['3201']);
    c.provinsi.value = '';
    // The two requests are those for 31 and 32; clearing the province added none.
    expect(r.calls.filter((x) => x.level === 'kabupaten')).toHaveLength(2);
  });

  it('resets every answer, the baseline choice and the step, and keeps the score', () => {
    const c = registry.put(new KarveltaSurveyController(() => fakeUtil()));
    // The names come from the form's slot tables, so this case covers what they list without
    // repeating it here.
    const { ticks, texts } = answerSlotStarts();
    for (const name of ticks) c[name].value = true;
    for (const [name] of texts) c[name].value = '7';
    c.nama_aset.value = 'x';
    c.kode_bangunan.value = '20001';
    c.warnabaseline.value = 'merah';
    c.imagePath.push('Pictures/a.jpg');
    c.currentPage.value = 3;
    // With every text answer at '7' the score comes to 100, a value that differs from the starting
    // 0 and can show that the reset leaves it alone.
    c.countRisk();
    const [risk, label] = [c.risk.value, c.riskLabel.value];
    c.clearCache();
    expect(ticks.filter((name) => c[name].value)).toEqual([]);
    // Text slots do not all start empty, so each is compared with its own start value.
    expect(texts.filter(([name, start]) => c[name].value !== start)).toEqual([]);
    // These two groups are held to '' itself, because the comparison above would also accept a
    // changed start value.
    expect(texts.filter(([name]) => name.startsWith('harga_satuan_8') || name.startsWith('keterangan_10')).every(([name]) => c[name].value === '')).toBe(true);
    expect([c.nama_aset.value, c.kode_bangunan.value, c.warnabaseline.value, c.imagePath.length, c.currentPage.value]).toEqual(['', '0', 'hijau', 0, 1]);
    expect([c.risk.value, c.riskLabel.value]).toEqual([risk, label]);
    expect(risk).toBe(100);
  });

  // The columns are the page count, the step and the four answers in the order of the title. The
  // preview is one step past the last page: with 4 pages, step 4 offers it and step 5 can submit;
  // with 7 pages the same happens at 7 and 8.
  it.each([
    [4, 1, [false, true, false, false]],
    [4, 3, [true, true, false, false]],
    [4, 4, [true, false, true, false]],
    [4, 5, [true, false, false, true]],
    [7, 4, [true, true, false, false]],
    [7, 7, [true, false, true, false]],
    [7, 8, [true, false, false, true]],
  ])('with %d pages, step %d allows back, next, preview, submit = %j', (pages, step, allowed) => {
    const c = new KarveltaSurveyController(() => fakeUtil());
    c.totalPage = pages;
    c.currentPage.value = step;
    expect([c.canBack(), c.canNext(), c.showPreview(), c.canBeSave()]).toEqual(allowed);
  });

  // The position is filled in without the user, so it does not count as input, while a picked
  // building or an asset name does.
  it.each([
    ['the device position', false, (c: KarveltaSurveyController) => void ([c.latitude.value, c.longitude.value] = ['-6.2', '106.8'])],
    ['a picked building', true, (c: KarveltaSurveyController) => void ([c.kode_bangunan.value, c.warnabaseline.value] = ['B-7', 'merah'])],
    ['an asset name', true, (c: KarveltaSurveyController) => void (c.nama_aset.value = 'Jembatan')],
  ])('with %s the back arrow asks first: %s', (_change, asks, change) => {
    const c = new KarveltaSurveyController(() => fakeUtil());
    expect(c.hasInput()).toBe(false);
    change(c);
    expect(c.hasInput()).toBe(asks);
  });

  it('moves through the steps only as the buttons allow', () => {
    const c = new KarveltaSurveyController(() => fakeUtil());
    c.totalPage = 4;
    const seen: number[] = [];
    for (const move of ['prevPage', 'nextPage', 'previewPage', 'nextPage', 'nextPage', 'nextPage', 'previewPage', 'previewPage', 'prevPage'] as const) {
      c[move]();
      seen.push(c.currentPage.value);
    }
    // A refused move leaves the step as it was: back at 1, preview at 2, next at 4 and preview at
    // 5. Only the preview button leads from 4 to 5, and back returns from there to 4.
    expect(seen).toEqual([1, 2, 2, 3, 4, 4, 5, 5, 4]);
  });
});

describe('KarveltaSurveyController.save', () => {
  function filled(c: KarveltaSurveyController) {
    // These answers pass the check although kelurahan stays empty, since canSave does not hand
    // that field to missingItems.
    Object.entries({ provinsi: '31', kabupaten: '3173', kecamatan: '3173080', nama_respondent: 'budi', nik: '0', no_kk: '0', rt: '1', rw: '2', nama_aset: 'Rumah' }).forEach(([k, v]) => {
      (c as unknown as Record<string, { value: string }>)[k].value = v;
    });
  }

  function withService(outcome: SaveOutcome) {
    const save = vi.fn(async (_map: Record<string, unknown>) => outcome);
    // The fake is a plain object, so the class is given as the key under which the save looks it
    // up.
    registry.put({ save } as unknown as KarveltaService, KarveltaService);
    return save;
  }

  it('lists what is missing and stores nothing', async () => {
    const save = withService({ kind: 'sent', id: 1, serverId: '1047', missingPhotos: [] });
    const c = registry.put(new KarveltaSurveyController(() => fakeUtil(regions(), { gpsOn: false })));
    c.rt.value = '';
    await c.save('rutena');
    // The GPS message comes ahead of the fields, and the province is the first field named.
    expect(c.unfilledList.slice(0, 2)).toEqual(['GPS is off.', 'Isi Provinsi.']);
    expect(save).not.toHaveBeenCalled();
    expect(c.isSaving.value).toBe(false);
  });

  it('keeps the form when the record could not be stored', async () => {
    withService({ kind: 'not-stored', failure: { kind: 'database', detail: 'disk full' } });
    const c = registry.put(new KarveltaSurveyController(() => fakeUtil()));
    filled(c);
    c.imagePath.push('Pictures/a.jpg');
    await c.save('dampak');
    // A reset would empty both the name and the photos, so these two values show that clearCache
    // did not run.
    expect([c.nama_aset.value, c.imagePath.length, c.isSaving.value]).toEqual(['Rumah', 1, false]);
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'dialog', options: { name: 'outcomePopup' } });
  });

  it('sends an impact form with its sections, resets, and leaves for the home after 5 seconds', async () => {
    // Only setTimeout is faked: the promises inside save settle as usual, and just the delayed
    // leave waits for the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const save = withService({ kind: 'stored', id: 4, failure: { kind: 'offline', detail: '' } });
    const c = registry.put(new KarveltaSurveyController(() => fakeUtil()));
    filled(c);
    c.jenis_bangunan.value = '2';
    c.quest_15.value = true;
    c.tingkat_kerusakan_7_1.value = '3';
    c.komponen_9_2.value = true;
    c.jumlah_9_2.value = '4';
    c.kode_bangunan.value = '';
    navigator.setRoutes([{ name: '/karvelta/survey_dampak', load: () => ({ page: () => null }) }, { name: '/karvelta/home', load: () => ({ page: () => null }) }]);
    void navigator.to('/karvelta/survey_dampak');
    await c.save('dampak');
    const map = save.mock.calls[0][0];
    // Untouched answers stay out of the two texts, but a ticked komponen_9_2 brings its whole row,
    // blanks included. The empty building code becomes the number 0, the impact form carries a
    // score of 0 and the name goes out in capitals.
    expect([map.kerusakan_isi_bangunan_answer, map.kerugian_answer, map.kode_bangunan, map.tingkat_kerusakan, map.nama_respondent]).toEqual([
      '{"quest_15":true,"tingkat_kerusakan_7_1":"3"}',
      '{"komponen_9_2":true,"jumlah_9_2":"4","harga_satuan_9_2":"","durasi_9_2":"","keterangan_9_2":""}',
      0,
      0,
      'BUDI',
    ]);
    expect([c.nama_aset.value, c.quest_15.value]).toEqual(['', false]);
    // Being stored is enough for the form to reset, even though the offline send failed; a record
    // that was not stored gets outcomePopup instead and keeps its answers.
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'dialog', options: { name: 'syncPopup' } });
    vi.advanceTimersByTime(5000);
    // The popup and the form are both gone, leaving the home as the only entry.
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/karvelta/home']);
  });

  it('a saved form the user has left is taken from beneath the page on top after 5 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    withService({ kind: 'sent', id: 1, serverId: '1047', missingPhotos: [] });
    const c = registry.put(new KarveltaSurveyController(() => fakeUtil()));
    filled(c);
    const page = { load: () => ({ page: () => null }) };
    navigator.setRoutes(['/karvelta/home', '/karvelta/survey_rutena', '/karvelta/history'].map((name) => ({ name, ...page })));
    void navigator.to('/karvelta/home');
    void navigator.to('/karvelta/survey_rutena');
    await c.save('rutena');
    // With the popup closed, the history is opened over the saved form, so the form is no longer
    // on top when the 5 seconds end. The timer must remove that entry and leave the page the user
    // is looking at.
    navigator.close();
    void navigator.to('/karvelta/history');
    vi.advanceTimersByTime(5000);
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/karvelta/home', '/karvelta/history']);
  });
});
