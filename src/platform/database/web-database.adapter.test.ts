/*
 * Runs the web adapter on a real sql.js engine, with the store and the locks swapped for
 * controllable ones. The durability tests hold back or fail the store's `write` and check what the
 * caller is told and which rows the stored copies contain. The tab tests build several adapters
 * over one IndexedDB factory and one lock table, so that a second open meets the first tab's
 * claim. Stored bytes are checked by opening them in a separate engine, because the adapter's own
 * queries read its memory.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseInUseError } from './database-in-use.error';
import { describeDatabase } from './database.contract';
import type { OpenOptions } from './database.port';
import { IndexedDbFileStore } from './indexeddb-file.store';
import { loadSqlJs } from './memory-database.adapter';
import { WebWriterLocks, type LockRequester } from './tab-writer.locks';
import { WebDatabaseAdapter } from './web-database.adapter';

/**
 * Grants every hold and never reports a loss, so the tests using it depend on storing alone.
 */
const alwaysGranted = { hold: async () => true, onLost: () => {} };

describeDatabase(
  'sql.js with IndexedDB',
  () => new WebDatabaseAdapter({ loadEngine: loadSqlJs, locks: alwaysGranted }),
  () => {
    // A new factory holds no databases, so files written through the previous one are out of
    // reach.
    globalThis.indexedDB = new IDBFactory();
  },
);

