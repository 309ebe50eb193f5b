import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, translations, type Rx, type RouteEntry } from './framework';
import { KarveltaSurveyController } from './apps/karvelta/modules/survey/controller/survey.controller';
import { KarveltaService } from './apps/karvelta/service/data.service';
import { KerentananSurveyController } from './apps/kerentanan/modules/survey/controller/survey.controller';
import { KesiapsiagaanMasyarakatSurveyController } from './apps/kesiapsiagaan/modules/survey/controller/survey.masyarakat.controller';
import { KesiapsiagaanRumahtanggaSurveyController } from './apps/kesiapsiagaan/modules/survey/controller/survey.rumahtangga.controller';
import { SurveyController as LaporSurveyController } from './apps/lapor/modules/survey/controller/survey.controller';
import { BesolkaService } from './apps/lapor/service/besolka.service';
import { VEMRASurveyController } from './apps/vemra/modules/survey/survey.controller';
import { VEMRAService } from './apps/vemra/service/data.service';
import { ZorarIrorivavSurveyController } from './apps/zorarirorivav/modules/survey/controller/survey.controller';
import { ZorarIrorivavService } from './apps/zorarirorivav/service/data.service';
import { KesiapsiagaanMasyarakatService, KesiapsiagaanRumahtanggaService } from './helpers/preparedness/preparedness.service';
import { psbbWargaRow } from './apps/psbb_warga/copy.row';
import { reportCopy } from './helpers/report/copy/copy.factory';
import type { CopySurveyController } from './helpers/report/copy/copy.survey.controller';
import { leaveReport } from './helpers/report/report.form.screen';
import { openSeededMainDatabase } from './helpers/services/main-database.fixture';
import { KerentananService } from './helpers/vulnerability/vulnerability.service';
import { leaveWizard } from './helpers/wizard/step.frame';
import { wizardText } from './helpers/wizard/wizard.texts';
import type { Database } from './platform/database/database.port';
import { HttpClient } from './platform/http/http.client';
import { devServerForFile } from './testing/devserver';
import { openedDialogTexts } from './testing/dialog-texts';
import { withOpenSettings } from './testing/memory-ports';
import { TranslateThis } from './translate-this.provider';

/*
 * Every form that resets after a save, saved for real (the seeded database, the devserver's API): the
 * form then left on the screen is untouched, so its back arrow leaves at once; once the user types
 * something it asks again. Each form fills what its reset empties and what it keeps (the answers, the
 * point, the household's size, the medicine) with values other than a new form's.
 */

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;
let ports: Awaited<ReturnType<typeof withOpenSettings>>;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

const settle = () => new Promise((r) => setTimeout(r, 0));
const plain = (name: string): RouteEntry => ({ name, load: () => ({ page: () => null }) });
const env = () => ({ db: () => db, http: new HttpClient(server().urls.api), owner: () => EMAIL, deviceId: () => 'device-1', isOnline: async () => true, limits: { uploadMs: 3000 } });
const text = (form: object, name: string) => (form as Record<string, Rx<string>>)[name];
const fill = (form: object, values: Record<string, string>) => Object.entries(values).forEach(([name, value]) => (text(form, name).value = value));

async function photo(form: { takePicture(source: 'camera'): Promise<void> }) {
  ports.camera.willPick('IMG_1.jpg');
  await form.takePicture('camera');
}

interface FormCase {
  readonly home: string;
  readonly survey: string;
  /** A form a user has filled, ready to be saved. */
  make(): Promise<object>;
  save(form: object): Promise<void>;
  /** What the form's back arrow asks by. */
  holdsInput(form: object): boolean;
  /** What the form's back arrow does: the wizard's leave, asking by `holdsInput`, unless given. */
  leave?(form: object): void;
  /** What the user then types into the reset form. */
  readonly typed: Record<string, string>;
  /** What the user then gives the reset form besides typing (a photo). */
  given?(form: object): Promise<void>;
  /**
   * A choice the user then makes on the reset form that equals a new form's value, where the reset left
   * another (the sex "l" the reset emptied): input all the same, lost on leaving.
   */
  readonly startValue?: Record<string, string>;
}

