/*
 * Runs SurveyRecordKit end to end against an in-memory database and a local dev server, with
 * several descriptors that differ in their rows, links, pending rules and photo handling. The
 * usual path is a save through a kit that is offline, then a sync or single send through a new kit
 * that is online, then checks on both the stored rows and what the server received. Kits are made
 * afresh for nearly every call, so what carries over between them lies in the shared database and
 * the server's state. Faults, gated requests and replaced fetch functions make replies get lost,
 * arrive late or overlap.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Database, Row, Values } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { HttpClient, type MultipartPart } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { vemraStore } from '../../../devserver/routes/vemra.routes';
import { devServerForFile } from '../../testing/devserver';
import { gatedFetch } from '../../testing/gated-fetch';
import { withOpenSettings } from '../../testing/memory-ports';
import { wantedPhotoTable } from './photo.wanted';
import { asText, serverColumns } from './server.values';
import { photoPart, slot, textPart, type DownloadRules, type RecordView, type Source, type SurveyDescriptor } from './survey.descriptor';
import { baseName } from './survey.upload';
import { SurveyRecordKit } from './survey.kit';
import { saveOutcomeText, singleOutcomeText } from './survey.texts';
import { kerentananStore } from '../../../devserver/routes/kerentanan.routes';
import type { MemoryFilesAdapter } from '../../platform/files/memory-files.adapter';

// A record shaped as the family survey's: a vulnerability pair (respondent, answer) and a household
// pair, each answer pointing at its respondent, the household answer found again by the local id both
// answers share. The number and the flag go into both answers; the uploaded local id is built from the
// stored vulnerability answer's id and written back into both.
const server = devServerForFile();
/**
 * The same address is the signed-in user of the settings, the owner the kit is given and the email
 * column of the family rows. If these drifted apart, the records saved here would no longer belong
 * to the owner whose records the kit reads.
 */
const EMAIL = 'warga@halvora.local';
const DEVICE = 'dev-1';
/**
 * Opened once for the file and read lazily by the kits through db: () => db, because the variable
 * is still unset while the describe blocks are being collected.
 */
let db: Database;

beforeAll(async () => {
  db = await new MemoryDatabaseAdapter().open('kit_test', {
    version: 1,
    // The server number columns have no default, so a record the server has not numbered holds
    // null there, and the tests below compare against that null. The idempotency key column is
    // only in the tables that descriptors name as their main table: v_answer, assessment, person
    // and k_answer. The linked tables have none, since one key stands for the whole record.
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE v_umum (id INTEGER PRIMARY KEY AUTOINCREMENT, nama TEXT, email TEXT, localID TEXT)');
      await tx.execute(
        'CREATE TABLE v_answer (id INTEGER PRIMARY KEY AUTOINCREMENT, id_umum INTEGER, localID TEXT, isSynced INTEGER, no_kuesioner TEXT, answerDate TEXT, answer TEXT, foto TEXT, idempotency_key TEXT)',
      );
      await tx.execute('CREATE TABLE h_umum (id INTEGER PRIMARY KEY AUTOINCREMENT, nama TEXT, email TEXT, localID TEXT)');
      await tx.execute('CREATE TABLE h_answer (id INTEGER PRIMARY KEY AUTOINCREMENT, id_umum INTEGER, localID TEXT, isSynced INTEGER, no_kuesioner TEXT, answer1 TEXT, risk REAL)');
      await tx.execute('CREATE TABLE school (id INTEGER PRIMARY KEY AUTOINCREMENT, npsn TEXT, schoolName TEXT, idSurvey TEXT, isSynced INTEGER, foto TEXT)');
      await tx.execute(
        'CREATE TABLE assessment (id INTEGER PRIMARY KEY AUTOINCREMENT, schoolID INTEGER, email TEXT, answer TEXT, bukti TEXT, idSurvey TEXT, isSynced INTEGER, idempotency_key TEXT)',
      );
      // The class a person has and the class last sent are separate columns, so a difference
      // between them can mark a numbered record for another upload. The untold column starts at 0
      // and must not be null, because it is a count of changes still to tell.
      await tx.execute(
        'CREATE TABLE person (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, nomor TEXT, sent INTEGER, kelas TEXT, kelas_sent TEXT, idempotency_key TEXT, untold INTEGER NOT NULL DEFAULT 0)',
      );
      await tx.execute('CREATE TABLE household (id INTEGER PRIMARY KEY AUTOINCREMENT, person_id INTEGER, nomor TEXT, note TEXT)');
      await tx.execute(
        'CREATE TABLE k_answer (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, localID TEXT, no_kuesioner TEXT, isSynced INTEGER, answer TEXT, hasil TEXT, foto TEXT, idempotency_key TEXT, untold INTEGER NOT NULL DEFAULT 0)',
      );
      // The kit keeps the photos it still wants in a table of its own, beside the survey tables.
      // The second sync of the photo test finds its two names again this way, so this table has to
      // exist and has to be emptied with the others.
      await tx.execute(wantedPhotoTable);
    },
  });
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL });
  // A table added to the schema must be added to this list too, or its rows leak into the next
  // test and upset the counts. Deleting rows does not restart an SQLite AUTOINCREMENT counter,
  // which is why the tests read ids back from the rows and do not assume that the first one is 1.
  for (const table of ['v_umum', 'v_answer', 'h_umum', 'h_answer', 'school', 'assessment', 'person', 'household', 'k_answer', 'survey_photo_wanted']) await db.execute(`DELETE FROM ${table}`);
  await port('files').makeDirectory('Pictures');
  // This is the one picture written for the tests. Pictures/gone.jpg and Pictures/other.jpg are
  // named in records but never written, so a test that reads them meets a missing file.
  await port('files').writeFile('Pictures/house.jpg', new Uint8Array([7, 7, 7]));
});

/** "SIAGA--dev-T" as inserted becomes "SIAGA-j-dev-T" once sent, j the vulnerability answer's id. */
const uploadedLocalId = (record: RecordView) => String(record.rows.v_answer?.localID ?? '').replace(/^SIAGA-/, `SIAGA-${record.ids.v_answer}`);

/**
 * Each link points at a row listed earlier, so the value it needs is known when its own row is
 * stored. The order matters for reading back too: from the vulnerability answer, id_umum leads to
 * its respondent, localID leads to the household answer, and only that answer's id_umum leads to
 * h_umum.
 */
const family: SurveyDescriptor<Row> = {
  name: 'family',
  table: 'v_answer',
  rows: [
    { table: 'v_umum' },
    { table: 'v_answer', links: [{ column: 'id_umum', equals: slot('v_umum', 'id') }], writtenWithId: (r) => ({ localID: uploadedLocalId(r) }) },
    { table: 'h_umum' },
    {
      table: 'h_answer',
      links: [
        { column: 'id_umum', equals: slot('h_umum', 'id') },
        { column: 'localID', equals: slot('v_answer', 'localID') },
      ],
      // Both answers derive the new local id from the vulnerability answer's row and id, not each
      // from its own. They therefore stay equal after the upload, and the localID link still finds
      // the household answer. With id 7, "SIAGA--dev-1-1700000000001" becomes
      // "SIAGA-7-dev-1-1700000000001" in both.
      writtenWithId: (r) => ({ localID: uploadedLocalId(r) }),
    },
  ],
  localId: slot('v_answer', 'id'),
  serverId: [slot('v_answer', 'no_kuesioner'), slot('h_answer', 'no_kuesioner')],
  synced: [slot('v_answer', 'isSynced'), slot('h_answer', 'isSynced')],
  owner: slot('v_umum', 'email'),
  // The record type is the raw row itself, so upload parts and expectations can use column names
  // directly.
  fromRow: (row) => row,
  upload: {
    endpoint: '/api/vemra/save',
    parts: [
      textPart('email', { table: 'v_umum' }),
      textPart('pemilik', { table: 'v_umum', from: 'nama' }),
      textPart('localID', { value: (_, record) => uploadedLocalId(record) }),
      textPart('answerDate'),
      textPart('answer'),
      textPart('answer1', { table: 'h_answer' }),
      textPart('riskKesiapsiagaan', { table: 'h_answer', from: 'risk', form: 'real' }),
      textPart('no_kuesioner'),
      photoPart('foto[]', 'foto'),
    ],
  },
  reply: { serverId: 'idSurvey' },
  identity: ['localID', slot('v_umum', 'email'), 'answer', 'answerDate'],
};

