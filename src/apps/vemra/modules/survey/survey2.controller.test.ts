/*
 * Tests the multi-storey form's controller without storing a record: the field table, the answer
 * and record maps, the seismic look-up, the save checks, the photo lists and the step limits.
 * Settings and platform ports are in-memory and reopened before each test, while seismic requests
 * go to a devserver shared by the file. Tests therefore build their own controller and compare
 * request counts with a count taken beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { devServerForFile } from '../../../../testing/devserver';
import { HttpClient } from '../../../../platform/http/http.client';
import { MemoryConnectivityAdapter } from '../../../../platform/connectivity/memory-connectivity.adapter';
import type { MemoryCameraAdapter } from '../../../../platform/camera/memory-camera.adapter';
import { seismicValues } from './seismic.values';
import { VEMRASurvey2Controller } from './survey2.controller';
import { fieldOf, vemra2Fields } from './vemra2.fields';

const server = devServerForFile();
let ports: Awaited<ReturnType<typeof withOpenSettings>>;

beforeEach(async () => {
  ports = await withOpenSettings({ email: 'warga@halvora.local', nama: 'Warga', localid: 'device-1', gpsStatus: true });
});

/**
 * The look-up limit is a parameter so that the time-out case can lower it to 300 ms, well under
 * the 800 ms delay it injects.
 */
const controller = (limit = 2000) => new VEMRASurvey2Controller({ http: new HttpClient(server().urls.api), seismicLimitMs: limit });

describe('the one field table', () => {
  it('numbers 154 answer fields in page order with their labels', () => {
    expect(vemra2Fields.map((f) => f.number)).toEqual(Array.from({ length: 154 }, (_, i) => i + 1));
    // The page numbers must already equal their sorted selves, so no field sits before one of an
    // earlier page. The spread matters because sort reorders its array in place.
    expect(vemra2Fields.map((f) => f.page)).toEqual([...vemra2Fields.map((f) => f.page)].sort((a, b) => a - b));
  });

  // The rows sit where number, label and key drift apart. Fields 143 and 144 take names instead of
  // quest keys, and from 145 on the key is the number plus 2. Page 12 asks x then y per floor, so
  // field 146 is floor 1's y: label 150, key quest_148.
  it.each([
    [22, '18_a2', 'quest_22'],
    [143, '139_a2', 'columnsOffFoundation'],
    [144, '140_a2', 'concreteGradeKnown'],
    [145, '146_a2', 'quest_147'],
    [146, '150_a2', 'quest_148'],
    [147, '147_a2', 'quest_149'],
    [152, '153_a2', 'quest_154'],
    [153, '154_a2', 'quest_155'],
    [154, '155_a2', 'quest_156'],
    [27, '23_a2', 'quest_27'],
    [138, '134_a2', 'quest_138'],
  ])('field %i is asked as %s and saved as %s', (n, label, saveKey) => {
    expect(fieldOf(n)).toMatchObject({ label, saveKey });
  });

  // Field 2 needs a real option as its start text: the floor choices begin at 2, and the per-floor
  // questions compare this value to decide which floors are shown.
  it('starts every field at "0" but the floor count at "2"', () => {
    const form = controller();
    expect(form.field(2).value).toBe('2');
    expect(form.field(139).value).toBe('0');
    expect(vemra2Fields.filter((f) => form.field(f.number).value !== '0').map((f) => f.number)).toEqual([2]);
  });
});

describe('the answer map', () => {
  // The count is 142 fields under their own numbers, 4 seismic values, 10 shifted fields, the
  // building function and the empty last key: 158.
  it('carries 158 keys: fields, seismic values, shifted page-12 to 14 fields, function and ""', () => {
    const form = controller();
    form.field(1).value = '120';
    form.field(142).value = '5';
    // Fields 143 and 144 are filled in to show that they don't leak into the map: quest_143 and
    // quest_144 must still hold the seismic values 0.7 and 1.0.
    form.field(143).value = '1';
    form.field(144).value = '1';
    form.field(145).value = '7';
    form.field(154).value = '1';
    form.fungsi_bangunan.value = '4';
    const map = JSON.parse(String(form.recordMap(['0.7', '1.0', '1.2', '2.0']).answer)) as Record<string, string>;
    // Comparing arrays pins the order of the keys as well as their presence.
    expect(Object.keys(map)).toEqual(Array.from({ length: 158 }, (_, i) => `quest_${i + 1}`));
    expect(map).toMatchObject({ quest_1: '120', quest_2: '2', quest_142: '5', quest_143: '0.7', quest_144: '1.0', quest_145: '1.2', quest_146: '2.0' });
    expect(map).toMatchObject({ quest_147: '7', quest_156: '1', quest_157: '4', quest_158: '' });
    expect(Object.values(map)).not.toContain(undefined);
  });

  it('builds the record map with the stored name as assessor and a whole building code', () => {
    const form = controller();
    form.nama_asessor.value = 'Sari Dewi';
    form.nama_bangunan.value = 'Pasar Baru';
    // Months count from 0 in the Date constructor, so 2 is March. The expected text pads the date
    // parts but not the time: 9:5:7.
    const record = form.recordMap(['0.0', '0.0', '0.0', '0.0'], new Date(2024, 2, 7, 9, 5, 7));
    expect(Object.keys(record)).toEqual(['email', 'assessor', 'alamat', 'kodepos', 'latitude', 'longitude', 'tahun_pembuatan', 'risk', 'answerDate', 'answer', 'localID', 'isSynced', 'foto', 'fotodenah', 'kode_bangunan', 'namabangunan', 'nama_asessor']);
    // The assessor comes from the settings' name, while the name typed into the form travels
    // separately as nama_asessor. The year and building code are numbers here, although the form
    // holds them as text.
    expect(record).toMatchObject({ assessor: 'Warga', tahun_pembuatan: 1995, answerDate: '2024-03-07 9:5:7', kode_bangunan: 0, risk: 0, namabangunan: 'Pasar Baru', nama_asessor: 'Sari Dewi' });
  });
});

