/*
 * Runs one suite over the six report copies, each described by its row, its routes, its two photo
 * qualities and its text tables. The classes under test come from `reportCopy(row)`, and the
 * registry finds them by class, so the suite checks that no copy answers for another. Settings and
 * ports are set up anew before each test. The tests then cover routes, bindings, photos, the
 * starting position, the way home after a save, the menu and the texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from './framework';
import { reportCopy } from './helpers/report/copy/copy.factory';
import { copyMenuEntries } from './helpers/report/copy/copy.menu';
import type { CopyRow } from './helpers/report/copy/copy.row';
import { ReportService } from './helpers/report/report.service';
import { penilaianKeluargaRow } from './apps/penilaian_keluarga/copy.row';
import { penilaianKeluargaRouter } from './apps/penilaian_keluarga/router';
import * as penilaianKeluargaTexts from './apps/penilaian_keluarga/translation';
import { penilaianPpkmDesaRow } from './apps/penilaian_ppkm_desa/copy.row';
import { penilaianPpkmDesaRouter } from './apps/penilaian_ppkm_desa/router';
import * as penilaianPpkmDesaTexts from './apps/penilaian_ppkm_desa/translation';
import { penilaianPribadiRow } from './apps/penilaian_pribadi/copy.row';
import { penilaianPribadiRouter } from './apps/penilaian_pribadi/router';
import * as penilaianPribadiTexts from './apps/penilaian_pribadi/translation';
import { psbbPemerintahRow } from './apps/psbb_pemerintah/copy.row';
import { psbbPemerintahRouter } from './apps/psbb_pemerintah/router';
import * as psbbPemerintahTexts from './apps/psbb_pemerintah/translation';
import { psbbPesantrenRow } from './apps/psbb_pesantren/copy.row';
import { psbbPesantrenRouter } from './apps/psbb_pesantren/router';
import * as psbbPesantrenTexts from './apps/psbb_pesantren/translation';
import { psbbWargaRow } from './apps/psbb_warga/copy.row';
import { psbbWargaRouter } from './apps/psbb_warga/router';
import * as psbbWargaTexts from './apps/psbb_warga/translation';
import type { RouteEntry } from './framework';
import { withShellSettings } from './testing/shell-ports';
import { registrations } from './testing/registrations';

// The six COVID-period copies, each one row over the one factory: one suite for all of them.
const copies: ReadonlyArray<{ row: CopyRow; router: RouteEntry[]; quality: [ios: number, android: number]; texts: Record<string, unknown> }> = [
  { row: penilaianKeluargaRow, router: penilaianKeluargaRouter, quality: [25, 40], texts: penilaianKeluargaTexts },
  { row: penilaianPpkmDesaRow, router: penilaianPpkmDesaRouter, quality: [25, 25], texts: penilaianPpkmDesaTexts },
  { row: penilaianPribadiRow, router: penilaianPribadiRouter, quality: [25, 40], texts: penilaianPribadiTexts },
  { row: psbbPemerintahRow, router: psbbPemerintahRouter, quality: [25, 40], texts: psbbPemerintahTexts },
  { row: psbbPesantrenRow, router: psbbPesantrenRouter, quality: [25, 40], texts: psbbPesantrenTexts },
  { row: psbbWargaRow, router: psbbWargaRouter, quality: [25, 40], texts: psbbWargaTexts },
];

/**
 * Replaced before every test, so a test reads it when it runs and never keeps it from an earlier
 * one.
 */
let ports: Awaited<ReturnType<typeof withShellSettings>>;

