/*
 * Drives the family survey controller through its whole life: start values, paging, region
 * look-ups, the check before saving, and the save with its upload and its return home. The save
 * tests use a real database and a local development server, while the camera and the region lists
 * are replaced by doubles. `filledForm` gives a form that passes the check, and the tests change
 * it from there. Each test starts with empty tables and the survey page on top of the home page,
 * since leaving after a save is judged by the navigator's stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, translations, type RouteEntry } from '../../../../../framework';
import { openSeededMainDatabase } from '../../../../../helpers/services/main-database.fixture';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import { LEAVE_AFTER_SAVE_MS } from '../../../../../helpers/survey/submit.flow';
import { TranslateThis } from '../../../../../translate-this.provider';
import type { Database } from '../../../../../platform/database/database.port';
import { HttpClient } from '../../../../../platform/http/http.client';
import { settingsStore } from '../../../../../platform/settings/settings.store';
import { devServerForFile } from '../../../../../testing/devserver';
import { openedDialogTexts } from '../../../../../testing/dialog-texts';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import { regionUtil } from '../../../../../testing/region-util';
import { FAMILY_SAVE_PATH, FAMILY_TABLES } from '../../../service/family.descriptor';
import { ZorarIrorivavService } from '../../../service/data.service';
import { ZorarIrorivavSurveyController } from './survey.controller';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
const TABLES = Object.values(FAMILY_TABLES);
let db: Database;
let ports: Awaited<ReturnType<typeof withOpenSettings>>;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

/**
 * Pages that render nothing; the tests look at route names alone.
 */
const plain = (name: string): RouteEntry => ({ name, load: () => ({ page: () => null }) });
/**
 * Waits one timer turn so that promise callbacks already due can run. It also works under the fake
 * timers below, because `shouldAdvanceTime` lets their clock move along with real time.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Dialogs sit in the same stack as pages, so they get a "dialog:" prefix to tell the two apart.
 */
const names = () => navigator.stack.map((e) => (e.kind === 'page' ? e.name : `dialog:${e.options.name ?? ''}`));
/**
 * Reaches an answer slot by its key, which lets the tests fill slots from plain tables of keys and
 * texts.
 */
const slot = (c: ZorarIrorivavSurveyController, key: string) => (c as unknown as Record<string, { value: string }>)[key];
/**
 * Row counts in the order of `TABLES`: one complete record gives [1, 1, 1, 1], a save undone as a
 * whole gives four zeros.
 */
const counts = async () => Promise.all(TABLES.map(async (t) => (await db.query(`SELECT COUNT(*) AS n FROM ${t}`))[0].n));

beforeEach(async () => {
  ports = await withOpenSettings({ email: EMAIL, nama: 'Warga', localid: 'device-1', gpsStatus: true, isSurveyor: false, gpsLatitude: -6.176, gpsLongitude: 106.827 });
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale('id');
  for (const table of TABLES) await db.execute(`DELETE FROM ${table}`);
  // The trigger made by the storage failure test lives in the shared database and would block the
  // saves of later tests.
  await db.execute('DROP TRIGGER IF EXISTS refuse_household');
  navigator.setRoutes([plain('/zorarirorivav/home'), plain('/zorarirorivav/survey')]);
  void navigator.to('/zorarirorivav/home');
  // The survey goes on top of the home page, so the stack reads home, survey before each test.
  void navigator.to('/zorarirorivav/survey');
  await settle();
});

