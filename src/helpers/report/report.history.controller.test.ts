/*
 * Drives the history controller and one report form through real services against a seeded
 * database and a development server that can be told to fail. Every service built here works on
 * the same database, so a report stored through one instance is found by another. Faults are
 * registered on the server before the action that meets them, and the cases then read the overlay
 * flag, the message and the stored rows to see that a failed exchange loses nothing.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import type { Database } from '../../platform/database/database.port';
import { HttpClient } from '../../platform/http/http.client';
import { openSeededMainDatabase } from '../services/main-database.fixture';
import type { SurveyLimits } from '../survey';
import { ReportFormController } from './report.form.controller';
import { CopySurveyController } from './copy/copy.survey.controller';
import { ReportHistoryController } from './report.history.controller';
import { ReportService } from './report.service';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
const SAVE = '/api/save-data-pemantauan-besolka';
const SYNC = '/api/survey/get-all-besolka-data';
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

// Empties the reports only. The seeded activity kinds stay, and the first case needs them to turn
// kind 9 into "Pembagian Masker".
beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, nama: 'Warga', localid: 'device-1', isLoggedIn: true, gpsStatus: true });
  await db.execute('DELETE FROM besolka_survey');
});

const service = (limits: Partial<SurveyLimits> = {}) =>
  new ReportService({ db: () => db, http: new HttpClient(server().urls.api), owner: () => EMAIL, deviceId: () => 'device-1', isOnline: async () => true, photoPermission: async () => true, limits });

describe('a report history over the shared table', () => {
  it('lists every stored report, any account, newest first, with the names of their kinds', async () => {
    await db.insert('besolka_survey', { email: 'lain@halvora.local', kegiatan: 9, foto: '[]', isSynced: 0 });
    // No kind has id 99, so strKegiatan finds nothing and gives "". This row is inserted second
    // and therefore has the higher id, which is why it is expected first.
    await db.insert('besolka_survey', { email: EMAIL, kegiatan: 99, foto: '[]', isSynced: 0 });
    const s = service();
    const history = new ReportHistoryController(() => s);
    await history.getAllKegiatan();
    expect(history.kegiatan.map((r) => [r.email, history.strKegiatan(r.kegiatan)])).toEqual([
      [EMAIL, ''],
      ['lain@halvora.local', 'Pembagian Masker'],
    ]);
  });

  it.each([
    ['answers 500', { kind: 'status' as const, status: 500 }, 'Server menolak permintaan. Data tetap tersimpan di perangkat.'],
    ['answers a reply that is no list of reports', { kind: 'reply' as const, body: '{"status":true}', contentType: 'application/json' }, 'Jawaban server tidak dapat dibaca. Data tetap tersimpan di perangkat.'],
    ['does not answer in time', { kind: 'delay' as const, ms: 1500 }, 'Server tidak menjawab tepat waktu. Data tetap tersimpan di perangkat.'],
  ])('a sync whose list request %s keeps every report, takes the overlay away and says why', async (_, fault, words) => {
    await db.insert('besolka_survey', { email: EMAIL, kegiatan: 1, foto: '[]', isSynced: 0, tanggal: '2024-03-07 9:5:7', localID: 'device-1' });
    server().faults.add({ host: 'api', path: SYNC, times: 1, ...fault });
    // The list's limit is the case only where it is not answered in time.
    const history = new ReportHistoryController(() => service(fault.kind === 'delay' ? { listMs: 600 } : {}));
    await history.syncData();
    // getAllKegiatan is not called in this case, so a length of 1 also shows that syncData loads
    // the list itself, even after a failed exchange.
    expect([history.isLoading.peek(), history.message.peek(), history.kegiatan.length]).toEqual([false, words, 1]);
  });
});

describe('a form whose upload stalls', () => {
  it('gives up at the upload limit, keeps the report for the sync, takes the overlay away and says it was not sent', async () => {
    // The three times belong together: the limit of 400 ms must end the wait, the reply would come
    // after 2000 ms, and the bound of 1500 ms lies between them. A save that waited for the reply
    // would break the bound.
    server().faults.add({ host: 'api', path: SAVE, kind: 'delay', ms: 2000, times: 1 });
    const s = service({ uploadMs: 400 });
    const form: ReportFormController = new CopySurveyController({ service: () => s, quality: 'always25', home: '/psbb-warga/home' });
    form.kegiatan.value = '1';
    // checkForm reports "Picture is empty." for a form without photos, so the list needs an entry;
    // the case itself writes no such file.
    form.photos.add('Pictures/missing.jpg');
    const started = performance.now();
    await form.save();
    expect(performance.now() - started).toBeLessThan(1500);
    expect(form.isLoading.peek()).toBe(false);
    expect(await s.getAllNullIdSurvey(EMAIL)).toHaveLength(1);
    // The sent-or-not message, in its "not sent" form: the report waits for the history's sync.
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'dialog', options: { name: 'syncPopup' } });
  });

  it('the shared descriptor waits 30 s for an upload and 240 s for the sync’s list', () => {
    // No limits are passed here, so these are the defaults that the shortened cases above override
    // one at a time.
    expect(service().kit.env.limits).toMatchObject({ uploadMs: 30_000, listMs: 240_000, photoMs: 5_000, lookupMs: 5_000 });
  });
});