/**
 * The number n goes into the name, the local id, the date and the answer, so two records differ in
 * the fields the descriptor lists as identity, apart from the shared e-mail. No id or id_umum is
 * given: the kit fills those while storing. The risk is 0 on purpose, to show that zero is sent as
 * a value and not as an empty field.
 */
function familyRecord(n: number): Record<string, Values> {
  const localID = `SIAGA--${DEVICE}-170000000000${n}`;
  return {
    v_umum: { nama: `Warga ${n}`, email: EMAIL, localID: `SIAGA--170000000000${n}` },
    v_answer: { localID, isSynced: 0, answerDate: `2024-03-07 9:5:${n}`, answer: JSON.stringify({ quest_inde_1: String(n) }), foto: JSON.stringify(['Pictures/house.jpg']) },
    h_umum: { nama: `Warga ${n}`, email: EMAIL, localID: `SIAGA--170000000000${n}` },
    h_answer: { localID, isSynced: 0, answer1: JSON.stringify({ quest_pertama_1: '1' }), risk: 0 },
  };
}

/**
 * Passing undefined for fetchImpl takes the default, which looks up globalThis.fetch at the moment
 * of the call and not when the kit is made. A replacement of the global installed later is
 * therefore still used.
 */
function kit(descriptor: SurveyDescriptor<Row>, fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a), online = true) {
  // Offline means two things at once: isOnline answers false, and the client rejects whatever it
  // is asked to fetch. Even a path that skipped the online check could not reach the server. The
  // caller's fetchImpl is not used in that case, so a recorder handed to an offline kit records
  // nothing.
  return new SurveyRecordKit(descriptor, {
    db: () => db,
    http: new HttpClient(server().urls.api, online ? fetchImpl : () => Promise.reject(new TypeError('Failed to fetch'))),
    owner: () => EMAIL,
    deviceId: () => DEVICE,
    isOnline: async () => online,
    photoPermission: async () => true,
  });
}

/**
 * Ordering by id gives the rows in the order they were inserted, which the destructuring in the
 * tests depends on, as in "const [first, second]".
 */
const rows = (table: string) => db.query(`SELECT * FROM ${table} ORDER BY id`);
/**
 * Reads the latest upload only, and throws when there has been none, so a test must have sent
 * something first.
 */
const lastFields = () => server().state.uploads.at(-1)!.fields;

// The family record downloaded from the one-storey stand-in's list, its photos in the vulnerability answer.
const downloading: SurveyDescriptor<Row> = {
  ...family,
  download: {
    endpoint: '/api/vemra/get-all-assessment-data',
    photoPrefix: '/api/upload/vemra/',
    photos: [{ key: 'foto', column: 'foto', table: 'v_answer' }],
    serverId: 'id_survey',
    // The second argument of serverColumns maps a column to the server's field where the names
    // differ: answerDate is read from created_at and no_kuesioner from id_survey. The owner's name
    // arrives as pemilik and is copied to nama beforehand for the same reason. With isSynced at 1
    // and a number in place, a downloaded record does not count as pending.
    toRows: (record) => ({
      v_umum: serverColumns({ nama: asText, email: asText })({ ...record, nama: record.pemilik }),
      v_answer: { ...serverColumns({ localID: asText, answerDate: asText, no_kuesioner: asText }, { answerDate: 'created_at', no_kuesioner: 'id_survey' })(record), isSynced: 1 },
    }),
  },
};