afterEach(() => {
  // Real timers must be back before the next `beforeEach`, whose own wait relies on `setTimeout`.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function service() {
  return new ZorarIrorivavService({ db: () => db, http: new HttpClient(server().urls.api), owner: () => EMAIL, deviceId: () => 'device-1', isOnline: async () => true, limits: { uploadMs: 1500 } });
}

/** The worked example on steps 1 to 10, one photo taken. */
async function filledForm(s = service()) {
  const c = new ZorarIrorivavSurveyController(undefined, () => s);
  // The picked file has to be queued before `takePicture` asks the camera for it.
  ports.camera.willPick('IMG_1.jpg');
  await c.takePicture('camera');
  Object.assign(c.nama_responden, { value: 'Sari' });
  const answers: Record<string, string> = { ada_nilai_vemra: '1', hasil_vemra: '2', quest_inde_4: '4', quest_inde_7: '1', quest_inde_8: '2', quest_inde_11: '1', quest_inde_12: '1', quest_inde_16: '1', quest_inde_17: '1', quest_inde_20: '1', quest_inde_21: '1', quest_inde_26: '1', quest_inde_29: '1', quest_kedua_40: '1', quest_ketujuh_10: 'Rumah Ibadah' };
  for (const [key, value] of Object.entries(answers)) slot(c, key).value = value;
  // The same slot as `quest_inde_22`, from which `familyRows` takes the job for both halves.
  c.pekerjaan.value = 'Nelayan';
  return c;
}

describe('ZorarIrorivavSurveyController', () => {
  it('starts every answer at its start value; its reset empties the respondent part and leaves relation and sex empty', async () => {
    const c = await filledForm();
    // `maxPage` is 10 although the preview is page 11: it bounds the steps that "next" can reach.
    expect([c.page.value, c.maxPage, c.usia.value, c.rt.value, c.jml_anggota.value, c.nohp.value, c.hubungan_dengan_penghuni.value]).toEqual([1, 10, '15', '00', '3', '0', 'Anggota/Penghuni']);
    const fresh = new ZorarIrorivavSurveyController();
    const starts = ['quest_inde_15', 'penyakit_kronis', 'quest_inde_19', 'pekerjaan', 'quest_inde_25', 'quest_inde_27', 'jenis_bangunan_lainnya', 'quest_ketujuh_10', 'quest_kedelapan_17', 'quest_kedelapan_18', 'quest_pertama_1', 'quest_kedelapan_16'];
    expect(starts.map((key) => slot(fresh, key).value)).toEqual(['Pilih Difabel', 'Pilih Penyakit Kronis', 'Pilih Perkiraan penghasilan', 'Pilih Pekerjaan', 'Pilih Nilai Aset Bangunan', 'Pilih Sumber Air', '0', 'Pilih Pengungsian', 'Pilih Aset', 'Tidak ada', '0', '0']);
    // The job, the illness and the building kind are the answer slots of the vulnerability questionnaire.
    expect([fresh.pekerjaan, fresh.penyakit_kronis, fresh.jenis_bangunan_lainnya]).toEqual([fresh.quest_inde_22, fresh.quest_inde_18, fresh.quest_inde_2]);
    expect([fresh.listPengungsian.length, fresh.evacuationOptions, fresh.listAset.length, fresh.assetOptions, fresh.listJenisBangunan]).toEqual([5, fresh.listPengungsian, 5, fresh.listAset, fresh.listNonTempatTinggal]);
    // These four are moved off their start values first, so that the reset has something to undo.
    c.rt.value = '003';
    c.provinsi.value = '31';
    c.kode_bangunan.value = '777';
    c.warnabaseline.value = 'merah';
    c.clearCache();
    // The reset is not the same as a new form: the relation starts as "Anggota/Penghuni" but is
    // left empty, while the age goes back to "15" and the baseline colour to "hijau".
    expect([c.nama_responden.value, c.hubungan_dengan_penghuni.value, c.jenis_kelamin.value, c.usia.value, c.rt.value, c.provinsi.value, c.kode_bangunan.value, c.warnabaseline.value, c.imagePath.length, c.ada_nilai_vemra.value]).toEqual([
      '', '', '', '15', '00', '', '0', 'hijau', 0, '0',
    ]);
    // Answers outside the respondent part survive. The class "2" stays in its slot although
    // `ada_nilai_vemra` is back to "0"; `familyClass` then yields "0", so the leftover is not what
    // gets stored.
    expect([c.hasil_vemra.value, c.quest_inde_4.value, slot(c, 'quest_kedua_40').value, c.pekerjaan.value, c.jml_anggota.value]).toEqual(['2', '4', '1', 'Nelayan', '3']);
  });

  it('pages 1 to 11: "next" up to 10, only "preview" reaches 11, back from 11 to 10 and from 7 to 6', () => {
    const c = new ZorarIrorivavSurveyController();
    // One row of the paging state: page, back, next, preview and save, in that order.
    const row = () => [c.page.value, c.canBack(), c.canNext(), c.showPreview(), c.canBeSave()];
    expect(row()).toEqual([1, false, true, false, false]);
    // On page 1 neither going back nor asking for the preview has an effect.
    c.prevPage();
    c.previewPage();
    expect(c.page.value).toBe(1);
    for (let step = 2; step <= 9; step++) {
      c.nextPage();
      expect(row()).toEqual([step, true, true, false, false]);
    }
    // The first call goes from 9 to 10, the second finds no further step and stays there.
    c.nextPage();
    c.nextPage();
    expect(row()).toEqual([10, true, false, true, false]);
    // The preview moves from 10 to 11; the two calls after it leave the page at 11.
    c.previewPage();
    c.nextPage();
    c.previewPage();
    expect(row()).toEqual([11, true, false, false, true]);
    c.prevPage();
    expect(c.page.value).toBe(10);
    // Three steps back from 10 pass 9 and 8 and end on 7.
    for (let i = 0; i < 3; i++) c.prevPage();
    expect(c.page.value).toBe(7);
    c.prevPage();
    expect(c.page.value).toBe(6);
  });

  it('region cascade: the same code again changes nothing, "" loads nothing, a stale reply is dropped', async () => {
    let releaseOld!: () => void;
    // Records each province whose regencies were requested, so a look-up that should not happen
    // shows up as an extra entry.
    const asked: string[] = [];
    const regency = (code: string): RegionOption => ({ value: code, label: `KAB ${code}` });
    const util = regionUtil({
      getProvinsi: async () => [{ value: '31', label: 'DKI' }, { value: '34', label: 'DIY' }],
      getKabupaten: (province) => {
        asked.push(province);
        // The reply for 31 is held until `releaseOld` is called, while 34 is answered at once;
        // this forces the replies into the reverse of the order asked.
        return province === '31' ? new Promise<RegionOption[]>((r) => (releaseOld = () => r([regency('3173')]))) : Promise.resolve([regency('3471')]);
      },
      getKecamatan: async () => [{ value: '3471020', label: 'KRATON' }],
    });
    const c = new ZorarIrorivavSurveyController(() => util);
    /** One change of the form, then its look-ups' replies. */
    const after = async (change: () => void) => {
      change();
      await settle();
    };
    await after(() => c.onInit());
    // The regencies of 31 answer after those of 34: the list keeps 34's.
    await after(() => ['31', '34'].forEach((code) => (c.provinsi.value = code)));
    // The late reply for 31 arrives when 34 is already chosen and must not replace its list.
    await after(releaseOld);
    expect([c.listProvinsi.length, c.listKabupaten.map((o) => o.value)]).toEqual([2, ['3471']]);
    await after(() => (c.kabupaten.value = '3471'));
    // Choosing 34 again keeps the regency and its one district, and no third request is made.
    await after(() => (c.provinsi.value = '34'));
    expect([c.kabupaten.value, c.listKecamatan.length, asked]).toEqual(['3471', 1, ['31', '34']]);
    // An empty province clears the regency and both lists below it without asking for anything.
    await after(() => (c.provinsi.value = ''));
    expect([c.kabupaten.value, c.listKabupaten.length, c.listKecamatan.length, asked]).toEqual(['', 0, 0, ['31', '34']]);
    c.clearCache();
    expect(c.listProvinsi.length).toBe(0);
  });

  // Each case gives its name, the slots to change, the context and the messages expected in order.
  // A count must be a plain number, so "3a" is reported as empty just like "". The women's count
  // matters when the question is answered yes: "0" fails with `quest_inde_7` at "1" and passes at
  // "0". A missing building code stops a surveyor unless the point is new.
  it.each<[string, Record<string, string>, Record<string, unknown>, string[]]>([
    ['GPS off, no photo and no occupants', { quest_inde_4: '' }, { gpsStatus: false, photo: false }, ['GPS is off.', 'Picture is empty.', 'Total Penghuni Kosong.']],
    ['women "yes" counted "0"', { quest_inde_8: '0' }, {}, ['Jumlah Perempuan Kosong.']],
    ['women "no" with the count "0"', { quest_inde_7: '0', quest_inde_8: '0' }, {}, []],
    ['a surveyed baseline point', { warnabaseline: 'merah' }, {}, ['Titik baseline sudah pernah disurvey.']],
    ['a surveyor, no new point, no building code', { titik_bangunan_baru: '0', kode_bangunan: '' }, { isSurveyor: true }, ['Kode Bangunan Kosong.']],
    ['a surveyor at a new point without a code', { titik_bangunan_baru: '1', kode_bangunan: '' }, { isSurveyor: true }, []],
    ['occupants typed "3a"', { quest_inde_4: '3a' }, {}, ['Total Penghuni Kosong.']],
    ['women "yes" counted "2a"', { quest_inde_8: '2a' }, {}, ['Jumlah Perempuan Kosong.']],
    ['no earlier building assessment', { ada_nilai_vemra: '0' }, {}, []],
  ])('the check: %s', async (_, answers, context, expected) => {
    // Cases that do not name them run with GPS on and as an ordinary user, so one case's settings
    // do not leak into the next.
    await settingsStore.set('gpsStatus', context.gpsStatus ?? true);
    await settingsStore.set('isSurveyor', context.isSurveyor ?? false);
    // The case without a photo needs an untouched form, because `filledForm` takes a picture.
    const c = context.photo === false ? new ZorarIrorivavSurveyController(undefined, service) : await filledForm();
    if (context.photo === false) c.quest_inde_4.value = '';
    for (const [key, value] of Object.entries(answers)) slot(c, key).value = value;
    // The check passes exactly when it leaves no message behind.
    expect(await c.canSave()).toBe(expected.length === 0);
    expect(c.unfilledList.slice()).toEqual(expected);
  });

  it('refuses an incomplete form with the missing items and stores nothing', async () => {
    const c = new ZorarIrorivavSurveyController(undefined, service);
    const texts = openedDialogTexts();
    await c.save();
    expect(texts.join()).toContain('Picture is empty.');
    // The refusal comes before anything is written, and the loading flag is released so that the
    // user can go on filling the form.
    expect([await counts(), c.isLoading.value]).toEqual([[0, 0, 0, 0], false]);
  });

  it('stores four rows and sends them once, says so, clears the respondent and gives way to the home 5 s later', async () => {
    const c = await filledForm();
    // Switched on after the form is filled, and limited to the timeouts, so that the wait before
    // leaving can be skipped while the rest runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Two saves at once stand for a double tap: the second must add neither rows nor an upload.
    await Promise.all([c.save(), c.save()]);
    expect(await counts()).toEqual([1, 1, 1, 1]);
    const fields = server().state.uploads.filter((u) => u.path === FAMILY_SAVE_PATH);
    expect(fields).toHaveLength(1);
    // The numbers are compared as the texts that were sent. They fit together as 0.6 × 1.119047619
    // + 0.4 × 1.032466667 = 1.084415238.
    expect(fields[0].fields).toMatchObject({ sensitivitas: '1.119047619047619', exposure: '1.0324666666666666', riskKerentanan: '1.084415238095238', riskKesiapsiagaan: '0.0', pekerjaan: 'Nelayan' });
    // The answer group travels as JSON text inside one form field, hence the parse before
    // comparing.
    expect(JSON.parse(fields[0].fields.answer7)).toMatchObject({ quest_ketujuh_10: 'Rumah Ibadah' });
    expect([c.nama_responden.value, c.quest_inde_4.value, c.imagePath.length]).toEqual(['', '4', 0]);
    expect(names().at(-1)).toBe('dialog:syncPopup');
    // Stops a full second early because real time also moves the fake clock; a tighter margin
    // could run out during the awaits.
    vi.advanceTimersByTime(LEAVE_AFTER_SAVE_MS - 1000);
    await settle();
    expect(names()).toContain('/zorarirorivav/survey');
    vi.advanceTimersByTime(1000);
    await settle();
    // The survey and its dialog are gone and a new home entry lies on the earlier one, which is
    // why the name appears twice.
    expect(names()).toEqual(['/zorarirorivav/home', '/zorarirorivav/home']);
  });

  it('a server answering 500: stored, not sent, the failure message, home all the same', async () => {
    server().faults.add({ host: 'api', path: FAMILY_SAVE_PATH, kind: 'status', status: 500 });
    const c = await filledForm();
    const texts = openedDialogTexts();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await c.save();
    // `UNION ALL` keeps both rows although they are equal; a plain `UNION` would merge them into
    // one and hide a missing half.
    const answers = await db.query(`SELECT isSynced, no_kuesioner FROM ${FAMILY_TABLES.vulnerabilityAnswer} UNION ALL SELECT isSynced, no_kuesioner FROM ${FAMILY_TABLES.householdAnswer}`);
    expect(answers).toEqual([
      { isSynced: 0, no_kuesioner: null },
      { isSynced: 0, no_kuesioner: null },
    ]);
    expect(texts.filter((t) => t.includes('Gagal mengirim data ke server.'))).toHaveLength(1);
    // The record is stored on the device, so the respondent part is cleared just as after a
    // successful send.
    expect(c.nama_responden.value).toBe('');
    vi.advanceTimersByTime(LEAVE_AFTER_SAVE_MS);
    await settle();
    expect(names()).toEqual(['/zorarirorivav/home', '/zorarirorivav/home']);
  });

  it('a household row that cannot be stored: none of the four is, the form keeps its answers and stays', async () => {
    // Refuses the last half of the record inside the database, so the zero counts below show that
    // the rows of the other tables are undone with it.
    await db.execute(`CREATE TRIGGER refuse_household BEFORE INSERT ON ${FAMILY_TABLES.householdAnswer} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const c = await filledForm();
    // Moves to page 2, so that staying put can be told from a jump back to page 1.
    c.nextPage();
    const texts = openedDialogTexts();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await c.save();
    expect(await counts()).toEqual([0, 0, 0, 0]);
    // The upload depends on the rows being stored, so nothing may reach the server.
    expect(server().state.uploads).toEqual([]);
    expect(texts.some((t) => t.includes('Data gagal disimpan di perangkat.'))).toBe(true);
    expect([c.nama_responden.value, c.imagePath.length, c.page.value, c.isLoading.value]).toEqual(['Sari', 1, 2, false]);
    // Twice the usual wait, to show that no leave was scheduled after the failure.
    vi.advanceTimersByTime(LEAVE_AFTER_SAVE_MS * 2);
    await settle();
    expect(names()).toEqual(['/zorarirorivav/home', '/zorarirorivav/survey']);
  });

  it('holds input once anything of either half differs from a new form', () => {
    const c = new ZorarIrorivavSurveyController();
    // Many slots of a new form hold texts such as "15" or "Pilih Aset", so input is judged by
    // difference from the start values, not by being non-empty.
    expect(c.holdsInput()).toBe(false);
    // A slot of the household half, which shows that the comparison is not limited to the
    // vulnerability answers.
    slot(c, 'quest_keenam_9').value = '1';
    expect(c.holdsInput()).toBe(true);
  });
});
