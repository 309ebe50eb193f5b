/*
 * Checks that invisible characters in a server's photo names are kept where the name serves as a
 * key and dropped where it becomes a file name or a shown text. One group calls storedPhotoName
 * directly; the other runs two syncs against the dev server with the database and files in memory.
 * The first sync has no photo permission and leaves both photos on the wanted list, the second
 * fetches and stores them. Each sync gets a new kit, so the list has to last in the database
 * between them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kerentananStore } from '../../../devserver/routes/kerentanan.routes';
import type { Database, Row } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import type { MemoryFilesAdapter } from '../../platform/files/memory-files.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import { storedPhotoName } from './photo.download';
import { WANTED_TABLE, wantedPhotoTable } from './photo.wanted';
import { asText, serverColumns } from './server.values';
import { slot, textPart, type SurveyDescriptor } from './survey.descriptor';
import { SurveyRecordKit } from './survey.kit';

// Names as a server may hold them: each with a character that shows as nothing. (Not a byte-order mark
// in front: sql.js drops a leading one from every text it reads back.)
const ZERO_WIDTH = '1709900000000_a\u200B.jpg';
/**
 * Three marks in two places, so a clean-up that stops at the first match or trims only the ends
 * leaves one behind; without them the name reads 1709900000001_b.jpg.
 */
const MARKED = '1709900000001_\uFEFFb\u00AD\u2060.jpg';

describe('the name a downloaded photo is stored under', () => {
  it.each([
    ['a zero-width space', 'IMG\u200B_1.jpg', 'IMG_1.jpg'],
    ['a zero-width joiner and non-joiner', 'IMG\u200D_\u200C1.jpg', 'IMG_1.jpg'],
    ['a byte-order mark in front', '\uFEFFIMG_1.jpg', 'IMG_1.jpg'],
    ['a soft hyphen and a word joiner', 'IM\u00ADG_\u20601.jpg', 'IMG_1.jpg'],
    ['an invisible separator and an interlinear mark', 'IMG\u2063_1\uFFF9.jpg', 'IMG_1.jpg'],
    ['a letter-to-letter bidi mark', 'IMG_1\u061C.jpg', 'IMG_1.jpg'],
    ['nothing but format characters', '\u200B\uFEFF', 'photo.jpg'],
    ['a dot hidden behind one', '\u200B.hidden.jpg', 'hidden.jpg'],
  ])('has no %s', (_, name, stored) => {
    // The results depend on the order of steps in storedPhotoName: in the last row the zero-width
    // space goes first, which brings the dot to the front, and only then are leading dots cut. The
    // other way round, ".hidden.jpg" would remain.
    expect(storedPhotoName(name)).toBe(stored);
  });

  it('keeps letters of other scripts, and what the eye sees', () => {
    // The clean-up goes by the Unicode categories Cc and Cf. Arabic and Chinese letters are in
    // neither, while the Arabic letter mark in the table above is in Cf.
    expect(storedPhotoName('rumah_ربيع_家.jpg')).toBe('rumah_ربيع_家.jpg');
  });
});

