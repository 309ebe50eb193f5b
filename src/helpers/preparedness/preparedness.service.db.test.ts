/*
 * Runs both preparedness services against a real SQL database in memory, from inserting a
 * respondent and answer pair to listing, selecting what is to be sent, and looking records up.
 * Each questionnaire has two tables, an answer row pointing at its respondent row through id_umum,
 * and the reads join them into one record. The database is opened once and shared, so the tables
 * are emptied before each test. The upload paths can be tried because the HTTP client points at a
 * port that refuses connections.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/database/database.port';
import { HttpClient } from '../../platform/http/http.client';
import { openSeededMainDatabase } from '../services/main-database.fixture';
import { withOpenSettings } from '../../testing/memory-ports';
import { KesiapsiagaanMasyarakatService, KesiapsiagaanRumahtanggaService } from './preparedness.service';

const EMAIL = 'warga@halvora.local';
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  // The settings are opened again for every test with the same account and device id that the
  // service environment reports.
  await withOpenSettings({ email: EMAIL, localid: 'device-1' });
  for (const t of ['kesiapsiagaan_masyarakat_umum', 'kesiapsiagaan_masyarakat_answer', 'kesiapsiagaan_rumahtangga_umum', 'kesiapsiagaan_rumahtangga_answer']) await db.execute(`DELETE FROM ${t}`);
});

// Nothing here reaches a server: port 9 refuses.
const env = { db: () => db, http: new HttpClient('http://127.0.0.1:9'), owner: () => EMAIL, deviceId: () => 'device-1', isOnline: async () => true, photoPermission: async () => true };
/**
 * A new service is built on each call, so whatever a later call sees must have come from the
 * database and not from an instance's memory.
 */
const community = () => new KesiapsiagaanMasyarakatService(env);
const household = () => new KesiapsiagaanRumahtanggaService(env);

/**
 * The respondent map carries no isSynced or localID, whereas the answer map below does; several
 * tests rely on that difference. The age is given as text, as a form would hold it.
 */
const respondent = (name: string, extra: Record<string, unknown> = {}) => ({ nama_responden: name, usia: '30', email: EMAIL, latitude: '-6.17', longitude: '106.82', kode_bangunan: 0, ...extra });
const answer = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({ answerDate: '2024-03-05 9:5:7', answer1: '{}', isSynced: 0, localID: 'device-1', risk: '0.0', foto: '[]', ...extra });

