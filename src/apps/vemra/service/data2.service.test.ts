/*
 * Runs the multi-storey survey service end to end, with its real look-ups and HTTP client, against
 * a local development server and a seeded database. The tests share one database, opened once, and
 * a flag that stands for the network. The setup before each test empties the survey table,
 * switches the network on and writes the photos that the records name. Tests save or sync through
 * a newly built service and then compare the stored row, what the server received and what the
 * service reads back. Failures are staged as server faults, added before the call they should hit.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../../devserver/server';
import { vemra2Store, type Vemra2Store } from '../../../../devserver/routes/vemra2.routes';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import { devServerForFile } from '../../../testing/devserver';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { port } from '../../../platform/platform.ports';
import { VEMRA2Service } from './data2.service';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;
/**
 * Read at two moments: client() chooses its fetch from it once, while isOnline asks it at every
 * call. After flipping it a test must build a new service, or the old one would report online with
 * a fetch that still fails.
 */
let online = true;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  await db.execute('DELETE FROM survey_vemra2');
  online = true;
  // These paths must match the photo lists in recordMap, since the upload takes its files from
  // them.
  await port('files').makeDirectory('Pictures/denah_1');
  await port('files').writeFile('Pictures/front.jpg', new Uint8Array([1, 2, 3]));
  await port('files').writeFile('Pictures/side.jpg', new Uint8Array([4, 5]));
  await port('files').writeFile('Pictures/denah_1/IMG_7.jpg', new Uint8Array([6]));
});

// Offline, the device reaches nothing: the client's fetch fails as a browser's does.
const client = () => (online ? new HttpClient(server().urls.api) : new HttpClient(server().urls.api, () => Promise.reject(new TypeError('Failed to fetch'))));
const service = (lookupMs = 5000) => new VEMRA2Service({ db: () => db, http: client(), isOnline: async () => online, photoPermission: async () => true, limits: { lookupMs } });

/** A record map as the form's save hands it over. */
const recordMap = () => ({
  email: EMAIL,
  assessor: 'Warga',
  alamat: 'Jl. Medan Merdeka',
  kodepos: '10110',
  latitude: '-6.1754',
  longitude: '106.8272',
  tahun_pembuatan: '1995',
  risk: '0.0',
  answerDate: '2024-03-07 9:5:7',
  answer: JSON.stringify({ quest_1: '10', quest_158: '' }),
  localID: 'device-1',
  isSynced: 0,
  foto: JSON.stringify(['Pictures/front.jpg', 'Pictures/side.jpg']),
  fotodenah: JSON.stringify(['Pictures/denah_1/IMG_7.jpg']),
  kode_bangunan: 0,
});

const store = (s: DevServer): Vemra2Store => vemra2Store({ state: s.state });
const rows = () => db.query('SELECT * FROM survey_vemra2 WHERE localID = ?', ['device-1']);