describe('a record of several rows', () => {
  it('stores all four rows at once with chained ids, sends parts of every row with its key, and writes back into each answer row', async () => {
    const recorder = gatedFetch();
    const saved = await kit(family, recorder.fetch).saveRecord(familyRecord(1));
    // The server numbers its first new record 1001. Later tests expect 1001 again, so they depend
    // on the server's state starting afresh for each test.
    expect(saved).toMatchObject({ kind: 'sent', serverId: '1001' });
    const [vUmum] = await rows('v_umum');
    const [vAnswer] = await rows('v_answer');
    const [hUmum] = await rows('h_umum');
    const [hAnswer] = await rows('h_answer');
    // The local id is checked against the id the row really received, which shows that it was
    // written back after the insert: the saved value had nothing between its first two hyphens.
    expect(vAnswer).toMatchObject({ id_umum: vUmum.id, no_kuesioner: '1001', isSynced: 1, localID: `SIAGA-${vAnswer.id}-${DEVICE}-1700000000001` });
    expect(hAnswer).toMatchObject({ id_umum: hUmum.id, no_kuesioner: '1001', isSynced: 1, localID: vAnswer.localID });
    // The respondent rows keep what the save stored.
    expect([vUmum.localID, hUmum.localID]).toEqual(['SIAGA--1700000000001', 'SIAGA--1700000000001']);
    // The risk was stored as 0 and its part has the form "real", so it goes out as "0.0". The
    // number field is present but empty on a first upload, because the column is still null.
    expect(lastFields()).toMatchObject({
      email: EMAIL,
      pemilik: 'Warga 1',
      localID: `SIAGA-${vAnswer.id}-${DEVICE}-1700000000001`,
      answer1: '{"quest_pertama_1":"1"}',
      riskKesiapsiagaan: '0.0',
      no_kuesioner: '',
    });
    expect(server().state.uploads.at(-1)!.files.map((f) => f.filename)).toEqual(['house.jpg']);
    const key = String(vAnswer.idempotency_key);
    // The pattern is that of a random UUID: the third group starts with 4 for the version, and the
    // fourth with 8, 9, a or b for the variant.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The header must equal the key stored in the row. A retry can then repeat the same key, and a
    // server that knows it can recognise the record even if the first reply was lost.
    expect(recorder.sent.find((r) => r.path === '/api/vemra/save')?.headers['idempotency-key']).toBe(key);
  });

  it('stores nothing of the record when one of its rows cannot be stored', async () => {
    // The failing row is the last of the four in the descriptor. Were the rows not stored in one
    // transaction, the three before it would remain, and the loop over the tables would find them.
    const broken = { ...familyRecord(1), h_answer: { no_such_column: 1 } };
    expect((await kit(family).saveRecord(broken)).kind).toBe('not-stored');
    for (const table of ['v_umum', 'v_answer', 'h_umum', 'h_answer']) expect(await rows(table), table).toEqual([]);
    expect(server().state.uploads).toEqual([]);
  });

  it('a re-send finds every row again through its links, and the same key goes with every upload of the record', async () => {
    const recorder = gatedFetch();
    await kit(family, recorder.fetch, false).saveRecord(familyRecord(1));
    await kit(family, recorder.fetch, false).saveRecord(familyRecord(2));
    expect((await kit(family).readPendingRows()).length).toBe(2);
    // The recorder holds only the requests of this sync, because the two offline kits above never
    // used it. The keys compared below were therefore sent on the re-send, and they are compared
    // sorted because the order of the two uploads is not part of the promise.
    const outcome = await kit(family, recorder.fetch).sync();
    expect(outcome).toMatchObject({ sent: 2, notSent: 0 });
    const sentFields = server().state.uploads.map((u) => u.fields.pemilik);
    expect(sentFields.sort()).toEqual(['Warga 1', 'Warga 2']);
    expect((await rows('h_answer')).map((r) => r.no_kuesioner).sort()).toEqual(['1001', '1002']);
    const keys = (await rows('v_answer')).map((r) => r.idempotency_key);
    expect(recorder.sent.filter((r) => r.path === '/api/vemra/save').map((r) => r.headers['idempotency-key']).sort()).toEqual([...keys].sort());
    expect(await kit(family).readPendingRows()).toEqual([]);
  });

  it('a re-send whose household half is gone sends it empty and writes nothing for it', async () => {
    await kit(family, undefined, false).saveRecord(familyRecord(1));
    await db.execute('DELETE FROM h_answer');
    await db.execute('DELETE FROM h_umum');
    const [vAnswer] = await rows('v_answer');
    const single = await kit(family).syncOne(Number(vAnswer.id));
    expect(single).toMatchObject({ kind: 'upload', upload: { ok: true } });
    // A field whose row is absent goes out as an empty string, and that holds for the "real" form
    // as well: riskKesiapsiagaan is "" here, while a stored 0 would give "0.0". The server can
    // tell "no answer" from "no risk".
    expect(lastFields()).toMatchObject({ answer1: '', riskKesiapsiagaan: '', pemilik: 'Warga 1' });
    // Writing the number back to a row that is gone must not create it, although the descriptor
    // names h_answer among its serverId and synced slots.
    expect(await rows('h_answer')).toEqual([]);
    expect((await rows('v_answer'))[0]).toMatchObject({ isSynced: 1, no_kuesioner: '1001' });
  });

  it('photos a record cannot go without: an unreadable one, or a row holding no list, fails the upload and nothing is sent or written', async () => {
    // Takes the family parts without their photo part and adds the same one back as required, so
    // that this rule is the only difference between the strict survey and the ordinary one.
    const strict: SurveyDescriptor<Row> = {
      ...family,
      upload: { ...family.upload, parts: [...family.upload.parts.filter((p) => p.kind === 'text'), photoPart('foto[]', 'foto', { required: true })] },
    };
    const gone = JSON.stringify(['Pictures/house.jpg', 'Pictures/gone.jpg']);
    await kit(strict, undefined, false).saveRecord({ ...familyRecord(1), v_answer: { ...familyRecord(1).v_answer, foto: gone } });
    // A null column is a different case from an unreadable file: there is no list to go through at
    // all. With the photo required, this must fail as well and not pass as a record with zero
    // photos.
    await kit(strict, undefined, false).saveRecord({ ...familyRecord(2), v_answer: { ...familyRecord(2).v_answer, foto: null } });
    const [first, second] = await rows('v_answer');
    for (const row of [first, second]) {
      const upload = await kit(strict).upload(row);
      expect(upload).toMatchObject({ ok: false, failure: { kind: 'photo' } });
    }
    // This save is online, so it tries to upload straight away. The failure comes after the rows
    // are stored, which is why the outcome is "stored" with a photo failure and not "not-stored",
    // and why the text tells the user that the data is still on the device.
    const saved = await kit(strict).saveRecord({ ...familyRecord(3), v_answer: { ...familyRecord(3).v_answer, foto: gone } });
    expect(saved).toMatchObject({ kind: 'stored', failure: { kind: 'photo' } });
    expect(saveOutcomeText(saved)).toBe('Foto tidak dapat dibaca, tidak ada yang dikirim. Data tetap tersimpan di perangkat.');
    expect(server().state.uploads).toEqual([]);
    expect((await rows('v_answer')).map((r) => [r.no_kuesioner, r.isSynced])).toEqual([
      [null, 0],
      [null, 0],
      [null, 0],
    ]);
    // Without the rule the photo is left out and the record goes.
    expect(await kit(family).upload(first)).toMatchObject({ ok: true, missingPhotos: ['Pictures/gone.jpg'] });
  });

  it('two surveys keeping their records apart in one table each run their own sync, with its own outcome', async () => {
    // Both surveys share the name, the table and the columns, so the SQL condition in scope is all
    // that tells them apart. The two conditions exclude each other, otherwise one record could be
    // picked up by both syncs.
    const scoped = (scope: string): SurveyDescriptor<Row> => ({ ...family, scope });
    const siaga = scoped(`"v_answer"."localID" LIKE 'SIAGA%'`);
    const others = scoped(`"v_answer"."localID" NOT LIKE 'SIAGA%'`);
    await kit(siaga, undefined, false).saveRecord(familyRecord(1));
    // The local id "dev-1" does not start with SIAGA, so the record falls under the second scope.
    // The upload rule leaves such an id as it is, because its pattern is anchored to that prefix.
    await kit(others, undefined, false).saveRecord({ ...familyRecord(2), v_answer: { ...familyRecord(2).v_answer, localID: DEVICE } });
    const [a, b] = await Promise.all([kit(siaga).sync(), kit(others).sync()]);
    expect(a).not.toBe(b);
    expect([a.sent, b.sent]).toEqual([1, 1]);
    // Two kits of one survey share one run.
    await kit(siaga, undefined, false).saveRecord(familyRecord(3));
    const [c, d] = await Promise.all([kit(siaga).sync(), kit(siaga).sync()]);
    // Compares identity, not content: the second call joined the run in progress and received the
    // very same outcome object. The kits are two instances, so the running sync is tracked outside
    // the instance.
    expect(c).toBe(d);
  });

  it('a download stores every row of each server record, linked, in one go, and its photos in the row that holds them', async () => {
    const outcome = await kit(downloading).sync();
    expect(outcome).toMatchObject({ completed: true, received: 3, photoFailures: 0, photosNotFetched: [] });
    const umum = await rows('v_umum');
    const answers = await rows('v_answer');
    expect(answers.map((a) => a.id_umum)).toEqual(umum.map((u) => u.id));
    // The row holds a JSON list of paths on the device, not the names the server gave:
    // vemra_901_a.jpg is stored as Pictures/vemra_901_a.jpg. Both photos of the first record stay
    // in the server's order.
    expect(answers.map((a) => JSON.parse(String(a.foto)))).toEqual([['Pictures/vemra_901_a.jpg', 'Pictures/vemra_901_b.jpg'], ['Pictures/vemra_902_a.jpg'], ['Pictures/vemra_903_a.jpg']]);
    // A household half the server does not give is not made up.
    expect(await rows('h_answer')).toEqual([]);
    // A second run receives nothing, because the records listed are recognised by the numbers the
    // first run stored.
    expect((await kit(downloading).sync()).received).toBe(0);
  });
});

describe('photos a sync could not fetch', () => {
  // The photo list is JSON inside JSON, as the download code expects it: a string field that has
  // to be parsed again. The local id "other" marks the records as coming from another device, so
  // they are not taken for lost replies of this one.
  const listed = (id: string, foto: readonly unknown[]) => ({ id_survey: id, pemilik: `Pemilik ${id}`, email: EMAIL, created_at: '2024-02-11 08:30:00', localID: 'other', foto: JSON.stringify(foto) });
  const fetching = (photoPermission: boolean) =>
    new SurveyRecordKit(downloading, {
      db: () => db,
      http: new HttpClient(server().urls.api),
      owner: () => EMAIL,
      deviceId: () => DEVICE,
      isOnline: async () => true,
      photoPermission: async () => photoPermission,
      limits: { photoMs: 200 },
    });

  it('are named in the outcome: refused, failed, timed out, and those waiting for the storage permission', async () => {
    const list = [listed('801', ['vemra_901_a.jpg', '../x.jpg', null]), listed('802', ['nothing.jpg', 'vemra_902_a.jpg'])];
    server().faults.add({ host: 'api', path: '/api/vemra/get-all-assessment-data', kind: 'reply', body: JSON.stringify(list) });
    // The reply is held back for 1000 ms while the kit allows a photo 200 ms, so this photo exists
    // on the server but runs into the time limit. The other missing one, nothing.jpg, fails
    // because the server does not have it.
    server().faults.add({ host: 'api', path: '/api/upload/vemra/vemra_902_a.jpg', kind: 'delay', ms: 1_000 });
    const first = await fetching(true).sync();
    // Five photos are listed and one arrives, which leaves the four failures. Two are refused for
    // their names, "../x.jpg" because it leaves the folder and null, which is reported as "". The
    // other two were asked for and did not come. Only those are worth another try, hence "2 foto
    // akan diunduh lagi" in the text.
    expect(first).toMatchObject({ received: 2, photoFailures: 4, photosRefused: ['../x.jpg', ''], photosNotFetched: ['nothing.jpg', 'vemra_902_a.jpg'] });
    expect(first.text).toBe(
      'Sinkronisasi selesai: 0 terkirim, 2 diterima. 4 foto tidak dapat diunduh: nothing.jpg, vemra_902_a.jpg, ../x.jpg, (tanpa nama). ' +
        '2 foto akan diunduh lagi pada sinkronisasi berikutnya.',
    );
    // Only what is still wanted comes up again; without the permission nothing is asked for.
    const before = server().state.requests.length;
    const second = await fetching(false).sync();
    // A refused name is not carried over to the next run, since asking again could not change the
    // answer. The two wanted photos are still reported although nothing was requested, so the user
    // learns that they are missing.
    expect([second.photosNotFetched, second.photosRefused]).toEqual([['nothing.jpg', 'vemra_902_a.jpg'], []]);
    expect(second.text).toContain('2 foto tidak dapat diunduh: nothing.jpg, vemra_902_a.jpg.');
    expect(server().state.requests.slice(before).some((r) => r.path.startsWith('/api/upload/'))).toBe(false);
  });
});

