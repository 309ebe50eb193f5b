/*
 * Runs the history controller's move of a report against a development server and a seeded
 * database, with requests that can be held back or refused. A test stores a report, opens it
 * through `picked`, starts the move and compares the local row with the server's records. Held
 * requests make the order visible: while one is held, the move must not have ended and the row
 * must be unchanged.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { besolkaStore } from '../../../../../../devserver/routes/besolka.routes';
import { openSeededMainDatabase } from '../../../../../helpers/services/main-database.fixture';
import { UtilService } from '../../../../../helpers/services/util.service';
import type { Database } from '../../../../../platform/database/database.port';
import { HttpClient } from '../../../../../platform/http/http.client';
import { port } from '../../../../../platform/platform.ports';
import { devServerForFile } from '../../../../../testing/devserver';
import { gatedFetch } from '../../../../../testing/gated-fetch';
import { withOpenSettings } from '../../../../../testing/memory-ports';
import { BesolkaService } from '../../../service/besolka.service';
import { LaporHistoryController } from './history.controller';

// The move of a report from its detail sheet, against the devserver: the answer waits for the server,
// and a move made while a sync is sending the report ends with the new position on the server too.
const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
const SAVE = '/api/save-data-pemantauan-besolka';
const RELOCATE = '/api/update-data-pemantauan-besolka';
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

// The rows of an earlier test are removed, and the photo that a stored report names is written, so
// there is a file to upload.
beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  await db.execute('DELETE FROM besolka_survey');
  await port('files').makeDirectory('Pictures');
  await port('files').writeFile('Pictures/kegiatan.jpg', new Uint8Array([1, 2]));
});

/**
 * The fetch can be replaced, so a test can hold or refuse requests. `isOnline` stays true, so the
 * offline case is a request that fails, not a device that knows it is offline.
 */
const service = (fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) =>
  new BesolkaService({ db: () => db, http: new HttpClient(server().urls.api, fetchImpl), owner: () => EMAIL, deviceId: () => 'device-1', isOnline: async () => true, photoPermission: async () => true });

/** A report stored offline, not on the server yet. */
const stored = () =>
  db.insert('besolka_survey', { email: EMAIL, kegiatan: 9, nama: 'Warga', tanggal: '2024-03-07 9:5:7', latitude: '-6.1', longitude: '106.8', foto: JSON.stringify(['Pictures/kegiatan.jpg']), isSynced: 0, localID: 'device-1', idempotency_key: `k-${Math.random()}` });

/** The history's controller with the position picked for the report of that row. */
async function picked(besolka: BesolkaService, id: number): Promise<LaporHistoryController> {
  const controller = new LaporHistoryController(() => besolka, () => new UtilService());
  // The detail comes first: it fills `selectedKegiatan`, from which the picked report is taken.
  await controller.getDetail(id);
  controller.pickLocation(controller.selectedKegiatan[0], -6.2, 106.9);
  return controller;
}

const row = async (id: number) => (await db.query('SELECT latitude, longitude, idSurvey FROM besolka_survey WHERE id = ?', [id]))[0];
/**
 * The server's own records, not its answers, limited to this user and device.
 */
const onServer = () => besolkaStore({ state: server().state }).records.filter((r) => r.email === EMAIL && r.localID === 'device-1');

describe('moving a report from its detail sheet', () => {
  it('waits for the server: a report it holds is moved there, and only then does the move end, the row changed', async () => {
    const id = await stored();
    // The report is put on the server first, so the move has a record to change there.
    expect((await service().syncSingle(await service().getDetailById(id))).kind).toBe('upload');
    const gated = gatedFetch();
    const relocate = gated.hold(RELOCATE);
    const controller = await picked(service(gated.fetch), id);
    let ended = false;
    // `ended` turns true once the move has a result, which lets the test look at it without
    // awaiting.
    const moving = controller.updateLatLon().then((how) => ((ended = true), how));
    await relocate.reached;
    // Leaves time for a move that does not wait to end and change the row; checked at once, it
    // could go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([ended, await row(id)]).toEqual([false, expect.objectContaining({ latitude: '-6.1' })]);
    relocate.release();
    expect(await moving).toBe('moved');
    expect(await row(id)).toMatchObject({ latitude: '-6.2', longitude: '106.9' });
    expect(onServer().map((r) => [r.lat, r.lon])).toEqual([['-6.2', '106.9']]);
  });

  it('a report the server does not hold goes up whole with its new position; offline it stays on the device and says so', async () => {
    const id = await stored();
    expect(await (await picked(service(), id)).updateLatLon()).toBe('moved');
    expect(onServer().map((r) => [r.lat, r.lon])).toEqual([['-6.2', '106.9']]);
    const other = await stored();
    // A TypeError is what fetch rejects with when the network fails.
    const offline = service(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await (await picked(offline, other)).updateLatLon()).toBe('stored');
    // The new position is kept in the row, and the null `idSurvey` shows that no server number has
    // arrived.
    expect(await row(other)).toMatchObject({ latitude: '-6.2', idSurvey: null });
  });

  it('moved while a sync is sending it: the move waits for that upload, then moves the report the server now holds', async () => {
    const id = await stored();
    const syncing = gatedFetch();
    const upload = syncing.hold(SAVE);
    // Not awaited: the sync must still be under way, its upload held, when the move starts.
    const sync = service(syncing.fetch).getSyncData(EMAIL, 'device-1');
    await upload.reached;
    // The sheet was opened before the report got its number: the picker reads none.
    const moves = gatedFetch();
    // A second service instance makes the move, so its wait cannot rest on instance fields of the
    // syncing one.
    const controller = await picked(service(moves.fetch), id);
    expect(controller.selectedIdSurvey.peek()).toBe('');
    let ended = false;
    const moving = controller.updateLatLon().then((how) => ((ended = true), how));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([ended, (await row(id)).latitude]).toEqual([false, '-6.1']);
    upload.release();
    expect(await sync).toMatchObject({ sent: 1 });
    expect(await moving).toBe('moved');
    // The upload carried the old position; the move, named by the number it brought, the new one.
    expect(moves.sent.filter((r) => r.path === RELOCATE)).toHaveLength(1);
    // One record with the new position: the report was moved, not uploaded a second time.
    expect(onServer().map((r) => [r.lat, r.lon])).toEqual([['-6.2', '106.9']]);
    expect(await row(id)).toMatchObject({ latitude: '-6.2', longitude: '106.9', idSurvey: onServer()[0].id_survey });
  });
});
