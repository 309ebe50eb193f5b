/*
 * Exercises the report form's controller against in-memory ports and a stubbed service, from
 * opening and checking to photos, reset and saving. The form tests look at field values and
 * messages; the save tests also build a real navigator stack, because a successful save shows a
 * popup and later changes the pages. The date and time of a virtual run are tested on their own
 * with fake pickers. Ports are renewed before each test, and mocks and timers are restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../../framework';
import { NamaKegiatan } from '../../../../../helpers/report/report.record';
import type { SaveOutcome } from '../../../../../helpers/survey';
import { UtilService } from '../../../../../helpers/services/util.service';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import type { BesolkaService } from '../../../service/besolka.service';
import { ActivityDateTime, LAST_DAY } from '../activity.date';
import { VIRTUAL_RUN } from '../report.fields';
import { SurveyController } from './survey.controller';

let ports: Awaited<ReturnType<typeof withOpenSettings>>;

/** The service as the form uses it: the kinds, newest first, or a read that fails. */
function kindsService(kinds: () => Promise<NamaKegiatan[]>): () => BesolkaService {
  // The stub holds just the read of the kinds, so a test that really saves needs the fuller one
  // built in openForm.
  return () => ({ getAllNamaKegiatan: kinds }) as unknown as BesolkaService;
}

const seeded = async () => [new NamaKegiatan({ id: '24', nama: 'Virtual Run Untuk Resiliensi' }), new NamaKegiatan({ id: '9', nama: 'Pembagian Masker' })];

beforeEach(async () => {
  // Signed in with GPS on, so the checks below give no GPS message unless a test opens other
  // settings; the name and localid come back in the saved row.
  ports = await withOpenSettings({ email: 'warga@halvora.local', nama: 'Warga', localid: 'device-1', isLoggedIn: true, gpsStatus: true, gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975 });
});
afterEach(() => {
  vi.restoreAllMocks();
  // One save test replaces setTimeout; left in place, it would stall later tests that wait on a
  // real timer.
  vi.useRealTimers();
});

