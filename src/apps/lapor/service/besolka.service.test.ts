/*
 * Runs the relocation of a stored report against a real database and the development server, and
 * compares the outcome with what both sides hold afterwards. Each case stores a row, moves it and
 * reads the row back.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { besolkaStore } from '../../../../devserver/routes/besolka.routes';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import { devServerForFile } from '../../../testing/devserver';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { BesolkaService } from './besolka.service';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
const RELOCATE = '/api/update-data-pemantauan-besolka';
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  // Each case starts from an empty table, so no row of an earlier case is left in it.
  await db.execute('DELETE FROM besolka_survey');
});

/**
 * Built per call, and the database is passed as a function, because "db" is only assigned once
 * beforeAll has run.
 */
const service = () => new BesolkaService({ db: () => db, http: new HttpClient(server().urls.api), owner: () => EMAIL, isOnline: async () => true });
const position = async (id: number) => (await db.query('SELECT latitude, longitude, idSurvey FROM besolka_survey WHERE id = ?', [id]))[0];
/**
 * Returns the new row's id. The server number in this row, not the one passed with the move,
 * decides whether the server is asked, so a null here makes a report that moves on the device
 * alone.
 */
const stored = (idSurvey: string | null) => db.insert('besolka_survey', { email: EMAIL, kegiatan: 9, idSurvey, latitude: '-6.1', longitude: '106.8', foto: '[]', isSynced: idSurvey ? 1 : 0 });

describe('moving a stored report', () => {
  it('one the server holds moves there first, then on the device', async () => {
    const id = await stored('47001');
    expect(await service().syncUpdateLokasi({ id, idSurvey: '47001', latitude: '-6.2', longitude: '106.9' })).toBe('moved');
    expect(await position(id)).toEqual({ latitude: '-6.2', longitude: '106.9', idSurvey: '47001' });
    // The server's own record is checked too, under its own field names.
    expect(besolkaStore({ state: server().state }).records.find((r) => r.id_survey === '47001')).toMatchObject({ lat: '-6.2', lon: '106.9' });
  });

  it('one the server does not hold moves on the device alone, keeping its missing number', async () => {
    const id = await stored(null);
    expect(await service().syncUpdateLokasi({ id, idSurvey: '', latitude: '-6.2', longitude: '106.9' })).toBe('stored');
    // The number stays null and does not become an empty text, since the update leaves that column
    // out when there is no number to write.
    expect(await position(id)).toEqual({ latitude: '-6.2', longitude: '106.9', idSurvey: null });
    expect(server().state.requests.filter((r) => r.path === RELOCATE)).toEqual([]);
  });

  // Three ways to fail: an error status, a reply whose first element lacks the id, and a dropped
  // connection. All must end alike, because the row is written only after the server has answered
  // with an id.
  it.each([
    ['answers 500', { kind: 'status' as const, status: 500 }],
    ['answers without "idSurvey"', { kind: 'reply' as const, body: '[{}]', contentType: 'application/json' }],
    ['cannot be reached', { kind: 'drop' as const }],
  ])('when the server %s the report keeps its old position and the caller is told', async (_, fault) => {
    const id = await stored('47001');
    server().faults.add({ host: 'api', path: RELOCATE, ...fault });
    expect(await service().syncUpdateLokasi({ id, idSurvey: '47001', latitude: '-6.2', longitude: '106.9' })).toBe('failed');
    // Still the position that stored() wrote, so device and server do not drift apart after a
    // failed move.
    expect(await position(id)).toEqual({ latitude: '-6.1', longitude: '106.8', idSurvey: '47001' });
  });
});
