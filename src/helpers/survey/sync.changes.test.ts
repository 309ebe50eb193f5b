/*
 * Runs SurveyRecordKit against the dev server and an in-memory database to check that a class
 * changed on the device reaches the server, and with how many change requests. A test builds its
 * situation from saves, server faults and offline changes, then syncs and compares the outcome,
 * the device's rows and the server's record. The database is opened once and emptied before each
 * test. The expected numbers start at 1101, so the tests rely on a server that has not given out a
 * number yet.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kerentananStore } from '../../../devserver/routes/kerentanan.routes';
import type { Database, Row } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import { WANTED_TABLE, wantedPhotoTable } from './photo.wanted';
import { asText, serverColumns } from './server.values';
import { photoPart, slot, textPart, type SurveyDescriptor } from './survey.descriptor';
import { SurveyRecordKit } from './survey.kit';

// Where a sync tells the changes a survey's change request carries: a record the list settles, a copy
// giving way to its record, and the records the server answers it holds no number of.
const server = devServerForFile();
const OWNER = 'wechsel@halvora.local';
const DEVICE = 'dev-9';
const SAVE = '/api/kerentanan/save';
const CHANGE = '/api/kerentanan/update_vemra';
let db: Database;

/**
 * The change under test is the hasil column: it goes up as hasil_vemra with the upload and again
 * in the change request. `untold` counts the changes the server has not confirmed, so the tests
 * expect 0 once a change is told or cleared.
 */
const changing: SurveyDescriptor<Row> = {
  name: 'changes',
  table: 'k_answer',
  localId: slot('k_answer', 'id'),
  serverId: [slot('k_answer', 'no_kuesioner')],
  synced: [slot('k_answer', 'isSynced')],
  owner: slot('k_answer', 'email'),
  untold: slot('k_answer', 'untold'),
  fromRow: (row) => row,
  upload: {
    endpoint: SAVE,
    parts: [textPart('email'), textPart('localID'), textPart('answerDate'), textPart('no_kuesioner'), textPart('answer'), textPart('hasil_vemra', { from: 'hasil' }), photoPart('foto[]', 'foto')],
  },
  reply: { serverId: 'no_kuesioner' },
  download: {
    endpoint: '/api/kerentanan/get-all-assessment-data',
    heldField: 'no_kuesioner',
    photoPrefix: '/api/upload/kerentanan/',
    photos: [{ key: 'foto', column: 'foto' }],
    serverId: 'no_kuesioner',
    toRow: (record) => ({
      ...serverColumns({ email: asText, localID: asText, answerDate: asText, no_kuesioner: asText, answer: asText, hasil: asText }, { localID: 'localid', answerDate: 'answer_date', hasil: 'hasil_vemra' })(record),
      isSynced: 1,
    }),
  },
  identity: ['localID', 'email', 'answer', 'answerDate'],
  changes: {
    endpoint: CHANGE,
    parts: [textPart('no_kuesioner'), textPart('ada_nilai_vemra', { value: () => '1' }), textPart('hasil_vemra', { from: 'hasil' })],
    carries: (record) => (record.rows.k_answer?.hasil ?? '') !== '',
    columns: [slot('k_answer', 'hasil')],
  },
};

beforeAll(async () => {
  db = await new MemoryDatabaseAdapter().open('sync_changes_test', {
    version: 1,
    onCreate: async (tx) => {
      // Both counters default to 0, so a row stored without them starts with nothing untold.
      // `given` is in the table for all tests, but only the later `apart` descriptor names it.
      await tx.execute(
        'CREATE TABLE k_answer (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, localID TEXT, answerDate TEXT, no_kuesioner TEXT, isSynced INTEGER, answer TEXT, hasil TEXT, foto TEXT, idempotency_key TEXT, untold INTEGER NOT NULL DEFAULT 0, given INTEGER NOT NULL DEFAULT 0)',
      );
      await tx.execute(wantedPhotoTable);
    },
  });
});

beforeEach(async () => {
  await withOpenSettings({ email: OWNER });
  // Emptying the tables does not promise ids that start at 1 again, so the tests take their ids
  // from a save or a query.
  for (const table of ['k_answer', WANTED_TABLE]) await db.execute(`DELETE FROM ${table}`);
});