const respondent = { nama_responden: 'Siti', usia: '40', jenis_kelamin: 'p', nohp: '0812', rt: '03', rw: '04', kode_bangunan: 'B-7' };
const preparedness = <C extends KesiapsiagaanMasyarakatSurveyController | KesiapsiagaanRumahtanggaSurveyController>(make: () => C, extra: Record<string, string>, startValue: Record<string, string>): FormCase => ({
  home: '/kesiapsiagaan/home',
  survey: '/kesiapsiagaan/survey',
  make: async () => {
    registry.put(new KesiapsiagaanMasyarakatService(env()));
    registry.put(new KesiapsiagaanRumahtanggaService(env()));
    const form = make();
    await photo(form);
    fill(form, { ...respondent, pekerjaan: 'Nelayan', quest_pertama_3: '1', ...extra });
    return form;
  },
  save: (form) => (form as C).save(),
  holdsInput: (form) => (form as C).holdsInput(),
  typed: { nama_responden: 'Ani' },
  startValue,
});

const vulnerability = { nama_responden: 'Sri', hubungan_dengan_penghuni: 'Kepala/Ketua', usia: '44', rt: '003', ada_nilai_vemra: '1', hasil_vemra: '2', quest_inde_4: '4', kode_bangunan: '777', latitude: '-7.8053', longitude: '110.3642' };

// The report forms leave as the screens do: the activity report's back arrow and back key, and those
// of its six copies (one factory, one reset). The reset keeps the medicine and the kinds' own fields.
const activityReport: FormCase = {
  home: '/lapor/home',
  survey: '/lapor/survey',
  make: async () => {
    const service = new BesolkaService(env());
    const form = new LaporSurveyController(() => service);
    await photo(form);
    fill(form, { kegiatan: '1', organisasi: 'Karang Taruna', jumlahObat: '12', jumlahSapi: '4' });
    return form;
  },
  save: (form) => (form as LaporSurveyController).save(),
  holdsInput: (form) => (form as LaporSurveyController).holdsInput(),
  leave: (form) => leaveReport(form as LaporSurveyController),
  typed: { lokasi: 'Balai Desa' },
};

const reportCopyForm: FormCase = {
  home: '/psbb-warga/home',
  survey: '/psbb-warga/survey',
  make: async () => {
    const copy = reportCopy(psbbWargaRow);
    registry.put(new copy.Service(env()));
    const form = new copy.SurveyController();
    await photo(form);
    fill(form, { kegiatan: '18', namaPenerima: 'Budi', jumlahObat: 'Paracetamol', organisasi: 'Karang Taruna' });
    return form;
  },
  save: (form) => (form as CopySurveyController).save(),
  holdsInput: (form) => (form as CopySurveyController).holdsInput(),
  leave: (form) => leaveReport(form as CopySurveyController),
  typed: { deskripsi: 'Posko' },
};

// Each part of a report's "holds input" given alone on the reset form: its photo, a kind's own field.
const REPORTS: Readonly<Record<string, FormCase>> = {
  'activity report': activityReport,
  'activity report, a photo alone': { ...activityReport, typed: {}, given: (form) => photo(form as LaporSurveyController) },
  'activity report, the livestock count alone': { ...activityReport, typed: { jumlahSapi: '5' } },
  'activity report, a run\'s time alone': { ...activityReport, typed: { menit: '32' } },
  'a COVID-period copy of the activity report': reportCopyForm,
  'a COVID-period copy, a photo alone': { ...reportCopyForm, typed: {}, given: (form) => photo(form as CopySurveyController) },
};

