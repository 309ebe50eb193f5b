/*
 * Exercises the one-storey form controller on its own and then through a whole save. Each test
 * starts from freshly opened settings and ports. In the save tests a recording service takes the
 * real one's place in the registry, so what the controller hands over can be read back and the
 * outcome chosen. The real navigator's stack shows which pages and dialogs are open, and faked
 * timers stand in for the wait before the wizard leaves. Fake timers must go on after the
 * navigation has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, tr, translations } from '../../../../framework';
import { UtilService } from '../../../../helpers/services/util.service';
import { decimalText } from '../../../../helpers/survey';
import type { RouteEntry } from '../../../../framework';
import type { SaveOutcome } from '../../../../helpers/survey';
import type { Values } from '../../../../platform/database/database.port';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { VEMRAService } from '../../service/data.service';
import { leaveDelayMs, VEMRASurveyController } from './survey.controller';

/** A service whose save answers as told and keeps what it was given. */
class SavingService extends VEMRAService {
  readonly saved: Values[] = [];
  constructor(private readonly answer: SaveOutcome) {
    // The base class gets a db that throws when asked for, so a path that goes round the
    // overridden save fails loudly.
    super({ db: () => { throw new Error('no database in this test'); } });
  }
  override async save(record: Values): Promise<SaveOutcome> {
    // Recorded before the answer is given, so saved counts attempts, including those answered
    // "not-stored".
    this.saved.push(record);
    return this.answer;
  }
}

const sent: SaveOutcome = { kind: 'sent', id: 1, serverId: '1001', missingPhotos: [] };
const notStored: SaveOutcome = { kind: 'not-stored', failure: { kind: 'database', detail: 'disk full' } };
const Page = () => null;
const plain = (name: string): RouteEntry => ({ name, load: () => ({ page: Page }) });
/**
 * Lets pending promise work run before the next check. It waits on a real setTimeout; under a
 * faked one it would hang until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The open entries from bottom to top, with dialogs marked by a prefix so they cannot be mistaken
 * for pages.
 */
const names = () => navigator.stack.map((e) => (e.kind === 'page' ? e.name : `dialog:${e.options.name ?? ''}`));

let ports: Awaited<ReturnType<typeof withOpenSettings>>;

beforeEach(async () => {
  // GPS is on here, so canSave reports no GPS item unless a test reopens the settings; email and
  // localid come back in the saved record.
  ports = await withOpenSettings({ email: 'warga@halvora.local', localid: 'device-1', gpsStatus: true, gpsLatitude: -6.5, gpsLongitude: 106 });
  translations.locale.value = 'id';
});

afterEach(() => {
  // Runs even when a test fails midway; a faked setTimeout left behind would stall settle in the
  // next test.
  vi.useRealTimers();
});

