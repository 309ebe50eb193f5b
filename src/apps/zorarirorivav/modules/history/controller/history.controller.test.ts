/*
 * Runs the family history controller against a seeded database and a local development server,
 * with real services on both sides. Records are put in by a save made offline, so they start
 * without a number, and each test then lists or sends them and looks at the cards, the dialogs,
 * the uploads and the stored rows. The flag `online` is shared by the connectivity check and the
 * HTTP client, so turning it off cuts both at once. The tables are emptied before each test
 * because the database is opened once for the whole run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { openSeededMainDatabase } from '../../../../../helpers/services/main-database.fixture';
import type { SurveyKitOptions } from '../../../../../helpers/survey';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import type { Database } from '../../../../../platform/database/database.port';
import { HttpClient } from '../../../../../platform/http/http.client';
import { port } from '../../../../../platform/platform.ports';
import { devServerForFile } from '../../../../../testing/devserver';
import { openedDialogTexts } from '../../../../../testing/dialog-texts';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import { FAMILY_SAVE_PATH, FAMILY_TABLES } from '../../../service/family.descriptor';
import { ZorarIrorivavService } from '../../../service/data.service';
import { familyRecord } from '../../survey/family.test-support';
import { familyCardLines } from '../screen/history.screen';
import { ZorarIrorivavHistoryController } from './history.controller';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
const { vulnerabilityRespondent: V_UMUM, vulnerabilityAnswer: V_ANSWER } = FAMILY_TABLES;
let db: Database;
/**
 * Read at call time by `isOnline` and by the fetch wrapper, so a change also reaches services that
 * were built earlier.
 */
let online = true;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, nama: 'Warga', localid: 'device-1', isLoggedIn: true });
  // The database outlives a single test, so rows left by the previous one would shift the
  // positions and counts expected here.
  for (const table of Object.values(FAMILY_TABLES)) await db.execute(`DELETE FROM ${table}`);
  await port('files').makeDirectory('Pictures');
  // The records stored below name this path as their photo, so the file has to exist before one of
  // them is sent.
  await port('files').writeFile('Pictures/a.jpg', new Uint8Array([0xff, 0xd8]));
  online = true;
});

afterEach(() => vi.restoreAllMocks());

function env(): SurveyKitOptions {
  return {
    // Passed as a function because `db` is assigned in `beforeAll`, after this module's constants
    // are set up.
    db: () => db,
    http: new HttpClient(server().urls.api, (input, init) => (online ? globalThis.fetch(input, init) : Promise.reject(new TypeError('Failed to fetch')))),
    owner: () => EMAIL,
    deviceId: () => 'device-1',
    isOnline: async () => online,
    limits: { uploadMs: 1500 },
  };
}

/**
 * Each call builds a new service, so nothing carries over between calls except the database, the
 * server and the `online` flag.
 */
const services = { vulnerability: () => new KerentananService(env()), household: () => new KesiapsiagaanRumahtanggaService(env()), family: () => new ZorarIrorivavService(env()) };

/** A family survey of `email` stored while offline, the n-th of the run. */
async function storeOffline(n: number, email = EMAIL) {
  // Being offline makes the save end as "stored" without an upload, which leaves the record
  // unnumbered; the connection is back once the helper returns.
  online = false;
  const rows = familyRecord(n, { email, photos: ['Pictures/a.jpg'], at: 1709600000000 + n });
  expect((await services.family().save(rows)).kind).toBe('stored');
  online = true;
}

/**
 * The first line of each card, made from its place counted from 1 and its number: an unsent first
 * record reads "1. null".
 */
const lines = (c: ZorarIrorivavHistoryController) => c.kegiatan.map((r, i) => familyCardLines(i + 1, r)[0]);