const FORMS: Readonly<Record<string, FormCase>> = {
  'community preparedness': preparedness(() => new KesiapsiagaanMasyarakatSurveyController(), {}, { jenis_kelamin: 'l' }),
  // The age a new form opens with, picked on the wheel of a form whose age the reset emptied.
  'household preparedness': preparedness(() => new KesiapsiagaanRumahtanggaSurveyController(), { jml_anggota: '5', titik_bangunan_baru: '1', quest_kedelapan_17: 'Tabungan' }, { usia: '15' }),
  vulnerability: {
    home: '/kerentanan/home',
    survey: '/kerentanan/survey',
    make: async () => {
      const service = new KerentananService(env());
      const form = new KerentananSurveyController(undefined, () => service);
      await photo(form);
      fill(form, vulnerability);
      return form;
    },
    save: (form) => (form as KerentananSurveyController).save(),
    holdsInput: (form) => (form as KerentananSurveyController).holdsInput(),
    typed: { usia: '45' },
    startValue: { jenis_kelamin: 'l' },
  },
  family: {
    home: '/zorarirorivav/home',
    survey: '/zorarirorivav/survey',
    make: async () => {
      const service = new ZorarIrorivavService(env());
      const form = new ZorarIrorivavSurveyController(undefined, () => service);
      await photo(form);
      fill(form, { ...vulnerability, quest_inde_22: 'Nelayan', quest_kedua_40: '1', quest_ketujuh_10: 'Rumah Ibadah' });
      return form;
    },
    save: (form) => (form as ZorarIrorivavSurveyController).save(),
    holdsInput: (form) => (form as ZorarIrorivavSurveyController).holdsInput(),
    typed: { quest_kedua_40: '0', quest_kedua_41: '1' },
    startValue: { jenis_kelamin: 'l' },
  },
  ...Object.fromEntries(
    (['dampak', 'rutena'] as const).map((kind): [string, FormCase] => [
      `needs assessment (${kind})`,
      {
        home: '/karvelta/home',
        survey: `/karvelta/${kind}`,
        make: async () => {
          registry.put(new KarveltaService(env()));
          const form = registry.put(new KarveltaSurveyController());
          form.totalPage = kind === 'dampak' ? 7 : 4;
          fill(form, { provinsi: '31', kabupaten: '3173', kecamatan: '3173080', nama_respondent: 'budi', nik: '0', no_kk: '0', rt: '1', rw: '2', nama_aset: 'Rumah', kode_bangunan: '20001' });
          return form;
        },
        save: (form) => (form as KarveltaSurveyController).save(kind),
        holdsInput: (form) => (form as KarveltaSurveyController).hasInput(),
        typed: { nama_aset: 'Jembatan' },
      },
    ]),
  ),
  'one-storey building assessment': {
    home: '/vemra/home',
    survey: '/vemra/survey1',
    make: async () => {
      registry.put(new VEMRAService(env()));
      const form = new VEMRASurveyController();
      await photo(form);
      fill(form, { pemilik: 'Budi', tahun_buat: '1990', quest_6: '1', kode_bangunan: '501' });
      return form;
    },
    save: (form) => (form as VEMRASurveyController).save(),
    holdsInput: (form) => (form as VEMRASurveyController).holdsInput(),
    typed: { quest_7: '1' },
    // An answer the reset kept, set back to a new form's value.
    startValue: { quest_6: '0' },
  },
  ...REPORTS,
};

beforeEach(async () => {
  ports = await withOpenSettings({ email: EMAIL, nama: 'Warga', localid: 'device-1', isLoggedIn: true, gpsStatus: true, isSurveyor: false, gpsLatitude: -6.176, gpsLongitude: 106.827 });
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale('id');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a form reset after a save', () => {
  it.each(Object.keys(FORMS))('%s: holds no input, so the back arrow leaves at once; what the user then gives makes it ask again', async (name) => {
    const form = FORMS[name];
    navigator.setRoutes([plain(form.home), plain(form.survey)]);
    void navigator.to(form.home);
    void navigator.to(form.survey);
    await settle();
    const c = await form.make();
    expect(form.holdsInput(c)).toBe(true);
    const dialogs = openedDialogTexts();
    // The five seconds before the saved form gives way to its home are the test's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await form.save(c);
    expect(dialogs.filter((t) => t.includes('Sukses mengirim data ke server.'))).toHaveLength(1);
    expect(form.holdsInput(c)).toBe(false);
    const leave = () => (form.leave ? form.leave(c) : leaveWizard(() => form.holdsInput(c)));
    leave();
    await settle();
    expect([navigator.currentRoute, dialogs.some((t) => t.includes(wizardText('leaveTitle')))]).toEqual([form.home, false]);

    void navigator.to(form.survey);
    await settle();
    fill(c, form.typed);
    await form.given?.(c);
    expect(form.holdsInput(c)).toBe(true);
    leave();
    await settle();
    expect([navigator.currentRoute, dialogs.some((t) => t.includes(wizardText('leaveTitle')))]).toEqual([form.survey, true]);
  });

  it.each(Object.keys(FORMS).filter((name) => FORMS[name].startValue))('%s: a choice equal to a new form\'s value, where the reset left another, is input', async (name) => {
    const form = FORMS[name];
    navigator.setRoutes([plain(form.home), plain(form.survey)]);
    void navigator.to(form.home);
    void navigator.to(form.survey);
    await settle();
    const c = await form.make();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await form.save(c);
    expect(form.holdsInput(c)).toBe(false);
    fill(c, form.startValue!);
    expect(form.holdsInput(c)).toBe(true);
  });
});