describe('VEMRASurveyController state', () => {
  it('starts with the initial values of every member', () => {
    const c = new VEMRASurveyController();
    expect({ page: c.page.peek(), tahun: c.tahun_buat.peek(), rt: c.rt.peek(), rw: c.rw.peek(), kode: c.kode_bangunan.peek(), warna: c.warnabaseline.peek(), jenis: c.jenis.peek() })
      .toEqual({ page: 1, tahun: '1995', rt: '00', rw: '00', kode: '0', warna: 'hijau', jenis: 'Jenis Formulir' });
    // The answers are installed from a table in the constructor, so they are reached by built
    // names, quest_1 to quest_47.
    const answers = Array.from({ length: 47 }, (_, i) => (c as unknown as Record<string, { peek(): string }>)[`quest_${i + 1}`].peek());
    expect(answers.every((a) => a === '0')).toBe(true);
    expect([c.risk.peek(), c.riskLabel.peek(), c.bisa_disurvey.peek(), c.imagePath.length, c.isLoading.peek()]).toEqual([0, '', true, 0, false]);
    expect(c.jenisOptions.map((o) => o.id)).toEqual(['Jenis Formulir', '1']);
  });

  it('asks for a fix on start and takes the stored position as decimal text', async () => {
    const c = new VEMRASurveyController();
    await c.onInit();
    const util = new UtilService();
    expect([c.latitude.peek(), c.longitude.peek()]).toEqual([decimalText(util.gpsLatitude), decimalText(util.gpsLongitude)]);
    // The stored longitude is the whole number 106, so a point in the text shows that it was
    // written as a decimal.
    expect(c.longitude.peek()).toMatch(/\./);
  });

  it.each(Array.from({ length: 16 }, (_, i) => i + 1))('step %d: the four tests', (step) => {
    const c = new VEMRASurveyController();
    c.page.value = step;
    // Step 15 is the last question step: it cannot go next, only to the preview at 16, and saving
    // is possible only there.
    expect([c.canBack(), c.canNext(), c.showPreview(), c.canBeSave()]).toEqual([step > 1, step < 15, step === 15, step > 15]);
  });

  // Each move is tried at its limit: nextPage stops at 15, previewPage works only from 15, and
  // prevPage stops at 1.
  it.each([
    ['nextPage', 14, 15],
    ['nextPage', 15, 15],
    ['previewPage', 14, 14],
    ['previewPage', 15, 16],
    ['prevPage', 1, 1],
    ['prevPage', 16, 15],
  ] as const)('%s at %d → %d', (move, from, to) => {
    const c = new VEMRASurveyController();
    c.page.value = from;
    c[move]();
    expect(c.page.peek()).toBe(to);
  });

  it('takes photos at quality 25 within 1000 × 1000 as "<ms>_<name>"; a third replaces the second; removeAt drops one', async () => {
    // The clock is fixed because the stored file name begins with the time in milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // Four takes follow: a and b fill the two places, c takes the place of b, and the cancelled
    // fourth leaves the list as it was.
    ports.camera.willPick('a.jpg').willPick('b.jpg').willPick('c.jpg').willCancel();
    const c = new VEMRASurveyController();
    for (let i = 0; i < 4; i++) await c.takePicture('camera');
    expect([...c.imagePath]).toEqual(['Pictures/1700000000000_a.jpg', 'Pictures/1700000000000_c.jpg']);
    expect(ports.camera.requests[0]).toEqual({ source: 'camera', quality: 25, maxWidth: 1000, maxHeight: 1000 });
    c.removeAt(0);
    expect([...c.imagePath]).toEqual(['Pictures/1700000000000_c.jpg']);
    vi.restoreAllMocks();
  });

  it('scores the answers and names the class', () => {
    const c = new VEMRASurveyController();
    for (let n = 1; n <= 11; n++) (c as unknown as Record<string, { value: string }>)[`quest_${n}`].value = '1';
    c.quest_30.value = '1';
    c.countRisk();
    expect([c.risk.peek(), c.riskLabel.peek()]).toEqual([72.5, tr('rentan')]);
    // Unanswered questions are in the map too, so it has 47 keys although 12 were set.
    expect(Object.keys(c.answerMap)).toHaveLength(47);
  });
});

