import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, translations, type RouteEntry } from '../../../../../framework';
import { TranslateThis } from '../../../../../translate-this.provider';
import { openSeededMainDatabase } from '../../../../../helpers/services/main-database.fixture';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import type { Database } from '../../../../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../../../../platform/database/memory-database.adapter';
import { HttpClient } from '../../../../../platform/http/http.client';
import { devServerForFile } from '../../../../../testing/devserver';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import { LEAVE_AFTER_SAVE_MS } from '../../../../../helpers/survey/submit.flow';
import { KerentananSurveyController } from './survey.controller';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;
let ports: Awaited<ReturnType<typeof withOpenSettings>>;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

const Page = () => null;
const plain = (name: string): RouteEntry => ({ name, load: () => ({ page: Page }) });
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = () => navigator.stack.map((e) => (e.kind === 'page' ? e.name : `dialog:${e.options.name ?? ''}`));
/** The texts of the dialogs opened from now on (the tree each would draw, as text). */
function dialogTexts(): string[] {
  const texts: string[] = [];
  vi.spyOn(navigator, 'openDialog').mockImplementation((render) => {
    texts.push(JSON.stringify(render()));
    return Promise.resolve(undefined);
  });
  return texts;
}

beforeEach(async () => {
  ports = await withOpenSettings({ email: EMAIL, nama: 'Warga', localid: 'device-1', gpsStatus: true, isSurveyor: false, gpsLatitude: -7.8053, gpsLongitude: 110.3642 });
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale('id');
  for (const table of ['kerentanan_question', 'kerentanan_umum']) await db.execute(`DELETE FROM ${table}`);
  navigator.setRoutes([plain('/kerentanan/home'), plain('/kerentanan/survey')]);
  void navigator.to('/kerentanan/home');
  void navigator.to('/kerentanan/survey');
  await settle();
});

afterEach(() => {
  vi.useRealTimers();
});

function service(database: () => Database = () => db) {
  return new KerentananService({ db: database, http: new HttpClient(server().urls.api), owner: () => EMAIL, deviceId: () => 'device-1', isOnline: async () => true, limits: { uploadMs: 1500 } });
}

/** A form a surveyor would save: a photo, the class answered, the counts filled in. */
async function filledForm(s = service()) {
  const c = new KerentananSurveyController(undefined, () => s);
  ports.camera.willPick('IMG_1.jpg');
  await c.takePicture('camera');
  c.nama_responden.value = 'Sri';
  c.ada_nilai_vemra.value = '1';
  c.hasil_vemra.value = '2';
  c.quest_inde_4.value = '4';
  c.latitude.value = '-7.8053';
  c.longitude.value = '110.3642';
  return c;
}

const popupNames = () => names().filter((n) => n.startsWith('dialog:'));