describe('the lost-reply guard on a server that knows no key: photo names settle a record one to one', () => {
  // Pads n to three digits, so photo(1) is "1709800000001_IMG.jpg". Giving two records the same n
  // is how a test makes their photo names clash.
  const photo = (n: number) => `1709800000${String(n).padStart(3, '0')}_IMG.jpg`;
  /** A family record saved offline with one photo; its local id as stored, "SIAGA--dev-1-…". */
  const pendingWith = (n: number, name: string) => ({ ...familyRecord(n), v_answer: { ...familyRecord(n).v_answer, foto: JSON.stringify([`Pictures/${name}`]) } });
  // Without an argument the localID field is left out of the listed record altogether. A missing
  // id and a foreign id are different cases for the guard: the first leaves the photo names to
  // decide, the second rules the match out.
  const listedWith = (id: string, name: string, localID?: string) => ({ id_survey: id, pemilik: `Pemilik ${id}`, email: EMAIL, created_at: '2024-02-11 08:30:00', ...(localID === undefined ? {} : { localID }), foto: JSON.stringify([name]) });

  // Each case gives the photo name of each pending record, a function that builds the server's
  // list from the pending ids, and the number each record should hold afterwards. A match counts
  // only if it is one to one. When it is ambiguous, nothing is settled and the listed record is
  // not stored either, so received stays 0 and no possible duplicate appears.
  it.each<[string, readonly string[], (pendingIds: readonly number[]) => readonly object[], { settled: readonly (string | null)[]; received: number }]>([
    ['two pending records share the names: neither is settled, none stored by guess', [photo(1), photo(1)], () => [listedWith('801', photo(1))], { settled: [null, null], received: 0 }],
    ['the names listed twice: none is settled, none stored by guess', [photo(1)], () => [listedWith('801', photo(1)), listedWith('802', photo(1))], { settled: [null], received: 0 }],
    ['one and one, the list holding no local id', [photo(1), photo(2)], () => [listedWith('802', photo(2))], { settled: [null, '802'], received: 0 }],
    [
      'one and one, the list holding the local id the record went up with, not the one stored before',
      [photo(1), photo(2)],
      ([, second]) => [listedWith('801', photo(2), `SIAGA-${second}-${DEVICE}-1700000000002`)],
      { settled: [null, '801'], received: 0 },
    ],
    ['the same names from another device: not this record, stored as that device’s', [photo(1)], () => [listedWith('801', photo(1), 'SIAGA-9-other-device-1')], { settled: [null], received: 1 }],
  ])('%s', async (_, names, list, expected) => {
    for (const [i, name] of names.entries()) await kit(downloading, undefined, false).saveRecord(pendingWith(i + 1, name));
    // The ids are read before the sync, so that rows the download adds later can be told from the
    // records that were waiting. They also let a case build the local id a record went up with:
    // for a second record with id 8, "SIAGA-8-dev-1-1700000000002".
    const pending = (await rows('v_answer')).map((r) => Number(r.id));
    server().faults.add({ host: 'api', path: '/api/vemra/get-all-assessment-data', kind: 'reply', body: JSON.stringify(list(pending)) });
    // The round's re-sends go nowhere: what the guard settled is what holds a number after it.
    const outcome = await kit(downloading, (input, init) => (String(input).endsWith('/api/vemra/save') ? Promise.reject(new TypeError('Failed to fetch')) : globalThis.fetch(input, init))).sync();
    expect({ settled: outcome.settled, received: outcome.received }).toEqual({ settled: expected.settled.filter(Boolean).length, received: expected.received });
    const answers = await rows('v_answer');
    expect(answers.filter((a) => pending.includes(Number(a.id))).map((a) => a.no_kuesioner)).toEqual(expected.settled);
    // The row count catches what the numbers alone would miss: a listed record stored as a new row
    // beside the pending one it belongs to.
    expect(answers).toHaveLength(pending.length + expected.received);
  });
});

// A record with a row several records share, as the school-safety survey's school row: found by its
// national number or inserted, the assessment pointing at it, the evidence photos a computed list.
const school: SurveyDescriptor<Row> = {
  name: 'school',
  table: 'assessment',
  rows: [
    { table: 'school', sharedBy: 'npsn', writtenWithId: (r) => ({ schoolName: r.rows.school?.schoolName ?? null, isSynced: 0 }) },
    { table: 'assessment', links: [{ column: 'schoolID', equals: slot('school', 'id') }] },
  ],
  localId: slot('assessment', 'id'),
  serverId: [slot('assessment', 'idSurvey'), slot('school', 'idSurvey')],
  synced: [slot('assessment', 'isSynced')],
  owner: slot('assessment', 'email'),
  fromRow: (row) => row,
  upload: {
    endpoint: '/api/vemra/save',
    parts: [
      textPart('email'),
      textPart('pemilik', { table: 'school', from: 'schoolName' }),
      textPart('npsn', { table: 'school' }),
      textPart('answer'),
      photoPart('filebukti', {
        // The evidence column is JSON whose values are themselves JSON lists in text form. For
        // {"quest_1": "[\"Pictures/house.jpg\",\"Pictures/other.jpg\"]", "quest_2": ""} the result
        // is just Pictures/house.jpg: the first path of quest_1, and nothing for quest_2. The
        // check for an empty text is needed because JSON.parse("") throws.
        paths: (r) => Object.values(JSON.parse(String(r.rows.assessment?.bukti ?? '{}')) as Record<string, string>).flatMap((text) => (text ? [JSON.parse(text)[0]] : [])),
      }),
    ],
  },
};

