import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import { constantPart, slot, textPart, type SurveyDescriptor } from './survey.descriptor';
import { SurveyRecordKit } from './survey.kit';

// A survey of two tables: its number goes into the record's row and into its household row, as the
// family survey's does; it downloads nothing and re-sends rows whose class changed.
const server = devServerForFile();
let db: Database;

beforeAll(async () => {
  db = await new MemoryDatabaseAdapter().open('kit_test', {
    version: 1,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE person (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, device TEXT, nomor TEXT, sent INTEGER, kelas TEXT, kelas_sent TEXT)');
      await tx.execute('CREATE TABLE household (id INTEGER PRIMARY KEY AUTOINCREMENT, person_id INTEGER, nomor TEXT, note TEXT)');
    },
  });
});

beforeEach(async () => {
  await withOpenSettings({ email: 'a@b.c' });
  await db.execute('DELETE FROM person');
  await db.execute('DELETE FROM household');
});

const descriptor: SurveyDescriptor<Row> = {
  name: 'two tables',
  table: 'person',
  localId: slot('person', 'id'),
  serverId: [slot('person', 'nomor'), slot('household', 'nomor')],
  synced: [slot('person', 'sent')],
  deviceId: slot('person', 'device'),
  owner: slot('person', 'email'),
  fromRow: (row) => row,
  pending: 'nomor IS NULL OR kelas IS NOT kelas_sent',
  upload: {
    endpoint: '/api/vemra/save',
    parts: [textPart('email'), textPart('answer', { value: (s) => JSON.stringify({ kelas: s.kelas }) }), constantPart('isSynced', '0')],
    writtenWithId: (source) => ({ kelas_sent: (source.kelas as string | undefined) ?? null }),
  },
  reply: { serverId: 'idSurvey' },
  relatedRows: async (row) => (await db.query('SELECT id FROM household WHERE person_id = ?', [row.id])).map((r) => ({ table: 'household', id: Number(r.id) })),
};

const kit = (online = true) =>
  new SurveyRecordKit(descriptor, {
    db: () => db,
    http: new HttpClient(server().urls.api, online ? undefined : () => Promise.reject(new TypeError('Failed to fetch'))),
    owner: () => 'a@b.c',
    isOnline: async () => online,
  });

describe('the record kit over two tables', () => {
  it('stores both rows in one go and writes the server number into each row that holds one', async () => {
    const saved = await kit().save({ main: { email: 'a@b.c', kelas: 'B' }, others: [{ table: 'household', values: (id) => ({ person_id: id, note: 'x' }) }] });
    expect(saved).toMatchObject({ kind: 'sent', serverId: '1001' });
    expect(await db.query('SELECT nomor, sent FROM person')).toEqual([{ nomor: '1001', sent: 1 }]);
    expect(await db.query('SELECT nomor, note FROM household')).toEqual([{ nomor: '1001', note: 'x' }]);
  });

  it('keeps nothing when one of the rows cannot be stored', async () => {
    const saved = await kit().save({ main: { email: 'a@b.c' }, others: [{ table: 'household', values: () => ({ missing_column: 1 }) }] });
    expect(saved.kind).toBe('not-stored');
    expect(await db.query('SELECT * FROM person')).toEqual([]);
    expect(server().state.uploads).toEqual([]);
  });

  it('re-sends by its own pending rule (a changed class) and writes both rows again', async () => {
    await kit(false).save({ main: { email: 'a@b.c', kelas: 'A' }, others: [{ table: 'household', values: (id) => ({ person_id: id }) }] });
    expect((await kit().sync()).sent).toBe(1);
    await db.execute("UPDATE person SET kelas = 'C'");
    expect((await kit().readPending()).length).toBe(1);
    const outcome = await kit().sync();
    expect(outcome).toMatchObject({ sent: 1, received: 0 });
    expect(JSON.parse(server().state.uploads.at(-1)!.fields.answer)).toEqual({ kelas: 'C' });
    expect(await db.query('SELECT nomor FROM household')).toEqual([{ nomor: '1002' }]);
    expect((await kit().readPending()).length).toBe(0);
    // Nothing downloads: no list request was made.
    expect(server().state.requests.some((r) => r.path.includes('get-all'))).toBe(false);
  });
});
