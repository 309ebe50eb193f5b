/*
 * Runs the history controller with a real service against a seeded database and the development
 * server, so a test follows a record from the sync through the list and detail sheet to what the
 * server stored. The database is opened once and its survey tables are emptied before each test,
 * while one shared flag switches the network on and off. The first group covers syncing and
 * classes given later, the second the map, the third an upload that succeeds while the class
 * update after it fails. Most tests sync or save first, because a record must be stored before it
 * can be opened.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kerentananStore } from '../../../../../../devserver/routes/kerentanan.routes';
import { translations } from '../../../../../framework';
import { openSeededMainDatabase } from '../../../../../helpers/services/main-database.fixture';
import { vulnerabilityRows } from '../../../../../helpers/vulnerability/vulnerability.record';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { vulnerabilitySlots } from '../../../../../helpers/vulnerability/vulnerability.slots';
import type { Database } from '../../../../../platform/database/database.port';
import { HttpClient } from '../../../../../platform/http/http.client';
import { port } from '../../../../../platform/platform.ports';
import { devServerForFile } from '../../../../../testing/devserver';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import { KerentananHistoryController } from './history.controller';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;
/**
 * Read at each request and each connectivity check, so a test can change it midway and the service
 * already built follows.
 */
let online: boolean;
/** The URL-encoded bodies the map's look-ups sent. */
let forms: string[];

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  // The database outlives the single test, so rows left by one would be listed, counted or sent by
  // the next.
  for (const table of ['kerentanan_question', 'kerentanan_umum', 'survey_photo_wanted']) await db.execute(`DELETE FROM ${table}`);
  await port('files').makeDirectory('Pictures');
  online = true;
  forms = [];
});

function serviceOf(): KerentananService {
  return new KerentananService({
    db: () => db,
    http: new HttpClient(server().urls.api, (input, init) => {
      // String() turns URLSearchParams into its encoded text, so both kinds of body can be
      // searched alike. Requests made while offline are recorded too, since this comes before the
      // rejection.
      if (typeof init?.body === 'string' || init?.body instanceof URLSearchParams) forms.push(String(init.body));
      // fetch reports a network failure by rejecting with a TypeError; the offline case imitates
      // that instead of giving an error status.
      return online ? globalThis.fetch(input, init) : Promise.reject(new TypeError('Failed to fetch'));
    }),
    owner: () => EMAIL,
    deviceId: () => 'device-1',
    isOnline: async () => online,
    photoPermission: async () => true,
    limits: { uploadMs: 1500, listMs: 3000, photoMs: 1000 },
  });
}

/**
 * Leaving out mapLookupMs keeps the map's own limit. A test that saves through the service itself
 * passes that same service in, so that the controller and the test work on one instance.
 */
function controller(mapLookupMs?: number, service = serviceOf()): KerentananHistoryController {
  return new KerentananHistoryController(() => service, mapLookupMs);
}

const numbers = (c: KerentananHistoryController) => c.kegiatan.map((r) => r.no_kuesioner);
/**
 * Works only after a sync or another reading of the list, since the number is looked up there to
 * get the answer row's id. getDetail also sets the controller's noKuesioner, which updateVemra
 * sends, so this must come before a class is given.
 */