describe('a record with a shared row', () => {
  const assessment = (npsn: string, name: string): Record<string, Values> => ({
    school: { npsn, schoolName: name, isSynced: 0 },
    assessment: { email: EMAIL, answer: '{"quest_1":"1"}', bukti: JSON.stringify({ quest_1: '["Pictures/house.jpg","Pictures/other.jpg"]', quest_2: '' }), isSynced: 0 },
  });

  it('two assessments of one school share its row, found by its number; the upload takes the first evidence photo of each question', async () => {
    await kit(school, undefined, false).saveRecord(assessment('20100001', 'SD Satu'));
    // Same number, new name: the existing school row is used and keeps "SD Satu", because this
    // descriptor does not ask for a refresh. The upload below confirms it by sending the old name.
    await kit(school, undefined, false).saveRecord(assessment('20100001', 'SD Satu Baru'));
    await kit(school, undefined, false).saveRecord(assessment('20100002', 'SD Dua'));
    const schools = await rows('school');
    expect(schools.map((s) => s.npsn)).toEqual(['20100001', '20100002']);
    expect((await rows('assessment')).map((a) => a.schoolID)).toEqual([schools[0].id, schools[0].id, schools[1].id]);

    const [first] = await rows('assessment');
    expect(await kit(school).syncOne(Number(first.id))).toMatchObject({ kind: 'upload', upload: { ok: true } });
    expect(lastFields()).toMatchObject({ pemilik: 'SD Satu', npsn: '20100001' });
    expect(server().state.uploads.at(-1)!.files.map((f) => f.filename)).toEqual(['house.jpg']);
    // The school takes the server number because it is among the serverId slots, but it stays
    // unsynced: only the assessment is a synced slot, and the school's own write-back sets
    // isSynced to 0.
    expect((await rows('school'))[0]).toMatchObject({ idSurvey: '1001', isSynced: 0 });
  });

  it('a save refreshes the shared row it finds when the row says so, and an empty number shares no row', async () => {
    const refreshing: SurveyDescriptor<Row> = { ...school, rows: [{ ...school.rows![0], refreshedBySave: true }, school.rows![1]] };
    await kit(refreshing, undefined, false).saveRecord(assessment('20100001', 'SD Satu'));
    await kit(refreshing, undefined, false).saveRecord(assessment('20100001', 'SD Satu Baru'));
    // An empty number cannot identify a school. Matching on it would merge unrelated schools
    // without a number into one row, so the two saves must give two rows.
    await kit(refreshing, undefined, false).saveRecord(assessment('', 'Sekolah tanpa nomor'));
    await kit(refreshing, undefined, false).saveRecord(assessment('', 'Sekolah lain tanpa nomor'));
    const schools = await rows('school');
    expect(schools.map((s) => [s.npsn, s.schoolName])).toEqual([
      ['20100001', 'SD Satu Baru'],
      ['', 'Sekolah tanpa nomor'],
      ['', 'Sekolah lain tanpa nomor'],
    ]);
    // The first assessment's re-send carries what the school row holds now.
    const [first] = await rows('assessment');
    await kit(refreshing).syncOne(Number(first.id));
    expect(lastFields()).toMatchObject({ pemilik: 'SD Satu Baru' });
  });

  it('a save that names the shared row by its id takes that row whatever its number, and keeps the columns the row says', async () => {
    const keeping: SurveyDescriptor<Row> = { ...school, rows: [{ ...school.rows![0], refreshedBySave: true, keptBySave: ['idSurvey'] }, school.rows![1]] };
    await kit(keeping, undefined, false).saveRecord(assessment('', 'Sekolah tanpa nomor'));
    await kit(keeping, undefined, false).saveRecord(assessment('20100001', 'SD Satu'));
    // Both schools now hold an id from the server, while the saves that follow pass an empty
    // idSurvey. If keptBySave were ignored, the refresh would overwrite S-1 with that empty value.
    await db.execute("UPDATE school SET idSurvey = 'S-1'");
    const [unnumbered, numbered] = await rows('school');
    await kit(keeping, undefined, false).saveRecord({ ...assessment('', 'Sekolah tanpa nomor'), school: { id: Number(unnumbered.id), npsn: '', schoolName: 'Sekolah tanpa nomor', idSurvey: '' } });
    // The name changes to "SD Satu Lama" while idSurvey stays S-1, so one save shows both halves
    // of the rule: the row is refreshed, except for the columns listed as kept.
    await kit(keeping, undefined, false).saveRecord({ ...assessment('20100001', 'SD Satu'), school: { id: Number(numbered.id), npsn: '20100001', schoolName: 'SD Satu Lama', idSurvey: '' } });
    // A row that is gone is named by none: the record gets a row of its own.
    await kit(keeping, undefined, false).saveRecord({ ...assessment('', 'Sekolah baru'), school: { id: 99, npsn: '', schoolName: 'Sekolah baru' } });
    const schools = await rows('school');
    expect(schools.map((s) => [s.schoolName, s.idSurvey])).toEqual([
      ['Sekolah tanpa nomor', 'S-1'],
      ['SD Satu Lama', 'S-1'],
      ['Sekolah baru', null],
    ]);
    expect(schools[2].id).not.toBe(99);
    // Five assessments point at three schools. The third and fourth saves named their rows by id
    // and reuse the first two schools, and only the save that named the absent id 99 added a
    // school.
    expect((await rows('assessment')).map((a) => a.schoolID)).toEqual([schools[0].id, schools[1].id, schools[0].id, schools[1].id, schools[2].id]);
  });

  it('a download of two records of one school stores its row and photos once', async () => {
    const downloading: SurveyDescriptor<Row> = {
      ...school,
      download: {
        endpoint: '/api/zepo/get-all-assessment-data',
        form: () => [['email', 'sdn.menteng01@sekolah.id']],
        photoPrefix: '/api/upload/zepo/foto/',
        photos: [{ key: 'foto', column: 'foto', table: 'school' }],
        serverId: 'idsurvey',
        toRows: (record) => ({
          school: serverColumns({ npsn: asText, schoolName: asText }, { schoolName: 'schoolname' })(record),
          assessment: { ...serverColumns({ idSurvey: asText, answer: asText }, { idSurvey: 'idsurvey' })(record), email: EMAIL, isSynced: 1 },
        }),
      },
    };
    // The count is of server records, not of rows: three assessments are received although they
    // bring only two schools.
    expect(await kit(downloading).sync()).toMatchObject({ completed: true, received: 3 });
    const schools = await rows('school');
    expect(schools.map((s) => [s.npsn, JSON.parse(String(s.foto))])).toEqual([
      ['20100232', ['Pictures/zepo-sekolah-1.jpg']],
      ['20100262', []],
    ]);
  });

  // Two assessments of one school, saved offline: the school photo is both's, the evidence each one's
  // own. The list gives one back without a key, the first's (its reply was lost).
  const evidenceName = (record: RecordView) => Object.values(JSON.parse(String(record.rows.assessment?.bukti ?? '{}')) as Record<string, string>).flatMap((text) => (text ? [baseName(JSON.parse(text)[0])] : []));
  // Applies to a listed record the same steps as evidenceName does to a stored one, down to the
  // bare file name. The two results can then be compared even if one side holds a folder in its
  // paths and the other does not.
  const listedEvidence = (server: Source) => Object.values(JSON.parse(String(server.bukti ?? '{}')) as Record<string, string>).flatMap((text) => (text ? [baseName(JSON.parse(text)[0])] : []));
  // The two cases run on identical data and differ only in the download rules merged in last, so
  // the outcome shows what matchedPhotos adds.
  it.each<[string, Partial<DownloadRules>, readonly (string | null)[], number]>([
    ['the evidence names tell them apart: the listed one settles its own record alone', { matchedPhotos: [{ stored: evidenceName, listed: listedEvidence }] }, ['801', null], 0],
    // The school's photo is in a row both share: it tells nothing, so the listed one is another record
    // as far as the device can tell, and both pending ones are sent again.
    ['the shared school photo settles neither and holds nothing back: the listed one is stored as the server’s', {}, [null, null], 1],
  ])('a lost reply of one of two assessments of one school on a server that knows no key: %s', async (_, rules, settled, received) => {
    const matching: SurveyDescriptor<Row> = {
      ...school,
      download: {
        endpoint: '/api/zepo/get-all-assessment-data',
        form: () => [['email', EMAIL]],
        photoPrefix: '/api/upload/zepo/foto/',
        photos: [{ key: 'foto', column: 'foto', table: 'school' }],
        serverId: 'idsurvey',
        toRows: (record) => ({
          school: serverColumns({ npsn: asText, schoolName: asText, foto: asText }, { schoolName: 'schoolname' })(record),
          assessment: { ...serverColumns({ idSurvey: asText, answer: asText, bukti: asText }, { idSurvey: 'idsurvey' })(record), email: EMAIL, isSynced: 1 },
        }),
        ...rules,
      },
    };
    const bukti = (name: string) => JSON.stringify({ quest_1: JSON.stringify([`Pictures/${name}`]), quest_2: '' });
    // The two assessments have the same school, school photo and answer. Only the evidence file
    // name differs, so nothing else could tell which of them the server's record is.
    for (const name of ['1709800000001_bukti.jpg', '1709800000002_bukti.jpg']) {
      await kit(matching, undefined, false).saveRecord({
        school: { npsn: '20100001', schoolName: 'SD Satu', isSynced: 0, foto: JSON.stringify(['Pictures/1709800000000_sekolah.jpg']) },
        assessment: { email: EMAIL, answer: '{"quest_1":"1"}', bukti: bukti(name), isSynced: 0 },
      });
    }
    const listed = { idsurvey: '801', npsn: '20100001', schoolname: 'SD Satu', foto: JSON.stringify(['1709800000000_sekolah.jpg']), answer: '{"quest_1":"1"}', bukti: bukti('1709800000001_bukti.jpg') };
    server().faults.add({ host: 'api', path: '/api/zepo/get-all-assessment-data', kind: 'reply', body: JSON.stringify([listed]) });
    // The round's re-sends go nowhere: what the guard settled is what holds a number after it.
    const outcome = await kit(matching, (input, init) => (String(input).endsWith('/api/vemra/save') ? Promise.reject(new TypeError('Failed to fetch')) : globalThis.fetch(input, init))).sync();
    expect(outcome).toMatchObject({ settled: settled.filter(Boolean).length, received });
    // When the listed record matched, its number sits in the first assessment and no row is added.
    // When it did not, both stay null and a third row holds 801, as it was stored after them.
    expect((await rows('assessment')).map((a) => a.idSurvey)).toEqual([...settled, ...(received ? ['801'] : [])]);
  });
});