describe('the report form', () => {
  it('starts with the kinds and the stored position; choosing the run fixes its organisation', async () => {
    const c = new SurveyController(kindsService(seeded));
    // The kinds and the position load without being awaited here, hence the polling below.
    c.startLifecycle();
    await vi.waitFor(() => expect(c.namaKegiatanList.map((k) => k.id)).toEqual(['24', '9']));
    // The fix the device gives is stored, then taken as decimal text.
    await vi.waitFor(() => expect([c.latitude.peek(), c.longitude.peek()]).toEqual([String(new UtilService().gpsLatitude), String(new UtilService().gpsLongitude)]));
    expect(c.latitude.peek()).not.toBe('');
    c.organisasi.value = 'Klub Lari';
    // The worker added in onInit reacts to this assignment and overwrites "Klub Lari" at once,
    // with no canSave involved.
    c.kegiatan.value = '24';
    expect(c.organisasi.peek()).toBe(VIRTUAL_RUN);
    c.endLifecycle();
  });

  it('a failed read of the kinds leaves the list empty, so the check says the kind is missing', async () => {
    const c = new SurveyController(kindsService(() => Promise.reject(new Error('Failed to load data. closed'))));
    // The rejection does not reach this await: getNamaKegiatan absorbs it and the list simply
    // stays empty.
    await c.getNamaKegiatan();
    expect(c.namaKegiatanList).toHaveLength(0);
    expect(await c.canSave()).toBe(false);
    expect([...c.errorList]).toEqual(['Jenis Kegiatan is empty.', 'Picture is empty.']);
  });

  it('a failed check of a kind with extras leaves the sanitiser field as typed (the JSON goes only into the row)', async () => {
    const c = new SurveyController(kindsService(seeded));
    c.kegiatan.value = '22';
    c.jumlahSapi.value = '4';
    expect(await c.canSave()).toBe(false);
    // Back on a kind that asks for the sanitiser count, the field must still be empty: canSave
    // writes back only what the kind fixes, not the JSON made for the row.
    c.kegiatan.value = '9';
    expect(c.jmlSanitizer.peek()).toBe('');
  });

  it.each([
    ['android', 40],
    ['ios', 25],
  ] as const)('on %s takes camera photos at quality %d within 1000 × 1000 as "<ms>_<name>"; a third replaces the second; a cancel changes nothing', async (platform, quality) => {
    ports.device.platformName = platform;
    // A frozen clock makes the file names predictable; as the three photos share one prefix, only
    // the picked name tells them apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    ports.camera.willPick('a.jpg').willPick('b.jpg').willPick('c.jpg').willCancel();
    const c = new SurveyController(kindsService(seeded));
    // The four calls give [a], then [a, b], then [a, c] since two photos are the limit, and the
    // cancelled fourth leaves [a, c].
    for (let i = 0; i < 4; i++) await c.takePicture();
    expect([...c.imagePath]).toEqual(['Pictures/1700000000000_a.jpg', 'Pictures/1700000000000_c.jpg']);
    expect(ports.camera.requests[0]).toEqual({ source: 'camera', quality, maxWidth: 1000, maxHeight: 1000 });
    c.removeAt(0);
    expect([...c.imagePath]).toEqual(['Pictures/1700000000000_c.jpg']);
  });

  it('after a save the common fields, the kind, the photos and the kinds are empty; the run, the animals and the position stay', async () => {
    const c = new SurveyController(kindsService(seeded));
    await c.getNamaKegiatan();
    // jumlahObat and jarakAktifitas are filled along with the common fields on purpose: they
    // belong to the kinds, so clearCache must leave them at 'x' while the others empty.
    for (const name of ['organisasi', 'lokasi', 'deskripsi', 'namaPenerima', 'nomorTelepon', 'jmlMasker', 'jmlSanitizer', 'jumlahObat', 'jarakAktifitas'] as const) c[name].value = 'x';
    c.kegiatan.value = '9';
    c.jumlahSapi.value = '3';
    c.latitude.value = '-6.1';
    c.photos.add('Pictures/a.jpg');
    c.clearCache();
    expect([c.organisasi, c.lokasi, c.deskripsi, c.namaPenerima, c.nomorTelepon, c.jmlMasker, c.jmlSanitizer, c.kegiatan].map((f) => f.peek())).toEqual(Array(8).fill(''));
    expect([c.imagePath.length, c.namaKegiatanList.length]).toEqual([0, 0]);
    expect([c.jumlahObat.peek(), c.jarakAktifitas.peek(), c.jumlahSapi.peek(), c.latitude.peek()]).toEqual(['x', 'x', '3', '-6.1']);
  });

  it('reads the GPS state when it checks', async () => {
    // Replaces the settings opened before the test; the state is read at the check, so GPS off
    // becomes the first message.
    await withOpenSettings({ isLoggedIn: true, gpsStatus: false });
    const c = new SurveyController(kindsService(seeded));
    await c.canSave();
    expect(c.errorList[0]).toBe('GPS is off.');
  });
});

describe('the date and time of a virtual run', () => {
  const opened = new Date(2024, 5, 9, 14, 7, 30);

  it('both pickers cancelled: the moment the form opened, the calendar opened on its last day', async () => {
    const asked: Date[] = [];
    const activity = new ActivityDateTime(opened);
    // The comma expression records the arguments and then yields undefined, which is how a picker
    // reports a cancel.
    const text = await activity.pick({ date: async (initial, _first, last) => (asked.push(initial, last), undefined), time: async () => undefined });
    // Month index 5 is June, hence "06"; the 30 seconds of the opening moment do not appear in the
    // text.
    expect(text).toBe('09-06-2024 14:07');
    expect(asked[1]).toEqual(LAST_DAY);
  });

  it('a picked day and time, seconds 0; the next opening starts from them', async () => {
    const activity = new ActivityDateTime(opened);
    expect(await activity.pick({ date: async () => new Date(2022, 1, 1), time: async () => ({ hour: 6, minute: 5 }) })).toBe('01-02-2022 06:05');
    expect(activity.activityDateTime).toEqual(new Date(2022, 1, 1, 6, 5, 0));
    let seen: unknown[] = [];
    // The date picker starts a new array and the time picker appends to it, so the expected order
    // also proves that the calendar comes before the clock.
    await activity.pick({ date: async (initial) => ((seen = [initial]), undefined), time: async (initial) => (seen.push(initial), undefined) });
    expect(seen).toEqual([new Date(2022, 1, 1), { hour: 6, minute: 5 }]);
  });
});