describe('web database durability', () => {
  it('lets reads see a commit while its copy is being stored, and tells the writer only once it is stored', async () => {
    let release!: () => void;
    const files = new Map<string, Uint8Array>();
    let slow = false;
    const store = {
      read: async (name: string) => files.get(name),
      write: async (name: string, file: Uint8Array) => {
        // The write hangs until the test calls `release`, which is assigned only once a write has
        // begun.
        if (slow) await new Promise<void>((resolve) => (release = resolve));
        files.set(name, file);
      },
    };
    const db = await new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: alwaysGranted }).open('slow_disk', alerts);
    // Set only after the open, because opening also waits for a store write and would hang on a
    // slow one.
    slow = true;
    let stored = false;
    const insert = db.insert('alertbmkg', { guid: 'a' }).then(() => (stored = true));
    expect(await db.query('SELECT guid FROM alertbmkg')).toEqual([{ guid: 'a' }]);
    expect(stored).toBe(false);
    release!();
    await insert;
    expect(stored).toBe(true);
  });

  it('answers a commit after the draw before its copy is stored; a failed store is told through `stored`, and the next write stores the rows', async () => {
    const files = new Map<string, Uint8Array>();
    let next: 'hold' | 'fail' | 'pass' = 'pass';
    let release: (() => void) | undefined;
    const store = {
      read: async (name: string) => files.get(name),
      write: async (name: string, file: Uint8Array) => {
        if (next === 'hold') await new Promise<void>((resolve) => (release = resolve));
        // Checked after the hold, so a held write sees the mode that applies when it is released,
        // not the one it started with.
        if (next === 'fail') throw new Error('QuotaExceededError');
        files.set(name, file);
      },
    };
    const port = new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: alwaysGranted });
    const db = await port.open('feed_disk', alerts);
    next = 'hold';
    const held = db.batch();
    held.insert('alertbmkg', { guid: 'drawn early' });
    const { committed, stored } = held.commitAfterDraw();
    await committed;
    let done = false;
    void stored.then(() => (done = true));
    expect([await db.query('SELECT guid FROM alertbmkg'), done]).toEqual([[{ guid: 'drawn early' }], false]);
    // `committed` can resolve before the store's write has begun, so the test polls until that
    // write has handed out `release`.
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    // The held write has to finish before the mode changes, or it would read 'fail' on waking and
    // reject.
    await stored;

    next = 'fail';
    const failing = db.batch();
    failing.insert('alertbmkg', { guid: 'kept in memory' });
    const failed = failing.commitAfterDraw();
    await failed.committed;
    await expect(failed.stored).rejects.toThrow('QuotaExceededError');
    expect(await db.query('SELECT guid FROM alertbmkg ORDER BY rowid')).toEqual([{ guid: 'drawn early' }, { guid: 'kept in memory' }]);
    next = 'pass';
    await db.insert('alertbmkg', { guid: 'later' });
    const SQL = await loadSqlJs();
    // Each write passes the whole file, so the copy made for 'later' also brings in the row whose
    // own store failed.
    const copy = new SQL.Database(files.get('feed_disk'));
    expect(copy.exec('SELECT guid FROM alertbmkg ORDER BY rowid')[0].values).toEqual([['drawn early'], ['kept in memory'], ['later']]);
    copy.close();
  });

  it('stores one copy per group of `writes` commits, one within `withinMs` of the first waiting, and at the end only what none holds', async () => {
    const copies: number[] = [];
    const SQL = await loadSqlJs();
    let failNext = false;
    const store = {
      read: async () => undefined,
      write: async (_: string, file: Uint8Array) => {
        if (failNext) {
          failNext = false;
          throw new Error('QuotaExceededError');
        }
        const copy = new SQL.Database(file);
        // Each copy is recorded as its row count, which shows the commit it was taken after.
        copies.push(Number(copy.exec('SELECT COUNT(*) FROM alertbmkg')[0].values[0][0]));
        copy.close();
      },
    };
    const db = await new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: alwaysGranted }).open('grouped', alerts);
    // Opening writes to the store too; those counts are dropped so that the list starts with the
    // group's copies.
    copies.length = 0;
    const group = db.storeTogether({ writes: 3, withinMs: 150 });
    const add = (n: number) => group.transaction((tx) => tx.insert('alertbmkg', { guid: `g${n}` }));
    for (let n = 1; n <= 7; n++) await add(n);
    // A copy at the third and the sixth commit, each holding every commit before it.
    await vi.waitFor(() => expect(copies).toEqual([3, 6]), { interval: 5 });
    // The seventh waits no longer than the time bound.
    await vi.waitFor(() => expect(copies).toEqual([3, 6, 7]));
    await add(8);
    // A plain write stores the group's waiting commit with it, and the count starts again.
    await db.insert('alertbmkg', { guid: 'plain' });
    // These two commits wait as the first two of a new group, so the eleventh is the third and
    // triggers the copy that fails. With the plain row the table then holds 12 rows, the count
    // that the end records.
    for (let n = 9; n <= 10; n++) await add(n);
    failNext = true;
    await add(11);
    await group.end();
    // The copy at the eleventh failed: the end stored it again, and nothing is stored twice for nothing.
    expect(copies).toEqual([3, 6, 7, 9, 12]);
    await group.end();
    // 200 ms outlasts the 150 ms bound, so a timer left running after the end would show up as an
    // extra copy.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(copies).toEqual([3, 6, 7, 9, 12]);
  });

  it('fails the end of a group whose last copy cannot be stored', async () => {
    let fail = false;
    const store = {
      read: async () => undefined,
      write: async () => {
        if (fail) throw new Error('QuotaExceededError');
      },
    };
    const db = await new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: alwaysGranted }).open('full_group', alerts);
    // One commit reaches neither ten writes nor sixty seconds, so its copy is still waiting when
    // `end` is called.
    const group = db.storeTogether({ writes: 10, withinMs: 60_000 });
    await group.transaction((tx) => tx.insert('alertbmkg', { guid: 'not stored' }));
    fail = true;
    await expect(group.end()).rejects.toThrow('QuotaExceededError');
  });

  it('fails the write whose file could not be stored, rather than report it saved', async () => {
    const store = {
      read: async () => undefined,
      write: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    // The open itself must reject, since the file it creates has to be stored before it can
    // succeed.
    const port = new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: alwaysGranted });
    await expect(
      port.open('full_disk', { version: 1, onCreate: async (db) => void (await db.execute('CREATE TABLE t (x TEXT)')) }),
    ).rejects.toThrow('QuotaExceededError');
  });
});