// A survey that re-sends a numbered record when its class changed: the number it read goes with it.
const reclassed: SurveyDescriptor<Row> = {
  name: 'reclassed',
  table: 'person',
  rows: [
    { table: 'person', writtenWithId: (r) => ({ kelas_sent: r.rows.person?.kelas ?? null }) },
    { table: 'household', links: [{ column: 'person_id', equals: slot('person', 'id') }] },
  ],
  localId: slot('person', 'id'),
  serverId: [slot('person', 'nomor'), slot('household', 'nomor')],
  synced: [slot('person', 'sent')],
  owner: slot('person', 'email'),
  fromRow: (row) => row,
  pending: '"person"."nomor" IS NULL OR "person"."kelas" IS NOT "person"."kelas_sent"',
  upload: {
    endpoint: '/api/vemra/save',
    parts: [textPart('email'), textPart('answer', { value: (s) => JSON.stringify({ kelas: s.kelas }) }), textPart('nomor'), textPart('note', { table: 'household' })],
  },
};

describe('a re-send the survey asks for on a numbered record', () => {
  it('goes out with the number it read, and both rows take the answer', async () => {
    await kit(reclassed, undefined, false).saveRecord({ person: { email: EMAIL, kelas: 'A' }, household: { note: 'x' } });
    // The first send is not counted as resent, since the record had no number when it went out.
    // Its write-back sets kelas_sent to "A", which is what takes the record off the pending list.
    expect(await kit(reclassed).sync()).toMatchObject({ sent: 1, resent: 0 });
    expect(lastFields()).toMatchObject({ nomor: '', note: 'x' });
    // Changes the column directly, without the kit. The pending rule compares kelas with
    // kelas_sent, now "C" against "A", so the record is waiting again although it has a number.
    // The rule uses IS NOT and not <>, because a comparison with a null through <> is never true
    // in SQL.
    await db.execute("UPDATE person SET kelas = 'C'");
    expect(await kit(reclassed).readPendingRows()).toHaveLength(1);
    const outcome = await kit(reclassed).sync();
    // A re-send counts in both figures: resent is the part of sent that already had a number, not
    // an addition to it.
    expect(outcome).toMatchObject({ sent: 1, resent: 1, notSent: 0 });
    expect(lastFields()).toMatchObject({ nomor: '1001', answer: '{"kelas":"C"}' });
    // The same key: the server answers the number the record has (it stored nothing new).
    expect(await rows('person')).toMatchObject([{ nomor: '1001', sent: 1, kelas_sent: 'C' }]);
    expect(await rows('household')).toMatchObject([{ nomor: '1001' }]);
    expect(server().state.uploads).toHaveLength(2);
    expect(await kit(reclassed).readPendingRows()).toEqual([]);
  });

});

// The same record where the kit counts the changes the server has not acknowledged: no pending rule of its own.
const counted: SurveyDescriptor<Row> = { ...reclassed, pending: undefined, untold: slot('person', 'untold') };

describe('a numbered record of a survey that counts untold changes', () => {
  it('from the history’s single send: "already" while nothing is untold; a change goes with its number, one upload at a time; one made during it stays to tell', async () => {
    await kit(counted, undefined, false).saveRecord({ person: { email: EMAIL, kelas: 'A' }, household: { note: 'x' } });
    await kit(counted).sync();
    const [{ id }] = await rows('person');
    // A numbered record without untold changes is answered from the device alone, and the upload
    // count two lines on stays at 1.
    expect(await kit(counted).syncOne(Number(id))).toEqual({ kind: 'already' });
    expect(await kit(counted).sync()).toMatchObject({ sent: 0, notSent: 0 });
    expect(server().state.uploads).toHaveLength(1);

    expect(await kit(counted).change(Number(id), { person: { kelas: 'B' } })).toBe(true);
    const gated = gatedFetch();
    // Holding the request keeps the first upload open for as long as the test needs. Waiting for
    // "reached" before going on makes sure that the second send and the next change really fall
    // inside it, which timing alone could not guarantee.
    const upload = gated.hold('/api/vemra/save');
    const first = kit(counted, gated.fetch).syncOne(Number(id));
    await upload.reached;
    expect(await kit(counted).syncOne(Number(id))).toMatchObject({ kind: 'upload', upload: { ok: false, failure: { kind: 'busy' } } });
    // This change comes after the request was built with class B. The reply for B may therefore
    // clear only the change it carried. If it reset the whole count, class C would never reach the
    // server.
    await kit(counted).change(Number(id), { person: { kelas: 'C' } });
    upload.release();
    expect(await first).toMatchObject({ kind: 'upload', upload: { ok: true, serverId: '1001' } });
    expect(lastFields()).toMatchObject({ nomor: '1001', answer: '{"kelas":"B"}' });
    // The server acknowledged B: C, given while B was on its way, is still to tell.
    expect(await kit(counted).readPendingRows()).toHaveLength(1);
    expect(await kit(counted).sync()).toMatchObject({ sent: 1, resent: 1, notSent: 0 });
    expect(lastFields()).toMatchObject({ nomor: '1001', answer: '{"kelas":"C"}' });
    expect(await kit(counted).readPendingRows()).toEqual([]);
    expect(server().state.uploads).toHaveLength(3);
    // Three uploads, for A, B and C, still leave one record on the server, because the later two
    // named its number.
    expect(vemraStore(server()).records.filter((r) => r.email === EMAIL && r.id_survey === '1001')).toHaveLength(1);
    expect(await rows('person')).toMatchObject([{ nomor: '1001', sent: 1, kelas_sent: 'C', untold: 0 }]);
  });
});

