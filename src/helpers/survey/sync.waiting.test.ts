/*
 * Runs two syncs of a survey kit, with an in-memory database, against the devserver and checks how
 * the second one counts its records. The first sync downloads record 1301 while the photo
 * permission is denied, so the row arrives without its photo. The test then changes that row and
 * adds a new record whose upload gets a 500. The second sync has to report one record waiting and
 * one not sent, in its counts as well as in its Indonesian and English texts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kerentananStore } from '../../../devserver/routes/kerentanan.routes';
import type { Database, Row } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import { WANTED_TABLE, wantedPhotoTable } from './photo.wanted';
import { asText, serverColumns } from './server.values';
import { photoPart, slot, textPart, type SurveyDescriptor } from './survey.descriptor';
import { SurveyRecordKit } from './survey.kit';
import { syncOutcomeText } from './survey.texts';

// A numbered record waiting for a photo of the server's is held back, not "not sent": the round's words
// count it apart, and "N data belum terkirim" counts only the records a failed upload left behind.
const server = devServerForFile();
const OWNER = 'tunggu@halvora.local';
let db: Database;
let permission = false;

const answers: SurveyDescriptor<Row> = {
  name: 'waiting',
  table: 'k_answer',
  localId: slot('k_answer', 'id'),
  serverId: [slot('k_answer', 'no_kuesioner')],
  synced: [slot('k_answer', 'isSynced')],
  owner: slot('k_answer', 'email'),
  untold: slot('k_answer', 'untold'),
  fromRow: (row) => row,
  upload: { endpoint: '/api/kerentanan/save', parts: [textPart('email'), textPart('no_kuesioner'), textPart('hasil_vemra', { from: 'hasil' }), photoPart('foto[]', 'foto')] },
  reply: { serverId: 'no_kuesioner' },
  download: {
    endpoint: '/api/kerentanan/get-all-assessment-data',
    heldField: 'no_kuesioner',
    photoPrefix: '/api/upload/kerentanan/',
    photos: [{ key: 'foto', column: 'foto' }],
    serverId: 'no_kuesioner',
    // Undoes the renaming of the upload: the server's hasil_vemra lands in the column hasil, which
    // the upload sends back as hasil_vemra. With isSynced 1 a downloaded row does not start out as
    // a pending record.
    toRow: (record) => ({ ...serverColumns({ email: asText, no_kuesioner: asText, hasil: asText }, { hasil: 'hasil_vemra' })(record), isSynced: 1 }),
  },
};

/**
 * Each call builds a new kit on the same database and server, so the second sync finds what the
 * first one left in the tables, not in a kit object.
 */
const kit = () =>
  new SurveyRecordKit(answers, { db: () => db, http: new HttpClient(server().urls.api), owner: () => OWNER, isOnline: async () => true, photoPermission: async () => permission });

beforeAll(async () => {
  db = await new MemoryDatabaseAdapter().open('sync_waiting_test', {
    version: 1,
    onCreate: async (tx) => {
      await tx.execute(
        'CREATE TABLE k_answer (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, no_kuesioner TEXT, isSynced INTEGER, hasil TEXT, foto TEXT, idempotency_key TEXT, untold INTEGER NOT NULL DEFAULT 0)',
      );
      // The beforeEach below deletes from WANTED_TABLE, so that table has to exist beside the
      // survey's own.
      await tx.execute(wantedPhotoTable);
    },
  });
});

beforeEach(async () => {
  await withOpenSettings({ email: OWNER });
  for (const table of ['k_answer', WANTED_TABLE]) await db.execute(`DELETE FROM ${table}`);
  permission = false;
  await port('files').makeDirectory('Pictures');
  // The new record names this file as its photo. With the file in place, its upload can fail for
  // the 500 and not for a missing photo.
  await port('files').writeFile('Pictures/baru.jpg', new Uint8Array([0xff, 0xd8, 3]));
  const store = kerentananStore(server());
  // The record names a photo whose bytes the next line stores under the same name, so the server
  // does have it to give; it is the denied permission that leaves it unfetched.
  store.records.push({ no_kuesioner: '1301', email: OWNER, hasil_vemra: 1, foto: JSON.stringify(['1709900000000_a.jpg']) } as never);
  store.photos.set('1709900000000_a.jpg', Buffer.from([0xff, 0xd8, 1]));
});

describe('a changed record that waits for a photo of the server’s', () => {
  it('is counted as waiting, never among the records not sent, in both languages', async () => {
    expect(await kit().sync()).toMatchObject({ received: 1, photosNotFetched: ['1709900000000_a.jpg'] });
    // The id is looked up, not assumed to be 1: AUTOINCREMENT goes on counting after the rows are
    // deleted.
    const [{ id }] = await db.query("SELECT id FROM k_answer WHERE no_kuesioner = '1301'");
    await kit().change(Number(id), { k_answer: { hasil: '3' } });
    // A new record beside it, whose upload the server refuses: the one record not sent.
    await kit().write({ email: OWNER, isSynced: 0, hasil: '2', foto: JSON.stringify(['Pictures/baru.jpg']) });
    // The fault covers the save path alone, so the download of the same sync still answers and the
    // round can end as completed.
    server().faults.add({ host: 'api', path: '/api/kerentanan/save', kind: 'status', status: 500 });

    const outcome = await kit().sync();
    // Two records have something to send: the new one meets the 500 and makes notSent 1, the
    // changed 1301 is held back and makes waiting 1, so sent stays 0.
    expect(outcome).toMatchObject({ completed: true, sent: 0, notSent: 1, waiting: 1, kept: 0 });
    expect(outcome.text).toBe(
      'Sinkronisasi selesai: 0 terkirim, 0 diterima. 1 data belum terkirim, coba sinkronisasi lagi. 1 data menunggu fotonya dari server sebelum dikirim lagi. ' +
        '1 foto tidak dapat diunduh: 1709900000000_a.jpg. 1 foto akan diunduh lagi pada sinkronisasi berikutnya.',
    );
    // Words the same outcome again in English, without another sync.
    expect(syncOutcomeText(outcome, 'en')).toBe(
      'Sync finished: 0 sent, 0 received. 1 records not sent yet, please sync again. 1 records wait for their photos from the server before they are sent again. ' +
        '1 photos could not be downloaded: 1709900000000_a.jpg. 1 photos will be downloaded at the next sync.',
    );
    // Neither went: the server's copy keeps its photo, and the change stays to tell.
    expect(kerentananStore(server()).records.find((r) => r.no_kuesioner === '1301')).toMatchObject({ hasil_vemra: 1, foto: '["1709900000000_a.jpg"]' });
    // The column defaults to 0 and toRow gives it no value, so the 1 shows that the mark of the
    // change outlived the sync.
    expect(await db.query("SELECT untold FROM k_answer WHERE no_kuesioner = '1301'")).toEqual([{ untold: 1 }]);
  });
});
