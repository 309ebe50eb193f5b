/*
 * Checks when a history card shows its record as sent, first as a bare rule and then on stored
 * rows. The first part gives shownAsSent plain facts. The second stores rows in an in-memory
 * database, reads their states through the kit and compares them with what syncOne answers for the
 * same rows. The database is opened once and shared, so rows, the list of wanted photos and the
 * photo file are set up anew before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { withOpenSettings } from '../../testing/memory-ports';
import { addWanted, WANTED_TABLE, wantedPhotoTable } from './photo.wanted';
import { shownAsSent, type SentFacts } from './record.sent';
import { photoPart, slot, textPart, type SurveyDescriptor } from './survey.descriptor';
import { SurveyRecordKit } from './survey.kit';

describe('whether a history card shows its record as sent', () => {
  // Only the first row has a number and neither flag, and only it shows as sent. The last row has
  // heldBack without toTell, which readSentStates does not produce, since it derives heldBack from
  // toTell. It proves that the rule looks at heldBack by itself.
  it.each<[string, SentFacts, boolean]>([
    ['numbered, nothing to tell, nothing held back', { serverId: '1201', toTell: false, heldBack: false }, true],
    ['no number', { serverId: undefined, toTell: false, heldBack: false }, false],
    ['numbered, with a change the server has not acknowledged', { serverId: '1201', toTell: true, heldBack: false }, false],
    ['numbered, held back for its photos', { serverId: '1201', toTell: true, heldBack: true }, false],
    ['numbered, held back though the count reads nothing', { serverId: '1201', toTell: false, heldBack: true }, false],
  ])('%s: %s', (_, facts, sent) => {
    expect(shownAsSent(facts)).toBe(sent);
  });
});

/**
 * Stands both in the stored rows and in the kit's owner function. A row with another email is
 * therefore left out of the states altogether.
 */
const OWNER = 'kartu@halvora.local';

// One-row records as the vulnerability survey keeps them: a number, a count of untold changes, photos a
// download may still want, and another survey's records (local ids "SIAGA…") in the same table.
const cards: SurveyDescriptor<Row> = {
  name: 'cards',
  table: 'k_answer',
  localId: slot('k_answer', 'id'),
  serverId: [slot('k_answer', 'no_kuesioner')],
  synced: [slot('k_answer', 'isSynced')],
  owner: slot('k_answer', 'email'),
  untold: slot('k_answer', 'untold'),
  scope: `"k_answer"."localID" NOT LIKE 'SIAGA%'`,
  fromRow: (row) => row,
  upload: { endpoint: '/api/kerentanan/save', parts: [textPart('email'), textPart('no_kuesioner'), photoPart('foto[]', 'foto')] },
  reply: { serverId: 'no_kuesioner' },
  download: { endpoint: '/api/kerentanan/get-all-assessment-data', photoPrefix: '/api/upload/kerentanan/', photos: [{ key: 'foto', column: 'foto' }], serverId: 'no_kuesioner', toRow: () => ({}) },
};