// A numbered record downloaded from the vulnerability stand-in, whose save replaces the record it names:
// photos and all, so a re-send without one of them takes it off the server's list.
const replacing: SurveyDescriptor<Row> = {
  name: 'replacing',
  table: 'k_answer',
  localId: slot('k_answer', 'id'),
  serverId: [slot('k_answer', 'no_kuesioner')],
  synced: [slot('k_answer', 'isSynced')],
  owner: slot('k_answer', 'email'),
  fromRow: (row) => row,
  untold: slot('k_answer', 'untold'),
  upload: {
    endpoint: '/api/kerentanan/save',
    parts: [textPart('email'), textPart('localID'), textPart('no_kuesioner'), textPart('answer'), textPart('hasil_vemra', { from: 'hasil' }), photoPart('foto[]', 'foto')],
  },
  reply: { serverId: 'no_kuesioner' },
  download: {
    endpoint: '/api/kerentanan/get-all-assessment-data',
    heldField: 'no_kuesioner',
    photoPrefix: '/api/upload/kerentanan/',
    photos: [{ key: 'foto', column: 'foto' }],
    serverId: 'no_kuesioner',
    // The survey lives in a single table, so it gives one row through toRow and needs no list of
    // rows. The server spells two fields differently, localid and hasil_vemra. The untold column
    // is not set and takes its default 0: a fresh copy has nothing to tell.
    toRow: (record) => ({
      ...serverColumns({ email: asText, localID: asText, no_kuesioner: asText, answer: asText, hasil: asText }, { localID: 'localid', hasil: 'hasil_vemra' })(record),
      isSynced: 1,
    }),
  },
};

describe('a numbered record that lists a photo the device will never hold', () => {
  // A separate owner keeps the download to the record the test adds to the server itself, which
  // the expected count of one received record relies on.
  const OWNER = 'kit@halvora.local';
  const store = () => kerentananStore(server());
  const replacingKit = () =>
    new SurveyRecordKit(replacing, { db: () => db, http: new HttpClient(server().urls.api), owner: () => OWNER, deviceId: () => DEVICE, isOnline: async () => true, photoPermission: async () => true });
  const saves = () => server().state.requests.filter((r) => r.path === '/api/kerentanan/save').length;
  const serverPhotos = () => JSON.parse(String(store().records.find((r) => r.no_kuesioner === '1201')?.foto));

  // Both cases end the same way, by different routes. The refused name never reaches the device,
  // while the other photo is downloaded first and its file deleted afterwards. The third entry is
  // that deletion, and it does nothing in the first case.
  it.each<[string, readonly string[], () => void, string]>([
    ['a photo name the download refused', ['1709700000000_a.jpg', '../../x.jpg'], () => undefined, '../../x.jpg'],
    [
      'a photo file gone from the device',
      ['1709700000000_a.jpg', '1709700000001_b.jpg'],
      () => void (port('files') as MemoryFilesAdapter).files.delete('Pictures/1709700000001_b.jpg'),
      '1709700000001_b.jpg',
    ],
  ])('%s: a change is not sent on two syncs nor by its card, the server’s photo list stays whole, and the outcome names the photo', async (_, names, lose, absent) => {
    store().records.push({ no_kuesioner: '1201', email: OWNER, localid: 'other-device', answer: '{"q":"1"}', hasil_vemra: 1, foto: JSON.stringify(names) });
    for (const name of names) store().photos.set(name, Buffer.from([0xff, 0xd8, 1]));
    expect(await replacingKit().sync()).toMatchObject({ received: 1, sent: 0 });
    // Has to run after the first sync, so that the row still lists a photo whose file no longer
    // exists.
    lose();
    const [{ id }] = await rows('k_answer');
    await replacingKit().change(Number(id), { k_answer: { hasil: '3' } });
    // Two rounds show that the record is held back every time and not merely postponed once. It
    // counts as kept and not as notSent, because trying again would not help while the photo is
    // absent.
    for (const round of [1, 2]) {
      const outcome = await replacingKit().sync();
      expect([round, outcome.sent, outcome.notSent, outcome.kept, outcome.photosAbsent]).toEqual([round, 0, 0, 1, [absent]]);
      expect(outcome.text).toContain(`1 data tetap disimpan di perangkat dan tidak dikirim lagi agar fotonya di server tidak terhapus, karena foto ini tidak ada di perangkat: ${absent}.`);
    }
    const single = await replacingKit().syncOne(Number(id));
    expect(single).toMatchObject({ kind: 'upload', upload: { ok: false, failure: { kind: 'kept' }, absentPhotos: [absent] } });
    expect(singleOutcomeText(single)).toBe(
      `Foto data ini tidak ada di perangkat. Data tetap disimpan di perangkat dan tidak dikirim lagi agar fotonya di server tidak terhapus. Foto yang tidak ada: ${absent}.`,
    );
    // No save request was made at all, so the full list on the server is not the result of an
    // upload that happened to leave it intact.
    expect([saves(), serverPhotos()]).toEqual([0, names]);
    // It stays to tell: the change is kept on the device, not forgotten.
    expect(await rows('k_answer')).toMatchObject([{ no_kuesioner: '1201', hasil: '3', untold: 1 }]);
  });

  it('a first upload keeps its rules: a gone photo it can go without is left out and named, and the record goes', async () => {
    await replacingKit().write({ email: OWNER, localID: DEVICE, isSynced: 0, answer: '{}', hasil: '1', foto: JSON.stringify(['Pictures/house.jpg', 'Pictures/gone.jpg']) });
    // The record has no number yet, so no photo list on the server could be shortened by it. It is
    // sent without the missing file, and that file is counted in missingPhotos, while kept stays
    // 0.
    expect(await replacingKit().sync()).toMatchObject({ sent: 1, kept: 0, missingPhotos: 1 });
    expect(JSON.parse(String(store().records.find((r) => r.email === OWNER)?.foto))).toEqual(['house.jpg']);
  });
});

// The same survey with a request of its own for the one field a device changes on a numbered record.
const changing: SurveyDescriptor<Row> = {
  ...replacing,
  name: 'changing',
  changes: {
    endpoint: '/api/kerentanan/update_vemra',
    parts: [textPart('no_kuesioner'), textPart('ada_nilai_vemra', { value: () => '1' }), textPart('hasil_vemra', { from: 'hasil' })],
    // Decides whether the request has anything to say. A class of "3" can be carried. A null or
    // empty one cannot, and the change is then cleared without a request, because it would
    // otherwise stay pending with no way to send it.
    carries: (record) => (record.rows.k_answer?.hasil ?? '') !== '',
    columns: [slot('k_answer', 'hasil')],
  },
};

describe('a numbered record of a survey with a change request', () => {
  const OWNER = 'kit@halvora.local';
  const store = () => kerentananStore(server());
  const changingKit = (fetchImpl?: typeof fetch) =>
    new SurveyRecordKit(changing, { db: () => db, http: new HttpClient(server().urls.api, fetchImpl), owner: () => OWNER, deviceId: () => DEVICE, isOnline: async () => true, photoPermission: async () => true });
  const sent = (path: string) => server().state.requests.filter((r) => r.path === path).length;
  const held = () => store().records.find((r) => r.no_kuesioner === '1201');

  it('goes up by that request alone, whatever photo it lacks; a change made while it is on its way stays to tell; one it cannot carry is cleared unsent', async () => {
    const names = ['1709700000000_a.jpg', '../../x.jpg'];
    store().records.push({ no_kuesioner: '1201', email: OWNER, localid: 'other-device', answer: '{"q":"1"}', hasil_vemra: 1, foto: JSON.stringify(names) });
    // Only the first photo has a file on the server. The second name would be refused by the
    // download anyway, so the record stays incomplete on the device, the very state that holds
    // back a full save.
    store().photos.set(names[0], Buffer.from([0xff, 0xd8, 1]));
    await changingKit().sync();
    const [{ id }] = await rows('k_answer');
    await changingKit().change(Number(id), { k_answer: { hasil: '3' } });

    const gated = gatedFetch();
    const request = gated.hold('/api/kerentanan/update_vemra');
    const syncing = changingKit(gated.fetch).sync();
    await request.reached;
    await changingKit().change(Number(id), { k_answer: { hasil: '2' } });
    request.release();
    expect(await syncing).toMatchObject({ sent: 0, resent: 0, changed: 1, kept: 0 });
    // The server has class 3, the one on its way, while the device already holds 2. The count of 1
    // is that later change, which the next sync sends.
    expect([held()?.hasil_vemra, (await rows('k_answer'))[0].untold]).toEqual([3, 1]);
    expect(await changingKit().sync()).toMatchObject({ sent: 0, changed: 1 });
    expect([held()?.hasil_vemra, (await rows('k_answer'))[0].untold]).toEqual([2, 0]);
    expect(await changingKit().syncOne(Number(id))).toEqual({ kind: 'already' });

    await changingKit().change(Number(id), { k_answer: { hasil: null } });
    expect(await changingKit().sync()).toMatchObject({ sent: 0, changed: 0, notSent: 0 });
    expect((await rows('k_answer'))[0].untold).toBe(0);
    // Two requests for the classes 3 and 2, none for the cleared null, and no full save. The photo
    // list on the server is untouched, although the device holds just one of its two photos.
    expect([sent('/api/kerentanan/save'), sent('/api/kerentanan/update_vemra'), JSON.parse(String(held()?.foto))]).toEqual([0, 2, names]);
  });
});