/**
 * Each call makes a new kit, so what one step leaves for the next has to live outside the
 * instance, as the rows do. Offline is set up twice over: isOnline says no, and a request made all
 * the same fails with the TypeError fetch raises for a lost connection.
 */
const kitFor = (descriptor: SurveyDescriptor<Row>, fetchImpl?: typeof fetch, online = true) =>
  new SurveyRecordKit(descriptor, {
    db: () => db,
    http: new HttpClient(server().urls.api, online ? fetchImpl : () => Promise.reject(new TypeError('Failed to fetch'))),
    owner: () => OWNER,
    deviceId: () => DEVICE,
    isOnline: async () => online,
    photoPermission: async () => true,
  });
const kitOf = (fetchImpl?: typeof fetch, online = true) => kitFor(changing, fetchImpl, online);
const offline = () => kitOf(undefined, false);
/**
 * Hits one request to the path and is then used up, so the next send in the same test goes
 * through.
 */
const fault = (path: string, kind: 'drop-reply' | 'status') => server().faults.add({ host: 'api', path, kind, status: 500, times: 1 });
/**
 * Ordered by id, so the record saved first comes before a copy downloaded later; the tests take
 * the copy as the second row.
 */
const rows = () => db.query('SELECT id, no_kuesioner, hasil, untold FROM k_answer ORDER BY id');
const onServer = (number: string) => kerentananStore(server()).records.find((r) => r.no_kuesioner === number)?.hasil_vemra;
const changeRequests = () => server().state.requests.filter((r) => r.path === CHANGE).length;
/**
 * n goes into both the date and the answer, two of the identity columns, so records with different
 * n are told apart by them.
 */
const record = (n: number) => ({ k_answer: { email: OWNER, localID: DEVICE, answerDate: `2024-03-09 9:5:${n}`, isSynced: 0, answer: `{"q":"${n}"}`, hasil: '1', foto: '[]' } });

/** A record saved with its reply lost: the server numbered it 1101 (its class 1) and the device never heard. */
async function lostReply(): Promise<number> {
  fault(SAVE, 'drop-reply');
  const saved = await kitOf().saveRecord(record(1));
  if (saved.kind !== 'stored') throw new Error(`the save ended ${saved.kind}`);
  return saved.id;
}

describe('a record the server’s list settles', () => {
  it.each<[string, boolean, string | null, { changed: number; requests: number; words: string }]>([
    ['by its key, with a change given offline', true, '3', { changed: 1, requests: 1, words: ' 1 data diperbarui di server.' }],
    ['by its identity (a server that lists no keys), with a change given offline', false, '3', { changed: 1, requests: 1, words: ' 1 data diperbarui di server.' }],
    ['by its key, with nothing to tell', true, null, { changed: 0, requests: 0, words: '' }],
  ])('%s: a change it counts is told in the same round', async (_, listsKeys, given, expected) => {
    server().settings.listsKeys = listsKeys;
    const id = await lostReply();
    if (given) await offline().change(id, { k_answer: { hasil: given } });

    const outcome = await kitOf().sync();
    expect(outcome).toMatchObject({ completed: true, settled: 1, sent: 0, notSent: 0, changed: expected.changed });
    expect(outcome.text).toBe(`Sinkronisasi selesai: 0 terkirim, 0 diterima.${expected.words} 1 data ternyata sudah ada di server.`);
    expect([onServer('1101'), changeRequests()]).toEqual([Number(given ?? 1), expected.requests]);
    expect(await rows()).toEqual([{ id, no_kuesioner: '1101', hasil: given ?? '1', untold: 0 }]);
    expect(await kitOf().sync()).toMatchObject({ settled: 0, sent: 0, changed: 0, notSent: 0 });
    // The single save request is the one whose reply was lost: the record got its number from the
    // list, without a re-send.
    expect([changeRequests(), server().state.requests.filter((r) => r.path === SAVE).length]).toEqual([expected.requests, 1]);
  });
});