describe('KerentananSurveyController', () => {
  it('starts every slot at its start value, and its reset empties exactly the respondent part', async () => {
    const c = await filledForm();
    c.hubungan_dengan_penghuni.value = 'Kepala/Ketua';
    c.usia.value = '44';
    c.rt.value = '003';
    c.provinsi.value = '34';
    c.kode_bangunan.value = '777';
    c.warnabaseline.value = 'merah';
    c.pendidikan_terakhir.value = 'SMA';
    c.quest_inde_22.value = 'Nelayan';
    c.titik_bangunan_baru.value = '1';
    c.nextPage();
    c.clearCache();
    expect([c.nama_responden.value, c.hubungan_dengan_penghuni.value, c.jenis_kelamin.value, c.usia.value, c.rt.value, c.rw.value, c.ada_nilai_vemra.value, c.provinsi.value, c.kode_bangunan.value, c.warnabaseline.value, c.imagePath.length]).toEqual([
      '',
      '',
      '',
      '15',
      '00',
      '00',
      '0',
      '',
      '0',
      'hijau',
      0,
    ]);
    expect([c.pendidikan_terakhir.value, c.quest_inde_22.value, c.hasil_vemra.value, c.titik_bangunan_baru.value, c.page.value, c.latitude.value]).toEqual(['SMA', 'Nelayan', '2', '1', 2, '-7.8053']);
    const start = new KerentananSurveyController();
    expect([start.hubungan_dengan_penghuni.value, start.jenis_kelamin.value, start.quest_inde_15.value, start.quest_inde_23.value, start.listNilaiVemra.length]).toEqual(['Anggota/Penghuni', 'l', 'Pilih Difabel', '', 4]);
  });

  it('moves through five pages and the preview, never past them', () => {
    const c = new KerentananSurveyController();
    c.prevPage();
    c.previewPage();
    expect(c.page.value).toBe(1);
    for (let i = 0; i < 9; i++) c.nextPage();
    expect([c.page.value, c.showPreview(), c.canNext()]).toEqual([5, true, false]);
    c.previewPage();
    expect([c.page.value, c.canBeSave(), c.canBack()]).toEqual([6, true, true]);
  });

  it('names photos after the time, takes them at 40 (25 on iOS), keeps two and a third replaces the second', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1709600000000);
    const c = new KerentananSurveyController();
    ports.camera.willPick('a.jpg').willPick('b.jpg').willPick('c.jpg');
    for (let i = 0; i < 3; i++) await c.takePicture('gallery');
    expect([...c.imagePath]).toEqual(['Pictures/1709600000000_a.jpg', 'Pictures/1709600000000_c.jpg']);
    ports.device.platformName = 'ios';
    ports.camera.willPick('d.jpg');
    await c.takePicture('camera');
    expect(ports.camera.requests.map((r) => r.quality)).toEqual([40, 40, 40, 25]);
    c.removeAt(0);
    expect(c.imagePath).toHaveLength(1);
  });

  it('lists only the new province\u2019s regencies when the province changes while the first ones load', async () => {
    let releaseOld!: () => void;
    const regency = (code: string): RegionOption => ({ value: code, label: `KAB ${code}` });
    const util = {
      getProvinsi: async () => [{ value: '31', label: 'DKI' }, { value: '34', label: 'DIY' }],
      getKabupaten: (province: string) =>
        province === '31' ? new Promise<RegionOption[]>((r) => (releaseOld = () => r([regency('3173')]))) : Promise.resolve([regency('3471')]),
      getKecamatan: async () => [],
      getKelurahan: async () => [],
      getGpsLocation: async () => undefined,
      gpsLatitude: -7.8,
      gpsLongitude: 110.3,
    } as unknown as UtilService;
    const c = new KerentananSurveyController(() => util);
    c.onInit();
    await settle();
    c.provinsi.value = '31';
    c.provinsi.value = '34';
    await settle();
    releaseOld();
    await settle();
    expect([c.listProvinsi.length, c.listKabupaten.map((o) => o.value)]).toEqual([2, ['3471']]);
  });

  it('refuses an incomplete form with the missing items, in order, and stores nothing', async () => {
    const c = new KerentananSurveyController(undefined, () => service());
    await c.save();
    expect(c.unfilledList.slice()).toEqual(['Picture is empty.', 'Harap mengisi nilai VEMRA.']);
    expect(popupNames()).toEqual(['dialog:unfilledPopup']);
    expect([await db.query('SELECT * FROM kerentanan_question'), c.isLoading.value]).toEqual([[], false]);
  });

  it('stores and sends a form once, says so, clears the respondent and gives way to the home 5 s later', async () => {
    const c = await filledForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await Promise.all([c.save(), c.save()]);
    const [row] = await db.query('SELECT * FROM kerentanan_question');
    expect([(await db.query('SELECT * FROM kerentanan_question')).length, row.no_kuesioner, row.isSynced, c.nama_responden.value, c.quest_inde_4.value]).toEqual([1, '1101', 1, '', '4']);
    expect(popupNames()).toEqual(['dialog:syncPopup']);
    vi.advanceTimersByTime(LEAVE_AFTER_SAVE_MS);
    await settle();
    expect(names()).toEqual(['/kerentanan/home', '/kerentanan/home']);
  });

  it.each([
    ['answers 500', { kind: 'status' as const, status: 500 }],
    ['does not answer in time', { kind: 'delay' as const, ms: 3000 }],
  ])('a server that %s: the record stays on the device to be sent, and the message says so', async (_name, fault) => {
    server().faults.add({ host: 'api', path: '/api/kerentanan/save', ...fault });
    const c = await filledForm();
    const texts = dialogTexts();
    await c.save();
    const [row] = await db.query('SELECT * FROM kerentanan_question');
    expect([row.isSynced, row.no_kuesioner]).toEqual([0, null]);
    expect(texts.filter((t) => t.includes('Gagal mengirim data ke server.'))).toHaveLength(1);
  });

  it('a database that cannot store keeps the form as it is and says the data was not stored', async () => {
    const closed = await new MemoryDatabaseAdapter().open('closed_test', { version: 1, onCreate: async () => undefined });
    await closed.close();
    const c = await filledForm(service(() => closed));
    const texts = dialogTexts();
    await c.save();
    expect(texts.some((t) => t.includes('Data gagal disimpan di perangkat.'))).toBe(true);
    expect([c.nama_responden.value, c.imagePath.length, c.isLoading.value]).toEqual(['Sri', 1, false]);
  });
});
