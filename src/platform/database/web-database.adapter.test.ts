import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { describeDatabase } from './database.contract';
import { loadSqlJs } from './memory-database.adapter';
import { WebDatabaseAdapter } from './web-database.adapter';

describeDatabase(
  'sql.js with IndexedDB',
  () => new WebDatabaseAdapter({ loadEngine: loadSqlJs }),
  () => {
    globalThis.indexedDB = new IDBFactory();
  },
);

describe('web database durability', () => {
  it('fails the write whose file could not be stored, rather than report it saved', async () => {
    const store = {
      read: async () => undefined,
      write: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    const port = new WebDatabaseAdapter({ loadEngine: loadSqlJs, store });
    await expect(
      port.open('full_disk', { version: 1, onCreate: async (db) => void (await db.execute('CREATE TABLE t (x TEXT)')) }),
    ).rejects.toThrow('QuotaExceededError');
  });
});