describe('seismic values', () => {
  // Whole numbers gain a decimal, so 1 reads as "1.0". A missing, null or text value becomes "0.0"
  // by itself and leaves its neighbours alone; a reply that isn't an object of values gives four
  // zeros.
  it.each([
    [{ ss: 0.7, s1: 1, fa: 1.2, fv: 2 }, ['0.7', '1.0', '1.2', '2.0']],
    [{ ss: 1, s1: 0.3, fa: 1.2, fv: 2 }, ['1.0', '0.3', '1.2', '2.0']],
    [{ ss: 0.7, s1: 0.3, fa: 1.2 }, ['0.7', '0.3', '1.2', '0.0']],
    [{ ss: 0.7, fa: 1.2, fv: 2 }, ['0.7', '0.0', '1.2', '2.0']],
    [{ ss: '0.7', s1: null, fa: 1.2, fv: 2 }, ['0.0', '0.0', '1.2', '2.0']],
    [[1, 2], ['0.0', '0.0', '0.0', '0.0']],
    ['oops', ['0.0', '0.0', '0.0', '0.0']],
  ])('%j reads as %j', (reply, texts) => {
    expect(seismicValues(reply)).toEqual(texts);
  });

  it('offline: four "0.0" and no request', async () => {
    (ports.connectivity as MemoryConnectivityAdapter).set('none');
    // The server's request list outlives a single test, so the check compares counts rather than
    // expecting an empty list.
    const before = server().state.requests.length;
    expect(await controller().seismic()).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect(server().state.requests.length).toBe(before);
  });

  it.each([
    ['a 500', { kind: 'status' as const, status: 500 }],
    ['a malformed body', { kind: 'malformed' as const }],
    ['a time-out', { kind: 'delay' as const, ms: 800 }],
  ])('%s gives four "0.0"', async (_name, fault) => {
    // The fault is put on the look-up's own path. All three kinds must resolve to zeros instead of
    // rejecting, because save awaits these values while building the record.
    server().faults.add({ host: 'api', path: '/api/vemra2/get-ss-s1/', ...fault });
    expect(await controller(300).seismic()).toEqual(['0.0', '0.0', '0.0', '0.0']);
  });

  it('Jakarta answers 0.7, 0.3, 1.2 and 2 from the devserver', async () => {
    const form = controller();
    form.latitude.value = '-6.1754';
    form.longitude.value = '106.8272';
    expect(await form.seismic()).toEqual(['0.7', '0.3', '1.2', '2.0']);
  });
});

describe('the checks and photos', () => {
  it('GPS off and a surveyed baseline building give two items in order', async () => {
    // Opening the settings again replaces those from beforeEach; canSave reads the GPS flag when
    // it is called, so the controller sees the new value.
    await withOpenSettings({ gpsStatus: false });
    const form = controller();
    form.warnabaseline.value = 'merah';
    expect(await form.canSave()).toBe(false);
    expect([...form.errors]).toEqual(['GPS is off.', 'Titik baseline sudah pernah disurvey.']);
  });

  it('GPS on without photos passes', async () => {
    expect(await controller().canSave()).toBe(true);
  });

  it('the gallery choice reaches the picker; two plans of one name are stored apart under that name', async () => {
    const form = controller();
    const camera = ports.camera as MemoryCameraAdapter;
    // The picks are queued in the order of the three calls below; both floor plans get the same
    // file name on purpose.
    camera.willPick('IMG_1.jpg').willPick('IMG_1.jpg').willPick('front.jpg');
    await form.takePictureDenah('gallery');
    await form.takePictureDenah('camera');
    await form.takePicture('gallery');
    expect(camera.requests.map((r) => r.source)).toEqual(['gallery', 'camera', 'gallery']);
    const [a, b] = form.imagePathDenah;
    // The full paths must differ or the second plan would overwrite the first, yet the last
    // segment stays equal because the upload uses it as the file name. A building photo instead
    // carries its distinguishing number in the name itself.
    expect(a).not.toBe(b);
    expect(a.split('/').pop()).toBe('IMG_1.jpg');
    expect(b.split('/').pop()).toBe('IMG_1.jpg');
    expect(form.imagePath[0]).toMatch(/^Pictures\/\d+_front\.jpg$/);
  });

  it('steps: next stops at 14, preview only from 14, prev from the preview returns to 14', () => {
    const form = controller();
    // Twenty calls are more than the 14 pages need, so the loop ends by pushing against the upper
    // limit.
    for (let i = 0; i < 20; i++) form.nextPage();
    expect(form.page.value).toBe(14);
    expect([form.canNext(), form.showPreview(), form.canBeSave()]).toEqual([false, true, false]);
    form.previewPage();
    expect(form.page.value).toBe(15);
    expect(form.canBeSave()).toBe(true);
    // A second call on the preview must change nothing; the step may not run past 15.
    form.previewPage();
    expect(form.page.value).toBe(15);
    form.prevPage();
    expect(form.page.value).toBe(14);
  });
});