describe('ZorarIrorivavHistoryController', () => {
  it("lists this user's family records oldest first, not another account's nor the vulnerability survey's own, and skips a row it cannot read", async () => {
    await storeOffline(1);
    await storeOffline(2, 'lain@halvora.local');
    await storeOffline(3);
    // This pair carries the bare device id as its local id, as the vulnerability survey's own
    // records do, and so must stay out of the family list.
    const umum = await db.insert(V_UMUM, { email: EMAIL, localID: 'device-1' });
    await db.insert(V_ANSWER, { id_umum: umum, localID: 'device-1', isSynced: 0, foto: '[]' });
    const broken = await db.insert(V_UMUM, { email: EMAIL });
    // The photo column holds text that is no list, so reading this row fails; the other records
    // must still be listed.
    await db.insert(V_ANSWER, { id_umum: broken, localID: 'siaga-broken', foto: 'not a list' });
    const c = new ZorarIrorivavHistoryController(services);
    await c.getAllKegiatan();
    expect(lines(c)).toEqual(['1. null', '2. null']);
    // The time of day is matched loosely, so the check fixes the date and the layout but no
    // particular hour.
    expect(familyCardLines(1, c.kegiatan[0])[1]).toMatch(/^Tanggal Survey : 2024-03-05 \d+:\d+:\d+$/);
    // Each stamp is one above the `at` of its record: n = 1 is stored at 1709600000001 and gives
    // the id ending in 002, n = 3 gives 004.
    expect(c.kegiatan.map((r) => r.localID)).toEqual(['SIAGA--device-1-1709600000002', 'SIAGA--device-1-1709600000004']);
  });

  it('a card sends its record, keeps its place and shows its number; the message says it went; once numbered it sends nothing and says so', async () => {
    await storeOffline(1);
    await storeOffline(2);
    const c = new ZorarIrorivavHistoryController(services);
    await c.getAllKegiatan();
    const shown = openedDialogTexts();
    // The second card is sent first, to show that a sent record keeps its place instead of moving
    // to the front.
    await c.syncDataId(c.kegiatan[1].answer_id!);
    expect(lines(c)).toEqual(['1. null', '2. 7001']);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('success_sent_to_server');
    // The server holds it as it is: nothing goes, no second dialog, and the list says so.
    await c.syncDataId(c.kegiatan[1].answer_id!);
    // One upload in total, with the number field as the text "null" because the record had none
    // when it went; the second tap added nothing.
    expect(server().state.uploads.filter((u) => u.path === FAMILY_SAVE_PATH).map((u) => u.fields.no_kuesioner)).toEqual(['null']);
    // The "already" outcome returns its text to the list instead of opening the popup, so the
    // dialog count stays at 1.
    expect([shown.length, c.message.value]).toEqual([1, 'Data ini sudah ada di server.']);
    expect([lines(c), c.isLoading.value]).toEqual([['1. null', '2. 7001'], false]);
  });

  // Three ways to fail, at the server, while reading the stored record and at the connection,
  // which must look alike to the user. The unreadable record becomes "missing" in `resend`, and
  // any outcome other than "already" or a successful upload opens the failure popup.
  it.each([
    ['a server answering 500', async () => void server().faults.add({ host: 'api', path: FAMILY_SAVE_PATH, kind: 'status', status: 500 })],
    ['a record that cannot be read (a building code stored as a text)', async () => void (await db.execute(`UPDATE ${V_UMUM} SET kode_bangunan = ''`))],
    ['the network gone', async () => void (online = false)],
  ])('%s: the card says the record did not go, and nothing changes', async (_, fault) => {
    await storeOffline(1);
    const c = new ZorarIrorivavHistoryController(services);
    await c.getAllKegiatan();
    const id = c.kegiatan[0].answer_id!;
    // The fault comes after the list is loaded, so the card exists and the failure arises in the
    // send itself.
    await fault();
    const shown = openedDialogTexts();
    await c.syncDataId(id);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('failed_sent_to_server');
    // The row stays unnumbered and unsynced, so the record still counts as unsent.
    expect((await db.query(`SELECT no_kuesioner, isSynced FROM ${V_ANSWER}`))[0]).toEqual({ no_kuesioner: null, isSynced: 0 });
    expect(c.isLoading.value).toBe(false);
  });

  it("the app bar's sync sends every record never numbered and says how it went, naming nothing received", async () => {
    await storeOffline(1);
    await storeOffline(2);
    const c = new ZorarIrorivavHistoryController(services);
    await c.getAllKegiatan();
    await c.syncDataId(c.kegiatan[0].answer_id!);
    await c.syncData();
    // Record 1 got its number from its card just before, so the sync counts record 2 alone.
    expect(c.message.value).toBe('Sinkronisasi selesai: 1 terkirim.');
    expect(lines(c)).toEqual(['1. 7001', '2. 7002']);
  });
});
