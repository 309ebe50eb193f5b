import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/database/database.port';
import { IndexedDbFileStore } from '../../platform/database/indexeddb-file.store';
import { loadSqlJs } from '../../platform/database/memory-database.adapter';
import { WebDatabaseAdapter } from '../../platform/database/web-database.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import { newRecordKey } from './record.key';
import { KEY_COLUMN, slot, textPart, type SurveyDescriptor } from './survey.descriptor';
import { SurveyRecordKit } from './survey.kit';

// A sync in a browser: sql.js with the file kept whole in IndexedDB, each copy of it counted.
class CountingStore extends IndexedDbFileStore {
  writes = 0;

  override async write(name: string, file: Uint8Array): Promise<void> {
    await super.write(name, file);
    this.writes++;
  }
}

const server = devServerForFile();
const OWNER = 'sinkron@halvora.local';
const FILE = 'sync_stores';
const TABLE = 'sync_record';
let store: CountingStore;
let db: Database;

// One row a record, sent to the devserver's one-storey stand-in, which takes any record with an e-mail.
const record: SurveyDescriptor<Row> = {
  name: 'sync-stores',
  table: TABLE,
  localId: slot(TABLE, 'id'),
  serverId: [slot(TABLE, 'idSurvey')],
  synced: [slot(TABLE, 'isSynced')],
  owner: slot(TABLE, 'email'),
  fromRow: (row) => row,
  upload: { endpoint: '/api/vemra/save', parts: [textPart('email'), textPart('pemilik')] },
  reply: { serverId: 'idSurvey' },
};

beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  store = new CountingStore();
  const adapter = new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: { hold: async () => true, onLost: () => {} } });
  db = await adapter.open(FILE, {
    version: 1,
    onCreate: async (tx) => {
      await tx.execute(`CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, pemilik TEXT, idSurvey TEXT, isSynced INTEGER, ${KEY_COLUMN} TEXT)`);
    },
  });
}, 30_000);

beforeEach(async () => {
  await withOpenSettings({ email: OWNER, isLoggedIn: true });
  await db.execute(`DELETE FROM ${TABLE}`);
});

/** `count` records stored as offline saves leave them, pending. */
async function storePending(count: number) {
  await db.transaction(async (tx) => {
    for (let n = 1; n <= count; n++) await tx.insert(TABLE, { email: OWNER, pemilik: `Pemilik ${n}`, isSynced: 0, [KEY_COLUMN]: newRecordKey() });
  });
}

/** The records that the stored file (what a tab killed now would start from) holds as sent. */
async function sentInStoredFile(): Promise<number> {
  const SQL = await loadSqlJs();
  const file = new SQL.Database(await new IndexedDbFileStore().read(FILE));
  try {
    return Number(file.exec(`SELECT COUNT(*) FROM ${TABLE} WHERE isSynced = 1 AND idSurvey IS NOT NULL AND idSurvey <> ''`)[0].values[0][0]);
  } finally {
    file.close();
  }
}

describe('a sync in a browser', () => {
  it('stores the file once per group of write-backs and once at the round’s end, every write-back stored when the sync answers', async () => {
    await storePending(60);
    let copiesBeforeUploads: number | undefined;
    const fetchImpl: typeof fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).endsWith('/api/vemra/save')) copiesBeforeUploads ??= store.writes;
      return globalThis.fetch(input, init);
    };
    const kit = new SurveyRecordKit(record, {
      db: () => db,
      http: new HttpClient(server().urls.api, fetchImpl),
      owner: () => OWNER,
      isOnline: async () => true,
      photoPermission: async () => true,
      limits: { writeBacks: { writes: 25, withinMs: 60_000 } },
    });
    const outcome = await kit.sync();
    expect(outcome).toMatchObject({ completed: true, sent: 60, notSent: 0 });
    // At the 25th and the 50th write-back, and the last ten at the end; one a record, before.
    expect(store.writes - copiesBeforeUploads!).toBe(3);
    expect(await sentInStoredFile()).toBe(60);
  });
});