describe('the sent state the kit reads for each record of a history', () => {
  let db: Database;
  // Built on each call, because db is assigned only in beforeAll, and read through a function for
  // the same reason. Being offline with a fetch that rejects, the kit cannot get a number from a
  // server, so the answers rest on what is stored.
  const kit = () =>
    new SurveyRecordKit(cards, { db: () => db, http: new HttpClient('http://127.0.0.1:9', () => Promise.reject(new TypeError('Failed to fetch'))), owner: () => OWNER, isOnline: async () => false });

  beforeAll(async () => {
    db = await new MemoryDatabaseAdapter().open('record_sent_test', {
      version: 1,
      onCreate: async (tx) => {
        // The default of 0 for untold lets a row that does not mention it count as having nothing
        // to tell.
        await tx.execute(
          'CREATE TABLE k_answer (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, localID TEXT, no_kuesioner TEXT, isSynced INTEGER, foto TEXT, idempotency_key TEXT, untold INTEGER NOT NULL DEFAULT 0)',
        );
      },
    });
  });

  beforeEach(async () => {
    await withOpenSettings({ email: OWNER });
    // The list of wanted photos must be gone, not just empty: one test reads the states without
    // that table.
    await db.execute('DROP TABLE IF EXISTS survey_photo_wanted');
    await db.execute('DELETE FROM k_answer');
    await port('files').makeDirectory('Pictures');
    await port('files').writeFile('Pictures/own.jpg', new Uint8Array([0xff, 0xd8, 1]));
  });

  /** Stores a record as the named situation leaves it; gives its local id. */
  async function stored(values: Row, photos: { wanted?: string } = {}): Promise<number> {
    // The mark follows the number unless the caller sets it: null gives 0, while the text "null"
    // is a non-empty string and gives 1. That older row must still show as not sent. The values
    // come last, so a case can replace the owner, the local id or any other default.
    const id = await db.insert('k_answer', { email: OWNER, localID: 'dev-1', isSynced: values.no_kuesioner ? 1 : 0, foto: '["Pictures/own.jpg"]', idempotency_key: `key-${Math.random()}`, ...values });
    if (photos.wanted !== undefined) {
      // The table is made only for a row that wants a photo, and this runs again for each such
      // row, so the statement has to bear a table that already exists.
      await db.execute(wantedPhotoTable);
      await db.transaction((tx) => addWanted(tx, { table: 'k_answer', rowId: id, column: 'foto', position: 1, name: photos.wanted! }));
    }
    return id;
  }

  it('sent only where the server holds the record as stored; each card’s send agrees: "already" for those alone', async () => {
    // Each entry holds a label, the row's id and the expected state, where undefined means no
    // entry in the map. Rows 1203 and 1205 both lack a photo, but only 1203 has something to tell.
    // Without a change to tell nothing is held back, so 1205 shows as sent.
    const records: Array<[string, number, boolean | undefined]> = [
      ['saved, not sent', await stored({ no_kuesioner: null }), false],
      ['older row, the text "null"', await stored({ no_kuesioner: 'null' }), false],
      ['sent, nothing since', await stored({ no_kuesioner: '1201' }), true],
      ['a class given since', await stored({ no_kuesioner: '1202', untold: 1 }), false],
      ['a class given, waiting for a photo of the server’s', await stored({ no_kuesioner: '1203', untold: 1 }, { wanted: '1709_b.jpg' }), false],
      ['a class given, a photo name the download refused', await stored({ no_kuesioner: '1204', untold: 2 }, { wanted: '../../x.jpg' }), false],
      ['downloaded, a photo not fetched yet, nothing to tell', await stored({ no_kuesioner: '1205' }, { wanted: '1709_c.jpg' }), true],
      ['another survey’s record in the same table', await stored({ no_kuesioner: '1206', localID: 'SIAGA-7-dev-1' }), true],
      ['another account’s record', await stored({ no_kuesioner: null, email: 'other@halvora.local' }), undefined],
    ];
    const states = await kit().sentStates();
    // The labels are kept on both sides so that a failing comparison names the situation.
    expect(records.map(([what, id]) => [what, states.get(id)])).toEqual(records.map(([what, , sent]) => [what, sent]));
    // Two rows are left out: the other account's, which has no state to agree with, and the other
    // survey's, which the descriptor's scope excludes although its state is read.
    for (const [what, id, sent] of records.filter(([label, , state]) => state !== undefined && !label.startsWith('another survey'))) {
      expect([what, (await kit().syncOne(id)).kind === 'already']).toEqual([what, sent]);
    }
  });

  it('reads the states where no photo was ever wanted, the list not made yet', async () => {
    const sent = await stored({ no_kuesioner: '1201' });
    const changed = await stored({ no_kuesioner: '1202', untold: 1 });
    // Makes sure the table is really absent. The changed row has something to tell, so the lookup
    // of missing photos runs, and its "no such table" error has to count as no photo lacking.
    expect((await db.query(`SELECT name FROM sqlite_master WHERE name = '${WANTED_TABLE}'`)).length).toBe(0);
    expect([...(await kit().sentStates()).entries()]).toEqual([
      [sent, true],
      [changed, false],
    ]);
  });
});