/** The Web Locks rules the adapter relies on: one holder per name, `ifAvailable` and `steal`. */
class ProfileLocks implements LockRequester {
  /**
   * Maps each name to the reject function of its granted request, which lets a steal fail the old
   * holder. Entries are not removed when a callback settles; that suffices here because the
   * callback `WebWriterLocks` returns for a granted lock never settles.
   */
  private readonly holders = new Map<string, (error: Error) => void>();

  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown> {
    const holder = this.holders.get(name);
    if (holder && options.ifAvailable) return Promise.resolve(callback(null));
    // Rejecting the old request is what makes that tab's `WebWriterLocks` drop the name and call
    // its listeners. Those handlers run as microtasks, after the new holder below is registered.
    if (holder && options.steal) holder(new DOMException('stolen', 'AbortError'));
    return new Promise((resolve, reject) => {
      this.holders.set(name, reject);
      Promise.resolve(callback({ name })).then(resolve, reject);
    });
  }
}

const alerts: OpenOptions = {
  version: 1,
  onCreate: async (db) => void (await db.execute('CREATE TABLE alertbmkg (guid TEXT, feedback INTEGER)')),
};

describe('one writer per file among the tabs of a profile', () => {
  // Tabs of one profile share the factory and the lock table, but each gets its own
  // `WebWriterLocks`. With a shared one, the second `hold` would find the name in `held` and
  // succeed without asking.
  const profile = () => {
    globalThis.indexedDB = new IDBFactory();
    const locks = new ProfileLocks();
    const tab = (takingOver = false) =>
      new WebDatabaseAdapter({ loadEngine: loadSqlJs, locks: new WebWriterLocks(locks), store: new IndexedDbFileStore(), takingOver });
    return { tab };
  };

  it('refuses the second tab, which reads and writes nothing, and keeps the first tab writing', async () => {
    const { tab } = profile();
    const first = await tab().open('main', alerts);
    await first.insert('alertbmkg', { guid: 'a', feedback: 1 });
    // Without `takingOver` the lock is requested with `ifAvailable`, the callback receives null
    // and `hold` resolves to false.
    await expect(tab().open('main', alerts)).rejects.toBeInstanceOf(DatabaseInUseError);
    // The refused tab claimed nothing: the first tab's writes still land.
    await first.insert('alertbmkg', { guid: 'b', feedback: 0 });
    expect(await first.query('SELECT guid FROM alertbmkg ORDER BY rowid')).toEqual([{ guid: 'a' }, { guid: 'b' }]);
  });

  it('lets a tab take the file over: the first tab is told, and its later writes are refused', async () => {
    const { tab } = profile();
    const firstTab = tab();
    const lost = vi.fn();
    firstTab.onTakenOver(lost);
    const first = await firstTab.open('main', alerts);
    await first.insert('alertbmkg', { guid: 'answered', feedback: 1 });

    const second = await tab(true).open('main', alerts);
    // The loss arrives through a rejected promise, so it may come later than the second open.
    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    await expect(first.insert('alertbmkg', { guid: 'late', feedback: 0 })).rejects.toBeInstanceOf(DatabaseInUseError);
    await second.insert('alertbmkg', { guid: 'second', feedback: 0 });

    // Read without a claim, so that looking at the file does not change which store may write it.
    const stored = await new IndexedDbFileStore().read('main');
    const SQL = await loadSqlJs();
    const rows = new SQL.Database(stored).exec('SELECT guid FROM alertbmkg ORDER BY rowid')[0].values.flat();
    // 'answered' shows that the second tab started from the first tab's stored file, and the
    // missing 'late' that the refused write never reached it.
    expect(rows).toEqual(['answered', 'second']);
  });

  it('refuses a write of a tab whose file another tab opened since, even without the lock', async () => {
    globalThis.indexedDB = new IDBFactory();
    // No lock object takes part: the two stores share only the IndexedDB factory, so the refusal
    // has to come from the claim.
    const a = new IndexedDbFileStore();
    const b = new IndexedDbFileStore();
    await a.claim('main');
    await a.write('main', new Uint8Array([1]));
    // Claiming returns the stored bytes and makes `b` the writer, so the later write of 3 through
    // `a` is refused and the file stays at 2.
    expect(await b.claim('main')).toEqual(new Uint8Array([1]));
    await b.write('main', new Uint8Array([2]));
    await expect(a.write('main', new Uint8Array([3]))).rejects.toBeInstanceOf(DatabaseInUseError);
    expect(await b.read('main')).toEqual(new Uint8Array([2]));
  });
});
