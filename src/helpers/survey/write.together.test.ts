/*
 * Checks on an in-memory database how WriteTogether groups writes, by the rows stored, the result
 * each caller gets and the number of transactions opened.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { WriteTogether } from './write.together';

let db: Database;

beforeAll(async () => {
  db = await new MemoryDatabaseAdapter().open('together', { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)').then(() => undefined) });
});

describe('write-backs that go together', () => {
  it('those queued while one commits share the next transaction; one that fails fails alone', async () => {
    const transaction = vi.spyOn(db, 'transaction');
    const together = new WriteTogether(() => db);
    const insert = (v: string) => together.write((tx) => tx.insert('t', { v }).then(() => undefined), true);
    // This write starts the drain at once, which takes a batch of one before the next line queues
    // three more.
    const first = insert('a');
    const rest = [insert('b'), together.write((tx) => tx.insert('missing', { v: 'x' }).then(() => undefined), true), insert('c')];
    await first;
    // The middle write names a table that does not exist, so its promise rejects; allSettled waits
    // for all three.
    const results = await Promise.allSettled(rest);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The failed transaction is rolled back with its insert of b, so the retry stores b once, not
    // twice.
    expect((await db.query('SELECT v FROM t ORDER BY id')).map((r) => r.v)).toEqual(['a', 'b', 'c']);
    // The lone first write is one statement; the three behind it one transaction, then each alone after the failure.
    expect(transaction).toHaveBeenCalledTimes(4);
  });
});