describe('VEMRA2Service on sql.js and the devserver', () => {
  it('an online save stores the region codes and class, uploads in order and keeps the reply', async () => {
    const outcome = await service().save(recordMap());
    expect(outcome.kind).toBe('sent');
    const [row] = await rows();
    // One village code yields all four regions as prefixes: 3173080001 gives 31, 3173, 3173080 and
    // itself.
    expect(row).toMatchObject({ provinsi: '31', kabupaten: '3173', kecamatan: '3173080', kelurahan: '3173080001', nilai_gempa: 'Tinggi' });
    // The record went out with risk "0.0"; the 65 and the verdict come from the server's reply,
    // which overwrites the row's risk and hasil.
    expect(row).toMatchObject({ idSurvey: '5001', risk: 65, hasil: 'Kerentanan sedang', isSynced: 1 });
    const order = store(server()).partOrders.at(-1)!;
    // A photo list becomes one part per photo under the same name, so two front photos and one
    // plan make three parts before the closing kode_bangunan.
    expect(order.slice(-4)).toEqual(['foto[]', 'foto[]', 'fotodenah[]', 'kode_bangunan']);
    expect(order.slice(0, 3)).toEqual(['assessor', 'email', 'nilai_gempa']);
    const upload = server().state.uploads.at(-1)!;
    expect(upload.files.map((f) => f.filename)).toEqual(['front.jpg', 'side.jpg', 'IMG_7.jpg']);
    expect(upload.fields).toMatchObject({ nilai_gempa: 'Tinggi', risk: '0.0', tahun_pembuatan: '1995', kode_bangunan: '0' });
  });

  it('keeps the typed building and assessor names on the device, and sends neither', async () => {
    expect((await service().save({ ...recordMap(), namabangunan: 'Pasar Baru', nama_asessor: 'Sari Dewi' })).kind).toBe('sent');
    const [record] = await service().getAllSurvey(EMAIL);
    expect([record.namabangunan, record.nama_asessor, record.assessor]).toEqual(['Pasar Baru', 'Sari Dewi', 'Warga']);
    const fields = server().state.uploads.at(-1)!.fields;
    // nama_bangunan is the server's own name for the building column, so a renamed leak would show
    // up here too.
    expect(['namabangunan', 'nama_asessor', 'nama_bangunan'].filter((name) => name in fields)).toEqual([]);
  });

  it('a region look-up that times out leaves the codes unset but keeps the class', async () => {
    // The delay of 1500 ms outlasts the 300 ms limit given below. Both look-ups run side by side,
    // each with its own limit, so the slow one gives up without costing the other its answer.
    server().faults.add({ host: 'api', path: '/api/get-pcode/', kind: 'delay', ms: 1500 });
    const outcome = await service(300).save(recordMap());
    expect(outcome.kind).toBe('sent');
    const [row] = await rows();
    expect(row).toMatchObject({ nilai_gempa: 'Tinggi', provinsi: null, kelurahan: null });
  });

  it('an offline save stays pending without look-ups; the next sync sends it once, with the look-ups it missed', async () => {
    online = false;
    // Requests and records are counted as differences, so whatever the server already holds does
    // not matter.
    const before = server().state.requests.length;
    const outcome = await service().save(recordMap());
    expect(outcome.kind).toBe('stored');
    expect(server().state.requests.length).toBe(before);
    expect((await service().getAllNullIdSurvey(EMAIL)).length).toBe(1);
    const sentBefore = store(server()).records.length;
    online = true;
    const sync = await service().getSyncData();
    expect(sync.completed).toBe(true);
    expect(store(server()).records.length).toBe(sentBefore + 1);
    expect((await service().getAllNullIdSurvey(EMAIL)).length).toBe(0);
    // The first sync gave the row a server id, so it is no longer pending; a second sync must not
    // create a duplicate on the server.
    const again = await service().getSyncData();
    expect(again.sent).toBe(0);
    expect(store(server()).records.filter((r) => r.localID === 'device-1').length).toBe(1);
    // The first send by the sync asked what the save could not, and the record keeps it.
    const fields = server().state.uploads.find((u) => u.fields.localID === 'device-1')!.fields;
    // This answer map has no seismic keys, so the sync leaves it as it was saved and quest_1
    // arrives unchanged.
    expect([fields.nilai_gempa, (JSON.parse(fields.answer) as Record<string, string>).quest_1]).toEqual(['Tinggi', '10']);
    const [row] = await rows();
    expect(row).toMatchObject({ nilai_gempa: 'Tinggi', provinsi: '31', kelurahan: '3173080001', isSynced: 1 });
  });

  it('a record saved offline with seismic values of "0.0" gets them at its first send', async () => {
    online = false;
    // The seismic look-up runs only if all four keys, quest_143 to quest_146, hold exactly "0.0".
    const zero = { ...recordMap(), answer: JSON.stringify({ quest_1: '10', quest_143: '0.0', quest_144: '0.0', quest_145: '0.0', quest_146: '0.0', quest_158: '' }) };
    expect((await service().save(zero)).kind).toBe('stored');
    online = true;
    await service().getSyncData();
    const sent = JSON.parse(server().state.uploads.find((u) => u.fields.localID === 'device-1')!.fields.answer) as Record<string, string>;
    expect([sent.quest_143, sent.quest_144, sent.quest_145, sent.quest_146, sent.quest_1]).toEqual(['0.7', '0.3', '1.2', '2.0', '10']);
    // The answer is among the prepared columns, so the filled-in map is written back to the row as
    // well as sent.
    expect(JSON.parse(String((await rows())[0].answer)).quest_143).toBe('0.7');
  });

  it('a re-send sends the stored earthquake class and adds no look-ups', async () => {
    // The fault strikes once: the save's upload fails after its look-ups succeeded, and the later
    // re-send gets through.
    server().faults.add({ host: 'api', path: '/api/vemra2/save', kind: 'status', status: 500, times: 1 });
    expect((await service().save(recordMap())).kind).toBe('stored');
    const [row] = await rows();
    expect(row.nilai_gempa).toBe('Tinggi');
    const before = server().state.requests.length;
    const single = await service().syncSingle((await service().getAllSurvey(EMAIL)).find((s) => s.localID === 'device-1')!);
    expect(single.kind).toBe('upload');
    // The stored class alone makes missedLookups false, so the re-send makes exactly one request.
    expect(server().state.requests.slice(before).map((r) => r.path)).toEqual(['/api/vemra2/save']);
    expect(server().state.uploads.at(-1)!.fields.nilai_gempa).toBe('Tinggi');
  });

  it('downloads the account record with both photo lists and reads it for the history', async () => {
    const sync = await service().getSyncData();
    expect(sync.received).toBe(1);
    const [record] = await service().getAllSurvey(EMAIL);
    // The download fills no pemilik column; the name shown is the assessor's, put there by the
    // descriptor's fromRow.
    expect(record).toMatchObject({ idSurvey: '4901', tahun_pembuatan: 2004, risk: 58.5, isSynced: 1, pemilik: 'Warga Halvora' });
    expect(record.foto).toHaveLength(2);
    expect(record.fotodenah).toHaveLength(1);
    const detail = await service().getDetailById(record.id!);
    // The region codes are not among the history's list columns, so only the read by id shows
    // them.
    expect(detail).toMatchObject({ kelurahan: '3173080001', provinsi: '31', namabangunan: 'Gedung Kantor Kelurahan' });
    // An unknown id gives an empty Survey rather than undefined, so callers must check its id.
    expect(await service().getDetailById(99999)).toMatchObject({ id: undefined });
  });

  it('a downloaded record the server sends without an address stores NULL, not the text "null"', async () => {
    // Covers both ways a value can be lacking: alamat and kodepos are absent from the record,
    // while nama_bangunan is present as null. The new id makes it a separate record for the
    // download.
    const { alamat: _, kodepos: __, ...bare } = store(server()).records[0];
    store(server()).records.push({ ...bare, id_survey: '4950', nama_bangunan: null } as never);
    await service().getSyncData();
    const [row] = await db.query("SELECT alamat, kodepos, namabangunan, hasil FROM survey_vemra2 WHERE idSurvey = '4950'");
    expect(row).toMatchObject({ alamat: null, kodepos: null, namabangunan: null });
    expect(row.hasil).not.toBe('null');
  });

  it('no latitude or longitude reaches a log line, whatever fails on the way', async () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    for (const path of ['/api/get-pcode/', '/api/get-risiko/', '/api/vemra2/save', '/api/vemra2/get-all-assessment-data']) {
      // The staged replies carry the coordinates themselves, so an error that quoted a rejected
      // body would be caught as well as one that quoted the request.
      server().faults.add({ host: 'api', path, kind: 'reply', body: JSON.stringify([{ latitude: '-6.1754', longitude: '106.8272' }]), times: 1 });
    }
    expect((await service().save(recordMap())).kind).toBe('stored');
    // The failed save left an empty class and no region codes, which counts as missed, so this
    // sync asks for them again.
    expect((await service().getSyncData()).completed).toBe(true);
    log.mockRestore();
    // Without at least one error line the next check would pass on an empty log and prove nothing.
    expect(lines.some((line) => line.startsWith('error'))).toBe(true);
    expect(lines.filter((line) => /-6\.17|106\.82/.test(line))).toEqual([]);
  });
});
