import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseService, forgetOpenDatabases, MAIN_DATABASE_NAME } from '../database/database.service';
import { VEMRAService } from '../../apps/vemra/service/data.service';
import { DEVICE, recordMap, writePhotos } from '../../apps/vemra/service/vemra1.test-support';
import type { Database } from '../../platform/database/database.port';
import { IndexedDbFileStore } from '../../platform/database/indexeddb-file.store';
import { loadSqlJs } from '../../platform/database/memory-database.adapter';
import { WebDatabaseAdapter } from '../../platform/database/web-database.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { installPorts } from '../../platform/platform.ports';
import { devServerForFile } from '../../testing/devserver';
import { withOpenSettings } from '../../testing/memory-ports';
import { newRecordKey } from './record.key';

// A sync in a browser: sql.js with the main file kept whole in IndexedDB, each copy of it counted.
class CountingStore extends IndexedDbFileStore {
  writes = 0;

  override async write(name: string, file: Uint8Array): Promise<void> {
    await super.write(name, file);
    this.writes++;
  }
}

const server = devServerForFile();
const OWNER = 'sinkron@halvora.local';
let store: CountingStore;
let db: Database;

beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  await withOpenSettings({ email: OWNER, localid: DEVICE, isLoggedIn: true });
  store = new CountingStore();
  installPorts({ database: new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: { hold: async () => true, onLost: () => {} } }) });
  const service = new DatabaseService();
  await service.initDatabase();
  db = service.db;
  forgetOpenDatabases();
}, 30_000);

beforeEach(async () => {
  await withOpenSettings({ email: OWNER, localid: DEVICE, isLoggedIn: true });
  await writePhotos();
  await db.execute('DELETE FROM survey_vemra');
});

/** `count` records stored as offline saves leave them, pending. */
async function storePending(count: number) {
  await db.transaction(async (tx) => {
    for (let n = 1; n <= count; n++) await tx.insert('survey_vemra', { ...recordMap(n, { email: OWNER }), idempotency_key: newRecordKey() });
  });
}

/** The records that the stored file (what a tab killed now would start from) holds as sent. */
async function sentInStoredFile(): Promise<number> {
  const SQL = await loadSqlJs();
  const file = new SQL.Database(await new IndexedDbFileStore().read(MAIN_DATABASE_NAME));
  try {
    return Number(file.exec("SELECT COUNT(*) FROM survey_vemra WHERE isSynced = 1 AND idSurvey IS NOT NULL AND idSurvey <> ''")[0].values[0][0]);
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
    const kit = new VEMRAService({
      db: () => db,
      http: new HttpClient(server().urls.api, fetchImpl),
      owner: () => OWNER,
      isOnline: async () => true,
      photoPermission: async () => true,
      limits: { writeBacks: { writes: 25, withinMs: 60_000 } },
    });
    const outcome = await kit.syncData();
    expect(outcome).toMatchObject({ completed: true, sent: 60, notSent: 0 });
    // At the 25th and the 50th write-back, and the last ten at the end; one a record, before.
    expect(store.writes - copiesBeforeUploads!).toBe(3);
    expect(await sentInStoredFile()).toBe(60);
  });
});