describe('a downloaded copy that gives way to its record', () => {
  // A server that honours the key, lists none and writes its own date: the record's re-send refused, the
  // list brings 1101 back as a second row; class 4 is given on that copy offline, then the card's send.
  it.each<[string, boolean, string]>([
    ['the record counts no change: the copy’s class goes over', false, '4'],
    ['the record counts a change of its own: it keeps its class', true, '3'],
  ])('%s; the copy’s count goes with it and one class update tells the class', async (_, ownChange, expected) => {
    // With no keys listed and the server's own date in the record, neither key nor identity
    // matches the listed record to the device's row, so it arrives as a copy.
    Object.assign(server().settings, { listsKeys: false, serverCreatedAt: true });
    const id = await lostReply();
    // The re-send has to fail here: had it gone through, the record would have its number already
    // and there would be no copy to give way.
    fault(SAVE, 'status');
    expect(await kitOf().sync()).toMatchObject({ received: 1, sent: 0, notSent: 1 });
    const [, copy] = await rows();
    await offline().change(Number(copy.id), { k_answer: { hasil: '4' } });
    if (ownChange) await offline().change(id, { k_answer: { hasil: '3' } });

    // The re-send brings back the number the server gave before, the copy holding that number
    // gives way, and the follow-up tells the class that is left.
    expect(await kitOf().syncOne(id)).toMatchObject({ kind: 'upload', upload: { ok: true, serverId: '1101', followUp: { told: true } } });
    expect(await rows()).toEqual([{ id, no_kuesioner: '1101', hasil: expected, untold: 0 }]);
    expect([onServer('1101'), changeRequests()]).toEqual([Number(expected), 1]);
    expect(await kitOf().sync()).toMatchObject({ sent: 0, changed: 0, notSent: 0 });
  });
});

describe('a count only an upgrade made (the survey counts the changes given apart)', () => {
  const apart: SurveyDescriptor<Row> = { ...changing, changes: { ...changing.changes!, given: slot('k_answer', 'given') } };
  const apartKit = (online = true) => kitFor(apart, undefined, online);
  /** The record of a lost reply holding `hasil`, counted as an upgrade counts it (1, none given) or as a change given on it. */
  async function counted(hasil: string, given: number): Promise<number> {
    const id = await lostReply();
    // Set by SQL because untold = 1 with given = 0 is the state an upgrade leaves; a change made
    // through the kit would count as given.
    await db.execute('UPDATE k_answer SET hasil = ?, untold = 1, given = ? WHERE id = ?', [hasil, given, id]);
    return id;
  }

  // The record's class and whether it was given on it; the class given on the copy, if any; then the class
  // both end at and the class updates sent.
  it.each<[string, string, number, string | null, string, number]>([
    ['a class given on the copy goes over an upgrade’s count', '1', 0, '4', '4', 1],
    ['an upgrade’s count for the class the copy holds is cleared unsent', '1', 0, null, '1', 0],
    ['an upgrade’s count for another class than the copy’s is told once', '3', 0, null, '3', 1],
    ['a class given on the record keeps it over the copy’s, told after it', '3', 1, '4', '3', 2],
  ])('in a hand-over: %s', async (_, hasil, given, onCopy, expected, requests) => {
    Object.assign(server().settings, { listsKeys: false, serverCreatedAt: true });
    const id = await counted(hasil, given);
    fault(SAVE, 'status');
    expect(await apartKit().sync()).toMatchObject({ received: 1, sent: 0, notSent: 1 });
    const [, copy] = await rows();
    // Without a class given on it, the copy keeps the 1 the list brought, and the record's own
    // class is measured against that: 1 against 1 sends nothing, 3 against 1 sends one request.
    if (onCopy) await apartKit(false).change(Number(copy.id), { k_answer: { hasil: onCopy } });

    const outcome = await apartKit().sync();
    // The sentence counts the one record changed, however many class updates it took.
    expect(outcome).toMatchObject({ completed: true, sent: 1, changed: Math.min(requests, 1), notSent: 0, changeNotTold: 0 });
    expect(await rows()).toEqual([{ id, no_kuesioner: '1101', hasil: expected, untold: 0 }]);
    // In the last case the copy's 4 goes up first and the record's 3 after it, so there are two
    // requests and the server ends at 3. The other way round it would end at 4.
    expect([onServer('1101'), changeRequests()]).toEqual([Number(expected), requests]);
    expect(await apartKit().sync()).toMatchObject({ sent: 0, changed: 0, notSent: 0 });
  });

  // The first and last rows hold the same class 1 as the listed record and differ in `given`
  // alone: with 0 the count is cleared unsent, with 1 it is told. A class given on the device is
  // sent even when it alters nothing.
  it.each<[string, string, number, number]>([
    ['for the class the listed record holds is cleared unsent', '1', 0, 0],
    ['for another class than the listed record’s is told in the same round', '3', 0, 1],
    ['a class given on the record, the listed one’s too, is told', '1', 1, 1],
  ])('in a record the list settles by its key: a count %s', async (_, hasil, given, requests) => {
    server().settings.listsKeys = true;
    const id = await counted(hasil, given);

    expect(await apartKit().sync()).toMatchObject({ completed: true, settled: 1, sent: 0, changed: requests, notSent: 0 });
    expect(await rows()).toEqual([{ id, no_kuesioner: '1101', hasil, untold: 0 }]);
    expect([onServer('1101'), changeRequests()]).toEqual([Number(hasil), requests]);
  });
});