describe('a downloaded copy with a change to tell gives way to the record whose lost reply it is', () => {
  const OWNER = 'kit@halvora.local';
  const kitOf = (descriptor: SurveyDescriptor<Row>, online = true) =>
    new SurveyRecordKit(descriptor, {
      db: () => db,
      http: new HttpClient(server().urls.api, online ? undefined : () => Promise.reject(new TypeError('Failed to fetch'))),
      owner: () => OWNER,
      deviceId: () => DEVICE,
      isOnline: async () => online,
      photoPermission: async () => true,
    });
  // Applies once, so the send after it goes through normally. With "drop-reply" the server stores
  // the record but the device never hears of it; with "status" the server answers 500.
  const fault = (kind: 'drop-reply' | 'status') => server().faults.add({ host: 'api', path: '/api/kerentanan/save', kind, status: 500, times: 1 });

  // A server that honours the key but lists none: the record's reply lost, its re-send refused, and the
  // list brings the server's record back as a copy, which is given class 4 offline; then the card's send.
  it.each<[string, SurveyDescriptor<Row>, { device: string; server: number; classUpdates: number }]>([
    ['with a change request: its class goes to the record, which tells it', changing, { device: '4', server: 4, classUpdates: 1 }],
    ['without one: it goes as it always went, handing nothing over', replacing, { device: '1', server: 1, classUpdates: 0 }],
  ])('%s', async (_, descriptor, expected) => {
    // Without keys in the list, and with an empty photo list in the record, the sync has nothing
    // to link the listed record to the pending one. It therefore stores it as a second row, the
    // copy this test needs.
    server().settings.listsKeys = false;
    fault('drop-reply');
    const saved = await kitOf(descriptor).saveRecord({ k_answer: { email: OWNER, localID: DEVICE, isSynced: 0, answer: '{"q":"1"}', hasil: '1', foto: '[]' } });
    // Fails the test with the actual outcome if the save took another path, and narrows the type
    // so that saved.id can be read below.
    if (saved.kind !== 'stored') throw new Error(saved.kind);
    fault('status');
    expect(await kitOf(descriptor).sync()).toMatchObject({ received: 1, sent: 0, notSent: 1 });
    const [, copy] = await rows('k_answer');
    await kitOf(descriptor, false).change(Number(copy.id), { k_answer: { hasil: '4' } });

    // The re-send carries the original key, so the server answers with the number it gave before,
    // 1101. The copy holds that same number, and one of the two rows has to go.
    expect(await kitOf(descriptor).syncOne(saved.id)).toMatchObject({ kind: 'upload', upload: { ok: true, serverId: '1101' } });
    // The row that remains is the one saved on the device, recognisable by its id. With a change
    // request it has taken over class 4 from the copy. Without one it keeps its own class 1, and
    // the change made on the copy goes with it.
    expect(await rows('k_answer')).toMatchObject([{ id: saved.id, no_kuesioner: '1101', hasil: expected.device, untold: 0 }]);
    const updates = server().state.requests.filter((r) => r.path === '/api/kerentanan/update_vemra').length;
    expect([kerentananStore(server()).records.find((r) => r.no_kuesioner === '1101')?.hasil_vemra, updates]).toEqual([expected.server, expected.classUpdates]);
  });
});

describe('a round over new records and changed numbered ones', () => {
  /** The number field of each upload as it starts, every upload refused as a dead link refuses it. */
  function deadLink(started: string[]): typeof fetch {
    return async (input, init) => {
      // fetch accepts a string, a URL or a Request, and the address has to be read differently
      // from each.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.endsWith('/api/vemra/save')) {
        const body = init?.body instanceof Blob ? await init.body.text() : new TextDecoder().decode(init?.body as Uint8Array);
        // Reads the value of the nomor part from the raw multipart body: 1001 for a numbered
        // record and "" for a new one. A body without that part gives "?", so that a missing field
        // is not mistaken for an empty one.
        started.push(/name="nomor"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '?');
        throw new TypeError('Failed to fetch');
      }
      return globalThis.fetch(input, init);
    };
  }

  it('sends the records the server lacks first, so a round the network stops leaves no new one behind; its counts name only what the server lacks', async () => {
    for (let n = 0; n < 5; n++) await kit(counted, undefined, false).saveRecord({ person: { email: EMAIL, kelas: `K${n}` }, household: { note: 'x' } });
    await kit(counted).sync();
    const numbered = (await rows('person')).map((r) => Number(r.id));
    // Four hold a change the server has not heard of, one does not; then two new records.
    for (const id of numbered.slice(0, 4)) await kit(counted).change(id, { person: { kelas: 'Z' } });
    // The new records are stored last and have the highest ids. Sending in id order would put the
    // changed ones first, so the two empty numbers at the start of the list prove that the kit
    // puts new records ahead.
    for (let n = 0; n < 2; n++) await kit(counted, undefined, false).saveRecord({ person: { email: EMAIL, kelas: 'N' }, household: { note: 'y' } });
    const started: string[] = [];
    const stopped = await kit(counted, deadLink(started)).sync({ pendingIds: (await rows('person')).map((r) => Number(r.id)) });
    expect(started.slice(0, 2)).toEqual(['', '']);
    // Seven ids are passed in, but six are reported: four changed and two new. The fifth numbered
    // record has nothing to tell, so it is not counted as unsent.
    expect(stopped).toMatchObject({ completed: true, sent: 0, notSent: 6, interrupted: { kind: 'unreachable' } });
    expect(stopped.text).toContain('6 data belum terkirim');
    const done = await kit(counted).sync();
    // The next round finishes the work: two new records and four re-sends make six sent, four of
    // which are resent. The text names only the total.
    expect(done).toMatchObject({ sent: 6, resent: 4, notSent: 0 });
    expect(done.text).toBe('Sinkronisasi selesai: 6 terkirim.');
  });
});

describe('the list request of a sync', () => {
  it('sends the held ids under the field the survey\u2019s server reads them from', async () => {
    const lists: MultipartPart[][] = [];
    class Recording extends HttpClient {
      /**
       * Copies the parts of the list request before passing the call on, so the request still
       * reaches the server and the sync runs as usual.
       */
      override postParts<T = unknown>(...args: Parameters<HttpClient['postParts']>) {
        if (args[0] === '/api/vemra/get-all-assessment-data') lists.push([...args[1]]);
        return super.postParts<T>(...args);
      }
    }
    const downloading = { ...family, download: { endpoint: '/api/vemra/get-all-assessment-data', heldField: 'no_kuesioner', photoPrefix: '/api/upload/vemra/', photos: [], serverId: 'id_survey', toRows: () => ({}) } };
    await new SurveyRecordKit(downloading, { db: () => db, http: new Recording(server().urls.api), owner: () => EMAIL, deviceId: () => DEVICE, isOnline: async () => true }).sync();
    // The database is empty, so the held ids are "[]". The field is sent even then, under the name
    // the descriptor gives in heldField. Only one list request is expected, and a part without a
    // value would show up by its field name alone.
    expect(lists.map((parts) => parts.map((p) => ('value' in p ? [p.field, p.value] : [p.field])))).toEqual([
      [
        ['email', EMAIL],
        ['localID', DEVICE],
        ['no_kuesioner', '[]'],
      ],
    ]);
  });
});