describe('preparedness services on sql.js', () => {
  // The returned id is that of the answer row, while the id_umum written into the caller's map is
  // the respondent's. The text values '30' and '3' come back as numbers, and the respondent's own
  // localID and isSynced stay null.
  it('an insert stores the pair, the answer row pointing at its respondent and given a key; the caller\'s map gets id_umum', async () => {
    const map = answer();
    const id = await household().insertKesiapsiagaanRumahtangga(respondent('Ani', { jml_anggota: '3' }), map);
    const [row] = await db.query('SELECT * FROM kesiapsiagaan_rumahtangga_answer WHERE id = ?', [id]);
    const [umum] = await db.query('SELECT * FROM kesiapsiagaan_rumahtangga_umum');
    expect([row.id_umum, map.id_umum, typeof row.idempotency_key, umum.usia, umum.jml_anggota, umum.localID, umum.isSynced]).toEqual([umum.id, umum.id, 'string', 30, 3, null, null]);
  });

  it('an answer map that was sent and names its respondent row updates that answer row only', async () => {
    const service = community();
    const first = answer();
    await service.insertKesiapsiagaanMasyarakat(respondent('Ani'), first);
    // Having both id_umum and isSynced 1 turns this insert into an update. The respondent map
    // passed along is ignored, which is why the join below still finds Ani.
    const changed = await service.insertKesiapsiagaanMasyarakat(respondent('Other'), { id_umum: first.id_umum, isSynced: 1, no_kuesioner: '1234' });
    const rows = await db.query('SELECT a.no_kuesioner, a.isSynced, b.nama_responden FROM kesiapsiagaan_masyarakat_answer a JOIN kesiapsiagaan_masyarakat_umum b ON a.id_umum = b.id');
    expect([changed, rows]).toEqual([1, [{ no_kuesioner: '1234', isSynced: 1, nama_responden: 'Ani' }]]);
  });

  it('lists the community oldest first and the household newest first; a row whose age is no number is left out', async () => {
    // Silences the console and records its calls, so the test can also assert that the skipped row
    // was reported with a message starting with "error".
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const name of ['A', 'B', 'C']) {
      // Only the community's B gets an unreadable age; the household's B is valid and therefore
      // stays in its list. One bad row must not fail the whole read.
      await community().insertKesiapsiagaanMasyarakat(respondent(name, name === 'B' ? { usia: 'abc' } : {}), answer());
      await household().insertKesiapsiagaanRumahtangga(respondent(name), answer());
    }
    expect((await community().getAllKegiatanKesiapsiagaan(EMAIL)).map((r) => r.nama_responden)).toEqual(['A', 'C']);
    expect((await household().getAllKegiatanKesiapsiagaan(EMAIL)).map((r) => r.nama_responden)).toEqual(['C', 'B', 'A']);
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('error'))).toBe(true);
    log.mockRestore();
  });

  // In the joined row the respondent's id, isSynced and localID win over the answer's columns of
  // the same name. The two nulls read as undefined although the answer row holds 0 and device-1,
  // and the record's id equals id_umum.
  it('a record saved here reads the respondent row\'s empty flag and device id; the number is "null" until uploaded', async () => {
    await community().insertKesiapsiagaanMasyarakat(respondent('Ani'), answer());
    const [record] = await community().getAllKegiatanKesiapsiagaan(EMAIL);
    expect([record.isSynced, record.localID, record.no_kuesioner, record.id, record.id === record.id_umum]).toEqual([undefined, undefined, 'null', record.id_umum, true]);
  });

  it('held numbers: "[]" with no record, "null" for one never uploaded', async () => {
    expect(await community().getAllIdAnswer(EMAIL)).toEqual([]);
    await community().insertKesiapsiagaanMasyarakat(respondent('Ani'), answer());
    await community().insertKesiapsiagaanMasyarakat(respondent('Budi'), answer({ no_kuesioner: '2301', isSynced: 0 }));
    // Sorted before comparing, so the test does not depend on the order in which the numbers are
    // returned.
    expect((await community().getAllIdAnswer(EMAIL)).sort()).toEqual(['2301', 'null']);
  });

  it('to be sent: every household record never numbered and each numbered one holding a change; the family survey\'s halves on no road', async () => {
    const service = household();
    await service.insertKesiapsiagaanRumahtangga(respondent('Ani'), answer());
    const budi = await service.insertKesiapsiagaanRumahtangga(respondent('Budi'), answer({ no_kuesioner: '2301' }));
    // The two family rows differ in the letter case of their localID prefix and in having a
    // number, yet both must be left out. The row with a null localID must still be listed, so a
    // missing id may not count as a family one.
    await service.insertKesiapsiagaanRumahtangga(respondent('Keluarga'), answer({ localID: 'siaga-device-1-7', no_kuesioner: '7001' }));
    await service.insertKesiapsiagaanRumahtangga(respondent('Keluarga Baru'), answer({ localID: 'SIAGA--device-1-8' }));
    await service.insertKesiapsiagaanRumahtangga(respondent('Tanpa'), answer({ localID: null }));
    const names = async () => (await service.getAllNullIdSurvey(EMAIL)).map((r) => r.nama_responden).sort();
    expect(await names()).toEqual(['Ani', 'Tanpa']);
    // The insert returned the answer row's id, but the change call is keyed by the respondent's,
    // so that id is looked up first.
    const [{ id: budiUmum }] = await db.query('SELECT id_umum AS id FROM kesiapsiagaan_rumahtangga_answer WHERE id = ?', [budi]);
    await service.kit.change(Number(budiUmum), { kesiapsiagaan_rumahtangga_answer: { answer2: '{"a":"1"}' } });
    // Budi already has a number and appears only once an answer was changed after the insert.
    expect(await names()).toEqual(['Ani', 'Budi', 'Tanpa']);
    // The held list names no family number, and a card's send refuses a half before anything goes out.
    expect((await service.getAllIdAnswer(EMAIL)).sort()).toEqual(['2301', 'null', 'null']);
    // The history list still shows the family halves; they are kept out of the held numbers and of
    // sending only.
    const halves = (await service.getAllKegiatanKesiapsiagaan(EMAIL)).filter((r) => r.nama_responden?.startsWith('Keluarga'));
    expect(halves).toHaveLength(2);
    for (const half of halves) expect(await service.syncSingle(half)).toMatchObject({ kind: 'upload', upload: { ok: false, failure: { kind: 'foreign' } } });
  });

  it('by id: an id without an answer row gives an empty record; by local id: the last answer row of that id', async () => {
    const service = household();
    const empty = await service.getDetailById(999);
    expect([empty.no_kuesioner, empty.answer3, empty.nama_responden]).toEqual(['null', 'null', undefined]);
    await service.insertKesiapsiagaanRumahtangga(respondent('First'), answer({ localID: 'SIAGA-1' }));
    // The same localID may be stored twice; the second pair does not replace the first, and the
    // lookup picks the later one.
    await service.insertKesiapsiagaanRumahtangga(respondent('Second'), answer({ localID: 'SIAGA-1' }));
    expect((await service.getDetailByLocalId('SIAGA-1')).nama_responden).toBe('Second');
    // An unknown local id does not throw either: it yields an empty record, whose date is written
    // out as the text "null".
    expect((await service.getDetailByLocalId('none')).toJson().answerDate).toBe('null');
  });

  it('a read that fails says "Failed to load data. " with the cause', async () => {
    // Replaces only the database with one whose every query rejects, so the error under test comes
    // from the read itself.
    const broken = new KesiapsiagaanMasyarakatService({ ...env, db: () => ({ query: () => Promise.reject(new Error('closed')) }) as unknown as Database });
    await expect(broken.getDetailById(1)).rejects.toThrow(/^Failed to load data\. closed/);
    await expect(broken.getAllKegiatanKesiapsiagaan(EMAIL)).rejects.toThrow(/^Failed to load data\./);
  });
});