describe('downloaded photos whose names hold invisible characters', () => {
  const server = devServerForFile();
  const OWNER = 'names@halvora.local';
  let db: Database;
  // Read through a closure when the kit asks, so a test can change it between two syncs;
  // beforeEach sets it back to true.
  let permission = true;

  const answers: SurveyDescriptor<Row> = {
    name: 'names',
    table: 'k_answer',
    localId: slot('k_answer', 'id'),
    serverId: [slot('k_answer', 'no_kuesioner')],
    synced: [slot('k_answer', 'isSynced')],
    owner: slot('k_answer', 'email'),
    fromRow: (row) => row,
    upload: { endpoint: '/api/kerentanan/save', parts: [textPart('email')] },
    reply: { serverId: 'no_kuesioner' },
    download: {
      endpoint: '/api/kerentanan/get-all-assessment-data',
      heldField: 'no_kuesioner',
      photoPrefix: '/api/upload/kerentanan/',
      photos: [{ key: 'foto', column: 'foto' }],
      serverId: 'no_kuesioner',
      // Leaves foto out: that column holds paths on the device, which exist only once the photos
      // are fetched and placed.
      toRow: (record) => ({ ...serverColumns({ email: asText, no_kuesioner: asText }, {})(record), isSynced: 1 }),
    },
  };
  // A function, because db is assigned only in beforeAll, after this body has run.
  const kit = () =>
    new SurveyRecordKit(answers, {
      db: () => db,
      http: new HttpClient(server().urls.api),
      owner: () => OWNER,
      isOnline: async () => true,
      photoPermission: async () => permission,
      limits: { photoMs: 300 },
    });
  const photoRequests = () => server().state.requests.filter((r) => r.path.startsWith('/api/upload/kerentanan/')).map((r) => r.path);
  // Also fails when no record was stored, since the text "undefined" is not JSON.
  const stored = async () => JSON.parse(String((await db.query('SELECT foto FROM k_answer'))[0]?.foto)) as string[];

  beforeAll(async () => {
    db = await new MemoryDatabaseAdapter().open('photo_names_test', {
      version: 1,
      onCreate: async (tx) => {
        // An INTEGER PRIMARY KEY is SQLite's rowid, by which the wanted rows point at their
        // record.
        await tx.execute('CREATE TABLE k_answer (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, no_kuesioner TEXT, isSynced INTEGER, foto TEXT, idempotency_key TEXT)');
        await tx.execute(wantedPhotoTable);
      },
    });
  });

  beforeEach(async () => {
    await withOpenSettings({ email: OWNER });
    for (const table of ['k_answer', WANTED_TABLE]) await db.execute(`DELETE FROM ${table}`);
    permission = true;
    const store = kerentananStore(server());
    store.records.push({ no_kuesioner: '1301', email: OWNER, foto: JSON.stringify([ZERO_WIDTH, MARKED]) } as never);
    store.photos.set(ZERO_WIDTH, Buffer.from([0xff, 0xd8, 1]));
    store.photos.set(MARKED, Buffer.from([0xff, 0xd8, 2]));
  });

  it('are asked for and waited for by the server’s names, and stored without the invisible characters', async () => {
    permission = false;
    const first = await kit().sync();
    // The wanted rows and the outcome keep the server's names; the words show them without the marks.
    expect([first.received, first.photosNotFetched]).toEqual([1, [ZERO_WIDTH, MARKED]]);
    expect(first.text).toContain('2 foto tidak dapat diunduh: 1709900000000_a.jpg, 1709900000001_b.jpg.');
    expect((await db.query(`SELECT name FROM ${WANTED_TABLE} ORDER BY position`)).map((r) => r.name)).toEqual([ZERO_WIDTH, MARKED]);

    permission = true;
    const second = await kit().sync();
    expect([second.photosNotFetched, second.photoFailures]).toEqual([[], 0]);
    // Exactly two requests over both syncs, so the one without permission asked for none. The
    // zero-width space travels as %E2%80%8B; the cleaned name would not match the key the server
    // holds the photo under.
    expect(photoRequests()).toEqual([ZERO_WIDTH, MARKED].map((name) => `/api/upload/kerentanan/${encodeURIComponent(name)}`));
    // The order is that of the server's list, whichever download ends first, because placeFetched
    // inserts by position.
    expect(await stored()).toEqual(['Pictures/1709900000000_a.jpg', 'Pictures/1709900000001_b.jpg']);
    const files = (port('files') as MemoryFilesAdapter).files;
    expect([...files.keys()].filter((path) => path.startsWith('Pictures/17099')).every((path) => !/[\p{Cc}\p{Cf}]/u.test(path))).toBe(true);
    // placeFetched deletes the wanted row along with writing the path; a row left behind would be
    // fetched again.
    expect(await db.query(`SELECT name FROM ${WANTED_TABLE}`)).toEqual([]);
  });
});