describe('records whose number the server answers it does not hold', () => {
  /**
   * A lossy link: of each round's change requests the first two go through, every later one fails as a
   * dropped connection does. It notes the number each change request names.
   */
  function lossyLink(named: string[], through = 2): typeof fetch {
    return async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.endsWith(CHANGE)) {
        const body = init?.body instanceof Blob ? await init.body.text() : new TextDecoder().decode(init?.body as Uint8Array);
        // Noted before the failure below, so `named` also holds the tries that did not get
        // through. "?" stands for a body without the field.
        named.push(/name="no_kuesioner"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '?');
        // Counts down by change request: starting from 2, the first sees 2, the second 1, and the
        // third sees 0 and fails. Other requests, such as the list, pass untouched.
        if (through-- <= 0) throw new TypeError('Failed to fetch');
      }
      return globalThis.fetch(input, init);
    };
  }

  it('are tried after the others, at every sync of the process, so a lossy link’s tries go to the changes the server can take', async () => {
    for (let n = 1; n <= 10; n++) expect((await kitOf().saveRecord(record(n))).kind).toBe('sent');
    const ids = (await rows()).map((r) => Number(r.id));
    const removed = ['1101', '1102', '1103', '1104'];
    for (const number of removed) expect((await fetch(`${server().urls.api}/__control/surveys/kerentanan/${number}`, { method: 'DELETE' })).status).toBe(200);
    for (const id of ids.slice(0, 4)) await offline().change(id, { k_answer: { hasil: '2' } });
    // In this round the server answers for the four removed numbers; the order checked below
    // builds on that answer.
    expect(await kitOf().sync()).toMatchObject({ notOnServer: 4, changed: 0 });
    for (const id of ids.slice(4)) await offline().change(id, { k_answer: { hasil: '3' } });

    // Each lossy round tells two of the six classes the server can take; none of its tries goes to a removed number.
    for (const round of [1, 2]) {
      const named: string[] = [];
      const outcome = await kitOf(lossyLink(named)).sync();
      // The third change request fails and stops the round before the removed numbers come up,
      // which is why notOnServer is 0 here.
      expect([round, outcome.changed, outcome.notOnServer, outcome.interrupted?.kind]).toEqual([round, 2, 0, 'unreachable']);
      expect(named.slice(0, 2).some((number) => removed.includes(number))).toBe(false);
    }
    const named: string[] = [];
    // Two rounds of two leave 6 - 4 = 2 classes to tell, then the four removed numbers are tried:
    // six requests, within the ten this link lets through.
    expect(await kitOf(lossyLink(named, 10)).sync()).toMatchObject({ changed: 2, notOnServer: 4, notSent: 0 });
    expect(named.slice(2).sort()).toEqual(removed);
    // The four removed records keep their count of 1, so a later sync still has them to try.
    expect((await rows()).map((r) => r.untold)).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
  });
});