describe('VEMRASurveyController save', () => {
  function withService(answer: SaveOutcome): SavingService {
    const service = new SavingService(answer);
    // Registered under the base class, because that is the type the controller's save asks for.
    registry.put(service, VEMRAService);
    return service;
  }

  async function openWizard(): Promise<void> {
    // The home page lies beneath the wizard, as the leave step expects; "/other" is there for the
    // case where the user has moved on.
    navigator.setRoutes([plain('/vemra/home'), plain('/vemra/survey1'), plain('/other')]);
    void navigator.to('/vemra/home');
    void navigator.to('/vemra/survey1');
    await settle();
  }

  it('builds the 17 keys in order with the answer date, the placeholder type, whole numbers and the last score', async () => {
    const service = withService(sent);
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // Months count from 0, so 2 is March. The single-digit time shows that the date is padded but
    // the time is not: "2024-03-07 9:5:7".
    vi.setSystemTime(new Date(2024, 2, 7, 9, 5, 7));
    const c = new VEMRASurveyController();
    c.imagePath.push('Pictures/1_a.jpg');
    // An empty code has no whole number, so the record falls back to 0.
    c.kode_bangunan.value = '';
    c.quest_6.value = '1';
    // Must come before the save: recordMap copies the last score and does not work it out. With
    // only quest_6 at "1" it is 10.
    c.countRisk();
    await c.save();
    const [map] = service.saved;
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(map)).toEqual([
      'email', 'jenis_bangunan', 'pemilik', 'alamat', 'rt', 'rw', 'kodepos', 'latitude', 'longitude', 'tahun_pembuatan', 'risk',
      'answerDate', 'answer', 'isSynced', 'localID', 'foto', 'kode_bangunan',
    ]);
    expect(map).toMatchObject({ answerDate: '2024-03-07 9:5:7', jenis_bangunan: 'Jenis Formulir', tahun_pembuatan: 1995, kode_bangunan: 0, risk: 10, isSynced: 0, localID: 'device-1', email: 'warga@halvora.local', foto: '["Pictures/1_a.jpg"]' });
    expect(JSON.parse(String(map.answer))).toMatchObject({ quest_1: '0', quest_6: '1', quest_47: '0' });

    c.kode_bangunan.value = '317';
    // The first save cleared the photos, so without a new one the second would be refused for a
    // missing picture.
    c.imagePath.push('Pictures/2_b.jpg');
    await c.save();
    expect(service.saved[1].kode_bangunan).toBe(317);
    // What a save leaves behind: no photos, the score back to 0.
    expect([c.imagePath.length, c.risk.peek()]).toEqual([0, 0]);
  });

  it('a second submit while the first save runs stores nothing more', async () => {
    const service = withService(sent);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new VEMRASurveyController();
    c.imagePath.push('Pictures/1_a.jpg');
    // Both calls start before either has finished, so the second meets the isLoading flag that the
    // first has set.
    await Promise.all([c.save(), c.save()]);
    expect(service.saved).toHaveLength(1);
  });

  it('with GPS off, no photo and a surveyed baseline point lists three items in order and stores nothing', async () => {
    // Replaces the settings opened before the test, this time with GPS off.
    ports = await withOpenSettings({ gpsStatus: false });
    const service = withService(sent);
    const c = new VEMRASurveyController();
    c.warnabaseline.value = 'merah';
    await c.save();
    expect([...c.errors]).toEqual(['GPS is off.', 'Picture is empty.', 'Titik baseline sudah pernah disurvey.']);
    expect(service.saved).toEqual([]);
    expect(names().at(-1)).toBe('dialog:unfilledPopup');
    // The busy flag must be down again after a refusal, or the user could not correct the form and
    // submit once more.
    expect(c.isLoading.peek()).toBe(false);
  });

  // In the first two cases a second home entry stands where the wizard was. In the third the
  // wizard goes from beneath "/other", which stays on top.
  it.each([
    ['its dialog still open', () => {}, ['/vemra/home', '/vemra/home']],
    ['its dialog closed early', () => navigator.close(), ['/vemra/home', '/vemra/home']],
    ['the user gone elsewhere', () => (navigator.close(), void navigator.to('/other')), ['/vemra/home', '/other']],
  ])('5 seconds after a save with %s the wizard is gone and nothing else is touched', async (_, meanwhile, after) => {
    await openWizard();
    withService(sent);
    // Faked only now, since openWizard waits on a real setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new VEMRASurveyController();
    c.imagePath.push('Pictures/1_a.jpg');
    await c.save();
    expect(names()).toEqual(['/vemra/home', '/vemra/survey1', 'dialog:syncPopup']);
    meanwhile();
    // One millisecond short of the delay the wizard must still be there; the next millisecond
    // removes it, which pins the exact moment.
    vi.advanceTimersByTime(leaveDelayMs - 1);
    expect(names()).toContain('/vemra/survey1');
    vi.advanceTimersByTime(1);
    // Real timers return before settle, which would otherwise wait on the stopped clock.
    vi.useRealTimers();
    await settle();
    expect(names()).toEqual(after);
  });

  it('a record that could not be stored says so and keeps the wizard, its answers and its photos', async () => {
    await openWizard();
    withService(notStored);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new VEMRASurveyController();
    c.imagePath.push('Pictures/1_a.jpg');
    c.quest_6.value = '1';
    c.countRisk();
    await c.save();
    expect(names()).toEqual(['/vemra/home', '/vemra/survey1', 'dialog:outcomePopup']);
    // Twice the delay passes without a change, so a failed store sets off no leaving.
    vi.advanceTimersByTime(leaveDelayMs * 2);
    expect(names()).toEqual(['/vemra/home', '/vemra/survey1', 'dialog:outcomePopup']);
    // A stored record would have emptied the photos and put the score back to 0; here both stay,
    // and isLoading is down so the save can be tried again.
    expect([[...c.imagePath], c.quest_6.peek(), c.risk.peek(), c.isLoading.peek()]).toEqual([['Pictures/1_a.jpg'], '1', 10, false]);
  });
});