const recordOf = async (c: KerentananHistoryController, no: string) => {
  const listed = c.kegiatan.find((r) => r.no_kuesioner === no)!;
  await c.getDetail(listed.answer_id!);
  return c.detailData[0];
};
/**
 * getDetail starts the hospital and nearby look-ups without waiting for them, so a test has to
 * poll. It gives up quietly after 200 rounds of 10 ms, about two seconds, and leaves the failure
 * to the expectation that follows.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('KerentananHistoryController', () => {
  it('lists the seeded records once, also after a second sync', async () => {
    const c = controller();
    await c.syncData();
    await c.syncData();
    expect([numbers(c), c.isLoading.value]).toEqual([['1041', '1042', '1043'], false]);
    // The time's parts are expected without leading zeros: 9:5:7, not 09:05:07.
    expect(c.kegiatan[0].answerDate).toBe('2024-03-05 9:5:7');
  });

  it('opens a record by its answer row, with the hospitals around it and the nearby assessments on the map', async () => {
    const c = controller();
    await c.syncData();
    const record = await recordOf(c, '1041');
    await until(() => c.rsList.length > 0 && c.userCount.value > 0);
    expect([record.nama_responden, c.noKuesioner.value, c.rsList.map((h) => h.nama)]).toEqual(['Sri Lestari', '1041', ['RS Patehan', 'RS Panembahan']]);
    expect([c.userCount.value, c.classCounts.value]).toEqual([5, { Rendah: 2, Sedang: 1, Tinggi: 2 }]);
  });

  it('a later class is stored and told to the server by the class update alone; the reopened record has it', async () => {
    const c = controller();
    await c.syncData();
    const record = await recordOf(c, '1043');
    expect(record.hasil_vemra).toBe(0);
    c.hasil_vemra.value = '3';
    // "told" comes from the class update's own answer. updateVemra still calls syncSingle
    // afterwards, and the single entry in classUpdates below shows that this second step does not
    // tell the class again.
    expect(await c.updateVemra(record.answer_id!)).toBe('told');
    const store = kerentananStore(server());
    expect(store.classUpdates).toEqual([{ no_kuesioner: '1043', ada_nilai_vemra: '1', hasil_vemra: '3' }]);
    expect(store.records.find((r) => r.no_kuesioner === '1043')?.hasil_vemra).toBe(3);
    expect((await recordOf(c, '1043')).hasil_vemra).toBe(3);
    expect(c.isLoading.value).toBe(false);
  });

  it('a card\u2019s sync of a record only downloaded sends nothing and says so; with a class given later it goes by the class update alone; the server keeps one record', async () => {
    const c = controller();
    await c.syncData();
    // Uploads are compared with this starting point, so that only those caused by the card's send
    // count.
    const before = server().state.uploads.length;
    const id = c.kegiatan.find((r) => r.no_kuesioner === '1042')!.answer_id!;
    await c.syncDataId(id);
    expect([server().state.uploads.length, c.message.value]).toEqual([before, 'Data ini sudah ada di server.']);
    online = false;
    // Opened while offline: the detail is read from the device, and only the look-ups around it
    // need the network.
    await recordOf(c, '1042');
    c.hasil_vemra.value = '2';
    // The class is written to the device, but neither the class update nor the send after it gets
    // through, so the outcome is "stored" and the class waits for the card's next send.
    expect(await c.updateVemra(id)).toBe('stored');
    online = true;
    await c.syncDataId(id);
    expect(server().state.uploads.slice(before)).toEqual([]);
    expect(kerentananStore(server()).classUpdates).toEqual([{ no_kuesioner: '1042', ada_nilai_vemra: '1', hasil_vemra: '2' }]);
    expect(c.message.value).toBe('Sukses mengirim data ke server.');
    expect(kerentananStore(server()).records.filter((r) => r.no_kuesioner === '1042')).toHaveLength(1);
    expect(numbers(c)).toEqual(['1041', '1042', '1043']);
  });

  it('offline, a later class is stored and goes up with the next sync', async () => {
    const c = controller();
    await c.syncData();
    const record = await recordOf(c, '1043');
    online = false;
    c.hasil_vemra.value = '2';
    expect(await c.updateVemra(record.answer_id!)).toBe('stored');
    online = true;
    // No class is given again here: the sync has to find the waiting one in the database by
    // itself.
    await c.syncData();
    expect(kerentananStore(server()).records.find((r) => r.no_kuesioner === '1043')?.hasil_vemra).toBe(2);
  });

  it('a sync cut after its second photo ends with the overlay gone and words; the next one completes without a copy', async () => {
    const c = controller();
    // Both photo downloads are cut off. The message below counts three because it also names a
    // listed photo that is refused for its name, with or without these faults.
    for (const name of ['1709700000000_IMG_2043.jpg', '1709800000000_IMG_2044.jpg']) server().faults.add({ host: 'api', path: `/api/upload/kerentanan/${name}`, kind: 'drop' });
    await c.syncData();
    expect([c.isLoading.value, c.message.value]).toEqual([false, expect.stringContaining('3 foto tidak dapat diunduh: 1709700000000_IMG_2043.jpg, 1709800000000_IMG_2044.jpg, ../../halvora_personal_v500.')]);
    server().faults.clear();
    await c.syncData();
    expect([numbers(c), c.isLoading.value]).toEqual([['1041', '1042', '1043'], false]);
    // Counted in the table itself, so a second copy of a record would show even if the list hid
    // it.
    expect((await db.query('SELECT COUNT(*) AS n FROM kerentanan_umum'))[0].n).toBe(3);
    const gambir = await recordOf(c, '1042');
    expect(gambir.foto?.map((p) => p.split('/').pop())).toEqual(['1709700000000_IMG_2043.jpg']);
  });

  it('a class given on a record the server no longer holds: stored and counted, said as such once, and the card is not shown as sent', async () => {
    const c = controller();
    await c.syncData();
    const record = await recordOf(c, '1042');
    // Removes the record on the server only; the device still holds it together with its number.
    expect((await fetch(`${server().urls.api}/__control/surveys/kerentanan/1042`, { method: 'DELETE' })).status).toBe(200);
    c.hasil_vemra.value = '3';
    expect(await c.updateVemra(record.answer_id!)).toBe('notOnServer');
    // One request proves the early return in updateVemra: once the class update has answered that
    // the number is unknown, no send follows that would ask the same again.
    expect(server().state.requests.filter((r) => r.path === '/api/kerentanan/update_vemra')).toHaveLength(1);
    expect(c.sentStates.value?.get(record.answer_id!)).toBe(false);
    await c.syncDataId(record.answer_id!);
    expect(c.message.value).toBe('Server tidak memiliki data dengan nomor ini. Data tetap tersimpan di perangkat.');
  });

  it('a class the device cannot store is reported as such', async () => {
    const c = controller();
    await c.syncData();
    const record = await recordOf(c, '1042');
    await db.execute('DROP TABLE IF EXISTS kerentanan_moved');
    // With the table gone under its usual name, storing the class fails. The drop before it clears
    // a leftover table whose name would make the renaming fail.
    await db.execute('ALTER TABLE kerentanan_question RENAME TO kerentanan_moved');
    try {
      expect(await c.updateVemra(record.answer_id!)).toBe('failed');
    } finally {
      // Runs even when the expectation fails, because beforeEach deletes from this table and later
      // tests share the database.
      await db.execute('ALTER TABLE kerentanan_moved RENAME TO kerentanan_question');
    }
  });
});

describe('the vulnerability map', () => {
  it.each<[number | undefined, number]>([
    [0.7, 0xfff44336],
    [0.5, 0xffff9800],
    [0.2, 0xff4caf50],
    [undefined, 0xff4caf50],
    [0.666, 0xfff44336],
    [0.333, 0xff4caf50],
  ])('colours a record of risk %s', (risk, color) => {
    const c = controller();
    expect(c.setupMap(Object.assign(Object.create(null), { latitude: '-7.8053', longitude: '110.3642', risk }))).toBe(true);
    // The colours are opaque ARGB values: 0xfff44336 is red, 0xffff9800 orange and 0xff4caf50
    // green. The rows fix the edges: 0.333 is still green, 0.666 already red, and a record without
    // a risk is green.
    expect(c.markerColor.value).toBe(color);
  });

  it('colours and counts the nearby risks; an empty reply counts nothing', async () => {
    // The five risks cover the edges and two odd forms: null counts as low and the text "0.9" is
    // read as a number. That gives green, green, orange, red, red, hence 2 Rendah, 1 Sedang and 2
    // Tinggi.
    const reply = JSON.stringify([null, 0.333, 0.5, 0.666, '0.9'].map((risk, i) => ({ latitude: `-7.80${i}`, longitude: '110.36', risk })));
    server().faults.add({ host: 'api', path: '/api/kerentanan/get-closest-assessment', kind: 'reply', body: reply, times: 1 });
    const c = controller();
    c.setupMap(Object.assign(Object.create(null), { latitude: '-7.8053', longitude: '110.3642', risk: 0.5 }));
    await c.getUserTerdekat(1);
    expect(c.userMarkers.map((m) => /background:([^"]+)/.exec(m.html ?? '')?.[1])).toEqual(['rgb(76, 175, 80)', 'rgb(76, 175, 80)', 'rgb(255, 152, 0)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)']);
    expect([c.classCounts.value, c.map.descriptor.texts.userCount(c.userCount.value), c.map.descriptor.texts.nearbyLine('1.0', c.userCount.value)]).toEqual([
      { Rendah: 2, Sedang: 1, Tinggi: 2 },
      '5 user',
      'User terdekat (1.0 KM) : 5',
    ]);
    server().faults.add({ host: 'api', path: '/api/kerentanan/get-closest-assessment', kind: 'reply', body: '[]', times: 1 });
    await c.getUserTerdekat(1);
    expect([c.userCount.value, c.classCounts.value]).toEqual([0, { Rendah: 0, Sedang: 0, Tinggi: 0 }]);
  });

  it('a nearby look-up that does not answer in time counts nothing', async () => {
    server().faults.add({ host: 'api', path: '/api/kerentanan/get-closest-assessment', kind: 'delay', ms: 1500 });
    // The limit of 300 ms runs out well before the reply delayed by 1500 ms. getUserTerdekat must
    // then resolve with zero counts, not reject.
    const c = controller(300);
    c.setupMap(Object.assign(Object.create(null), { latitude: '-7.8053', longitude: '110.3642', risk: 0.5 }));
    await c.getUserTerdekat(1);
    expect([c.userCount.value, c.classCounts.value, c.map.descriptor.texts.nearbyLine('1.0', c.userCount.value)]).toEqual([0, { Rendah: 0, Sedang: 0, Tinggi: 0 }, 'User terdekat (1.0 KM) : 0']);
  });

  it('a hazard tapped twice is off again; three are drawn in the order tapped, each at 0.4', () => {
    const c = controller();
    c.setOverlayLayer('Banjir', 'banjir', 'u', ['0']);
    c.setOverlayLayer('Banjir', 'banjir', 'u', ['0']);
    // The second tap removes the layer instead of adding it twice, so the three taps below start
    // from an empty list.
    expect(c.overlayLayers.length).toBe(0);
    for (const name of ['gempabumi', 'banjir', 'tsunami']) c.setOverlayLayer(name, name, 'u', ['0']);
    expect(c.overlayLayers.map((o) => [o.name, o.opacity])).toEqual([
      ['gempabumi', 0.4],
      ['banjir', 0.4],
      ['tsunami', 0.4],
    ]);
  });

  it.each<[number, 'zoomIn' | 'zoomOut', number, boolean, boolean]>([
    [17.4, 'zoomIn', 18, true, false],
    [3.5, 'zoomOut', 3, false, true],
    [3, 'zoomIn', 4, false, false],
  ])('from zoom %d, %s gives %d (the maximum %s, the minimum %s)', (from, move, to, max, min) => {
    const c = controller();
    c.zoom.value = from;
    // Set beforehand so that the two zoomIn rows prove the flag is cleared. The steps are of one
    // level and held at the ends: 17.4 would become 18.4 and stops at 18, 3.5 would become 2.5 and
    // stops at 3.
    c.isZoomMin.value = true;
    c[move]();
    expect([c.zoom.value, c.isZoomMax.value, c.isZoomMin.value]).toEqual([to, max, min]);
  });

  it('a hospital slider look-up leaves the sheet\u2019s list; a second set-up keeps overlays, marker sets, radii and view', async () => {
    const c = controller();
    await c.getDetailrs('-7.8053', '110.3642');
    expect(c.rsList).toHaveLength(2);
    // Goes through the map, not through getDetailrs, which alone copies a reply into the sheet's
    // list. The map's count therefore drops to 0 while the sheet keeps its two hospitals.
    await c.map.changeRadiusRS(0);
    expect([c.rsCount.value, c.rsList.length, c.map.descriptor.texts.chartTitle('1.0')]).toEqual([0, 2, 'Hasil Survey Kerentanan (radius 1.0 KM)']);
    // The radius is sent as text with one decimal: first the starting 5, then the slider's 0,
    // which must not be mistaken for a missing value.
    expect(forms.filter((f) => f.includes('distance=')).map((f) => new URLSearchParams(f).get('distance'))).toEqual(['5.0', '0.0']);
    c.setOverlayLayer('Banjir', 'banjir', 'u', ['0']);
    c.setMarkerData('userterdekat');
    c.tapMap();
    // Not awaited on purpose: nothing up to the expectation yields, so the radius of 4 has to be
    // set before the look-up answers.
    void c.map.changeRadiusUser(4);
    c.setupMap(Object.assign(Object.create(null), { latitude: '-7.80', longitude: '110.36', risk: 0.9 }));
    expect([c.overlayLayers.length, c.isLayerArtive('userterdekat'), c.userRadius.value, c.rsRadius.value, c.showChart.value, c.zoom.value]).toEqual([1, true, 4, 0, true, 15]);
  });
});

describe('a record sent whose class update that follows the upload fails', () => {
  const CLASS = '/api/kerentanan/update_vemra';
  const SENT = 'Sukses mengirim data ke server.';
  const failures = [
    [
      'answered 500',
      500,
      'Data terkirim ke server, tetapi server belum mengonfirmasi perubahannya. Data tetap tersimpan di perangkat dan sinkronisasi atau pengiriman berikutnya mencoba lagi.',
      'stored',
      '1 data terkirim, tetapi server belum mengonfirmasi perubahannya. Sinkronisasi berikutnya mencoba lagi.',
    ],
    [
      'answered 404',
      404,
      'Data terkirim ke server, tetapi saat perubahannya dikirim server menjawab tidak memiliki data dengan nomor ini. Data tetap tersimpan di perangkat dan sinkronisasi atau pengiriman berikutnya mencoba lagi.',
      'notOnServer',
      '1 data tidak ditemukan di server dengan nomornya. Data tetap tersimpan di perangkat.',
    ],
  ] as const;

  /** A record saved offline, so without a number; with a class given on it offline too, when asked. */
  async function unsent(c: KerentananHistoryController, service: KerentananService, withClass: boolean): Promise<number> {
    // Must come before the save, so that the record stays on the device without a number from the
    // server.
    online = false;
    // Each slot starts from its initial value, and the fields after the spread override it. The
    // class saved with the form is 1, so a 3 found later can only come from the class given
    // afterwards.
    const form = { ...Object.fromEntries(vulnerabilitySlots.specs.map((spec) => [spec.name, String(spec.initial)])), ada_nilai_vemra: '1', hasil_vemra: '1', nama_responden: 'Sri', latitude: '-7.8', longitude: '110.3' };
    const { respondent, answers } = vulnerabilityRows(form, [], { nama: 'Warga', email: EMAIL, localid: 'device-1' }, '2024-03-09 9:5:7');
    const saved = await service.save(respondent, answers);
    if (saved.kind !== 'stored') throw new Error(`the save ended ${saved.kind}`);
    await c.getDetail(saved.id);
    // Set even without withClass, so a test that calls updateVemra itself gives class 3 as well.
    c.hasil_vemra.value = '3';
    if (withClass) expect(await c.updateVemra(saved.id)).toBe('stored');
    online = true;
    return saved.id;
  }
  // The fault applies once: the class update right after the upload fails and the next one gets
  // through, which lets the tests see the retry succeed.
  const failClass = (status: number) => server().faults.add({ host: 'api', path: CLASS, kind: 'status', status, times: 1 });
  const classUpdates = () => server().state.requests.filter((r) => r.path === CLASS).length;
  const sentState = async (c: KerentananHistoryController, id: number) => {
    // The sent states are held by the controller, so they are read afresh before one is looked at.
    await c.getAllKegiatan();
    return c.sentStates.value?.get(id);
  };
  // Found by device id, because the number is given by the server and the test does not know it.
  const serverClass = () => kerentananStore(server()).records.find((r) => r.localid === 'device-1')?.hasil_vemra;

  const inEnglish = [
    [500, 'The record is on the server, but the server has not confirmed its change yet. Your data stays on the device and the next sync or send tries again.', 'Success sent data to server.'],
    [404, 'The record was sent, but when its change was sent the server answered that it has no record with this number. Your data stays on the device and the next sync or send tries again.', 'Success sent data to server.'],
  ] as const;

  it.each([
    ...failures.map(([, status, words]) => ['id', status, words, SENT] as const),
    ...inEnglish.map(([status, words, sent]) => ['en', status, words, sent] as const),
  ])('(%s) answered %s: the card’s send says the record is on the server and its class is not, the card stays not sent, and its next send tells the class', async (language, status, cardWords, sentWords) => {
    translations.locale.value = language;
    try {
      const service = serviceOf();
      const c = controller(undefined, service);
      const id = await unsent(c, service, true);
      failClass(status);
      await c.syncDataId(id);
      expect([c.message.value, classUpdates(), await sentState(c, id)]).toEqual([cardWords, 1, false]);
      await c.syncDataId(id);
      // The second send makes the second class update and nothing else: the upload count below
      // stays at 1, so the record is not sent whole again.
      expect([c.message.value, classUpdates(), await sentState(c, id), serverClass()]).toEqual([sentWords, 2, true, 3]);
      expect(server().state.uploads).toHaveLength(1);
    } finally {
      // The locale is shared by all tests of the file, and the others expect Indonesian words.
      translations.locale.value = 'id';
    }
  });

  it.each(failures)('%s: the class dialog on a record not sent yet does not say the class was told', async (_, status, _card, dialog) => {
    const service = serviceOf();
    const c = controller(undefined, service);
    const id = await unsent(c, service, false);
    failClass(status);
    expect(await c.updateVemra(id)).toBe(dialog);
    // A single request means that the class update was not tried while the record had no number;
    // the one counted followed the upload. The card stays not sent although the record itself has
    // arrived.
    expect([classUpdates(), await sentState(c, id)]).toEqual([1, false]);
  });

  it.each(failures)('%s: the sync counts the record sent and its class apart, and the next sync tells the class', async (_, status, _card, _dialog, syncWords) => {
    const service = serviceOf();
    const c = controller(undefined, service);
    const id = await unsent(c, service, true);
    failClass(status);
    await c.syncData();
    // (The seeded server lists a photo name the download refuses: its sentence follows.)
    expect(c.message.value).toContain(`Sinkronisasi selesai: 1 terkirim, 3 diterima. ${syncWords} `);
    // The record did arrive, so the summary must not also count it among those not sent.
    expect(c.message.value).not.toContain('belum terkirim');
    expect(await sentState(c, id)).toBe(false);
    await c.syncData();
    // Nothing is sent or received this time, as the record is on the server and the three others
    // are on the device. Only the waiting class goes up, counted as one record updated, and then
    // the card turns to sent.
    expect([c.message.value, serverClass(), await sentState(c, id)]).toEqual([expect.stringContaining('Sinkronisasi selesai: 0 terkirim, 0 diterima. 1 data diperbarui di server.'), 3, true]);
  });
});