beforeEach(async () => {
  ports = await withShellSettings({ email: 'warga@halvora.local', nama: 'Warga', localid: 'device-1', isLoggedIn: true, gpsStatus: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The save test fakes `setTimeout`; left faked, a later test that waits on a real timer would
  // hang.
  vi.useRealTimers();
});

describe.each(copies)('$row.stem', ({ row, router, quality, texts }) => {
  // Runs while the tests are being collected, before any `beforeEach`, and the result is shared by
  // the tests of this copy.
  const copy = reportCopy(row);
  const { stem, prefix } = row;

  it('answers under its three routes, in the order home, form, history', () => {
    expect(router.map((r) => r.name)).toEqual([`${prefix}/home`, `${prefix}/survey`, `${prefix}/history`]);
  });

  it('has classes of its own names, each found by its own type, the same on every call', () => {
    // The classes serve as registry keys, so a second call has to give the same ones; new classes
    // would not find what was registered under the first.
    expect(reportCopy(row)).toBe(copy);
    const names = [copy.Service, copy.HomeController, copy.SurveyController, copy.HistoryController, copy.Binding, copy.SurveyBinding, copy.HistoryBinding].map((t) => t.name);
    expect(names).toEqual([`${stem}Service`, `${stem}Controller`, `${stem}SurveyController`, `${stem}HistoryController`, `${stem}Binding`, `${stem}SurveyBinding`, `${stem}HistoryBinding`]);
    const others = copies.filter((c) => c.row !== row).map((c) => reportCopy(c.row).Service);
    const mine = registry.put(new copy.Service(), copy.Service);
    // If two copies shared a service class, putting this one would register the other as well.
    for (const other of others) expect(registry.isRegistered(other)).toBe(false);
    expect(registry.find(copy.Service)).toBe(mine);
    expect(mine).toBeInstanceOf(ReportService);
  });

  it('registers in the order of its bindings; the form and the history add its service last', () => {
    expect(registrations(new copy.Binding())).toEqual(['LoginController', 'DatabaseService', `${stem}Service`, `${stem}Controller`, 'OtherMapController', 'AppSearchController']);
    // Emptied between the bindings, so that what one registered does not carry over into the list
    // of the next.
    registry.reset();
    // Here the controller comes before the service, the reverse of the home binding above.
    expect(registrations(new copy.SurveyBinding())).toEqual(['LoginController', `${stem}SurveyController`, 'OtherMapController', 'AppSearchController', `${stem}Service`]);
    registry.reset();
    expect(registrations(new copy.HistoryBinding())).toEqual(['LoginController', `${stem}HistoryController`, 'OtherMapController', 'AppSearchController', `${stem}Service`]);
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('takes its photos on %s at its quality', async (platform, index) => {
    ports.device.platformName = platform;
    ports.camera.willPick('a.jpg');
    const form = new copy.SurveyController();
    await form.takePicture();
    // `index` picks from the pair: for "psbb_warga", [25, 40] gives 25 on ios and 40 on android,
    // while "penilaian_ppkm_desa" expects 25 on both.
    expect(ports.camera.requests[0]).toMatchObject({ source: 'camera', quality: quality[index], maxWidth: 1000, maxHeight: 1000 });
  });

  // The first row stores no position and expects the default one; the second shows that a whole
  // number keeps a decimal, 107 becoming "107.0".
  it.each([
    [undefined, undefined, '-6.175370151976111', '106.82716646892975'],
    [-6.2, 107, '-6.2', '107.0'],
  ])('starts with the stored position (%s, %s) as decimal text, asking for no fix', async (lat, lon, latitude, longitude) => {
    // Without a position the keys are left out altogether rather than stored as undefined.
    await withShellSettings({ ...(lat === undefined ? {} : { gpsLatitude: lat, gpsLongitude: lon }) });
    const form = new copy.SurveyController();
    form.startLifecycle();
    expect([form.latitude.peek(), form.longitude.peek()]).toEqual([latitude, longitude]);
    form.endLifecycle();
  });

  it('a saved form gives way to its own home five seconds later', async () => {
    // The pages render nothing, as only the names on the navigator's stack are compared.
    navigator.setRoutes([`${prefix}/home`, `${prefix}/survey`].map((name) => ({ name, load: () => ({ page: () => null }) })));
    void navigator.to(`${prefix}/home`);
    void navigator.to(`${prefix}/survey`);
    // The navigations above are not awaited; this turn of the real timer lets them settle, so it
    // has to come before the timers are faked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    registry.put({ save: async () => ({ kind: 'sent', id: 1, serverId: '1', missingPhotos: [] }) } as unknown as InstanceType<typeof copy.Service>, copy.Service);
    const form = new copy.SurveyController();
    form.kegiatan.value = '1';
    form.photos.add('Pictures/a.jpg');
    // Faked before the save, so that the delay it starts runs on the fake clock; only `setTimeout`
    // is replaced, and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await form.save();
    vi.advanceTimersByTime(5000);
    // Also runs timers set in the meantime, and lets the promises between them settle before the
    // stack is read.
    await vi.runAllTimersAsync();
    // The form's entry is replaced, not removed: [home, survey] becomes [home, home], with the
    // earlier home still beneath.
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual([`${prefix}/home`, `${prefix}/home`]);
  });

  it('its menu leads to its own three routes and back to the shell', () => {
    // Only the copy's home is reached with "off"; the other entries, the shell's home included,
    // use "toIfNotCurrent".
    expect(copyMenuEntries(prefix).map((e) => [e.key, e.route, e.move])).toEqual([
      ['home', `${prefix}/home`, 'off'],
      ['survey', `${prefix}/survey`, 'toIfNotCurrent'],
      ['history', `${prefix}/history`, 'toIfNotCurrent'],
      ['kembali_ke_menu_utama', '/home', 'toIfNotCurrent'],
    ]);
    expect(copy.homeRow).toMatchObject({ homeRoute: `${prefix}/home`, startRoute: `${prefix}/survey`, icon: null, drawer: row.drawer });
  });

  it('exports its two text tables under the names its row gives, the 14 texts the copies share', () => {
    // The row names the Indonesian table first and the English one second; a name the translation
    // module does not export gives undefined, and the test fails on the next line or the one
    // after.
    const [indonesian, english] = row.texts.map((name) => texts[name] as Record<string, string>);
    expect(Object.keys(indonesian)).toHaveLength(14);
    expect([indonesian.start_survey, english.start_survey, english.besolka_title, indonesian.deskripsi]).toEqual(['Mulai Laporan', 'Start Report', 'Activities Report', 'Deskripsi']);
  });
});