describe('saving a report', () => {
  const page = { load: () => ({ page: () => null }) };
  // Pages carry their name directly, dialogs and sheets in their options, so popups appear in this
  // list too.
  const pages = () => navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.options.name));

  /** The report home and the form above it, the form holding one photo of kind 1. */
  async function openForm(outcome: SaveOutcome) {
    navigator.setRoutes(['/lapor/home', '/lapor/survey', '/lapor/history'].map((name) => ({ name, ...page })));
    void navigator.to('/lapor/home');
    void navigator.to('/lapor/survey');
    // Gives the two navigations, which are not awaited, a turn of the event loop before the form
    // is built on top of them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const save = vi.fn(async (_row: Record<string, unknown>) => outcome);
    const c = new SurveyController(() => ({ getAllNamaKegiatan: seeded, save }) as unknown as BesolkaService);
    // Kind 1 with an organisation and a photo passes the check, so saving gets as far as the
    // service.
    c.kegiatan.value = '1';
    c.organisasi.value = 'Karang Taruna';
    c.photos.add('Pictures/a.jpg');
    return { c, save };
  }

  const sent: SaveOutcome = { kind: 'sent', id: 1, serverId: '48213', missingPhotos: [] };

  it.each([
    ['with the message still open', () => undefined, ['/lapor/home', '/lapor/home']],
    ['with the message dismissed', () => navigator.close(), ['/lapor/home', '/lapor/home']],
    ['with the history opened from the menu meanwhile', () => (navigator.close(), void navigator.to('/lapor/history')), ['/lapor/home', '/lapor/history']],
  ])('stores the row, clears the form, and 5 seconds later gives way to the home, %s', async (_, meanwhile, after) => {
    const { c, save } = await openForm(sent);
    // Faked only after openForm, whose own zero-delay wait needs the real setTimeout; other clocks
    // and promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.save();
    expect(save).toHaveBeenCalledTimes(1);
    // The one stored name fills both nama and koordinator, and the row starts as unsynced with 0.
    expect(save.mock.calls[0][0]).toMatchObject({ nama: 'Warga', koordinator: 'Warga', kegiatan: '1', organisasi: 'Karang Taruna', localID: 'device-1', isSynced: 0 });
    expect([c.organisasi.peek(), c.kegiatan.peek(), c.imagePath.length, c.isLoading.peek()]).toEqual(['', '', 0, false]);
    expect(pages().at(-1)).toBe('syncPopup');
    meanwhile();
    // One millisecond short of the 5 seconds the form must still be on the stack, whatever was
    // done with the popup.
    vi.advanceTimersByTime(4999);
    expect(pages()).toContain('/lapor/survey');
    vi.advanceTimersByTime(1);
    await vi.runAllTimersAsync();
    // The form gives way to a second home above the first, unless the history was opened
    // meanwhile: then the form goes from beneath it and the history stays on top.
    expect(pages()).toEqual(after);
  });

  it('a row the device could not store keeps the form and says so; a second tap meanwhile saves nothing twice', async () => {
    const { c, save } = await openForm({ kind: 'not-stored', failure: { kind: 'database', detail: 'disk full' } });
    // The second call starts before the first has finished, so one save in total shows that a
    // running save blocks another.
    await Promise.all([c.save(), c.save()]);
    expect(save).toHaveBeenCalledTimes(1);
    expect([c.organisasi.peek(), c.kegiatan.peek(), c.imagePath.length]).toEqual(['Karang Taruna', '1', 1]);
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'dialog', options: { name: 'outcomePopup' } });
  });

  it('a failed check lists the messages and stores nothing', async () => {
    const { c, save } = await openForm(sent);
    // Kind 9 also needs a mask or sanitiser count; the organisation and photo from openForm
    // satisfy the rest, which leaves exactly one message.
    c.kegiatan.value = '9';
    await c.save();
    expect(save).not.toHaveBeenCalled();
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'dialog', options: { name: 'unfilledPopup' } });
    expect([...c.errorList]).toEqual(['Jumlah Masker/Sanitizer is empty.']);
  });
});
