/*
 * Runs one set of behaviour tests against whichever adapter `makePort` builds, so that the engines
 * stay interchangeable. Most tests open the same file with the small `notes` table, act through
 * the handle, and read the outcome back through it or through a second port's open. Ports share
 * nothing in these tests but the stored files, so `reset` has to empty them, or rows and versions
 * of an earlier test would leak into the next. The groups go from versioned opening through
 * statements and grouped commits to transactions and batches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database, DatabaseExecutor, DatabasePort, OpenOptions } from './database.port';

const FILE = 'contract_db';

/**
 * The columns cover text, real, integer and blob values. Ids start at 1 in a new file, which the
 * tests rely on when they insert a second row with id 1 to provoke a failure.
 */
const createNotes = 'CREATE TABLE notes (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT, score REAL, flag INTEGER, blob BLOB)';

/**
 * `extra` is spread last, so a test can replace `onCreate` as well as add `onUpgrade`.
 */
function notesFile(version = 1, extra: Partial<OpenOptions> = {}): OpenOptions {
  return {
    version,
    onCreate: async (db) => {
      await db.execute(createNotes);
    },
    ...extra,
  };
}

/**
 * The table name becomes part of the SQL text, since SQLite binds values and not names; pass
 * constants only.
 */
async function count(db: DatabaseExecutor, table = 'notes'): Promise<number> {
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

/**
 * Leaves out SQLite's own tables: AUTOINCREMENT makes it add `sqlite_sequence`, which would
 * otherwise be listed next to `notes`.
 */
async function tableNames(db: DatabaseExecutor): Promise<string[]> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((row) => String(row.name));
}

/**
 * The behaviour every database adapter must share. `makePort` is one run of the app: two calls in the
 * same test see the same stored files, as a reopened tab or a restarted app would; `reset` empties the
 * storage before each test.
 */
export function describeDatabase(name: string, makePort: () => DatabasePort, reset: () => void = () => {}) {
  describe(`database port: ${name}`, () => {
    beforeEach(() => reset());

    describe('versioned open', () => {
      it('creates a new file once, then reopens it from storage without creating it again', async () => {
        const onCreate = vi.fn(async (db: DatabaseExecutor, _version: number) => {
          await db.execute(createNotes);
          await db.insert('notes', { body: 'first' });
        });
        const onUpgrade = vi.fn(async () => {});
        const db = await makePort().open(FILE, { version: 2, onCreate, onUpgrade });
        expect(onCreate).toHaveBeenCalledTimes(1);
        // The second argument is the requested version 2: a new file is created at the newest
        // version directly and does not climb there through `onUpgrade`.
        expect(onCreate.mock.calls[0][1]).toBe(2);
        expect(await db.version()).toBe(2);
        await db.insert('notes', { body: 'second' });

        // No close: the app may be killed right after a write.
        const again = await makePort().open(FILE, { version: 2, onCreate, onUpgrade });
        // Still one call in total, because the second port found version 2 in storage and had
        // neither to create nor to upgrade.
        expect(onCreate).toHaveBeenCalledTimes(1);
        expect(onUpgrade).not.toHaveBeenCalled();
        expect((await again.query('SELECT body FROM notes ORDER BY id')).map((r) => r.body)).toEqual(['first', 'second']);
      });

      it('upgrades an older file with the stored and the new version, keeping its rows', async () => {
        const first = await makePort().open(FILE, notesFile(1));
        await first.insert('notes', { body: 'kept' });
        const onUpgrade = vi.fn(async (db: DatabaseExecutor) => {
          await db.execute('ALTER TABLE notes ADD COLUMN tag TEXT');
        });
        const db = await makePort().open(FILE, notesFile(3, { onUpgrade }));
        // Dropping the executor leaves the two versions. The upgrade has to bridge 1 to 3 in one
        // call; an adapter going version by version would show [1, 2] here.
        expect(onUpgrade.mock.calls[0].slice(1)).toEqual([1, 3]);
        expect(await db.version()).toBe(3);
        expect(await db.query('SELECT body, tag FROM notes')).toEqual([{ body: 'kept', tag: null }]);
      });

      it('leaves nothing of a failed creation behind, and the next open creates the file afresh', async () => {
        const failing = notesFile(1, {
          onCreate: async (db) => {
            await db.execute(createNotes);
            await db.insert('notes', { body: 'half' });
            // Fails on purpose after a table and a row were written, so there is something to
            // undo.
            await db.execute('INSERT INTO missing_table VALUES (1)');
          },
        });
        await expect(makePort().open(FILE, failing)).rejects.toThrow(/missing_table/);

        const onCreate = vi.fn(async (db: DatabaseExecutor) => {
          // Runs inside the second creation, before it adds anything. A table left over from the
          // failed attempt would be listed here, and the failed expectation would reject the open.
          expect(await tableNames(db)).toEqual([]);
          await db.execute(createNotes);
        });
        const db = await makePort().open(FILE, { version: 1, onCreate });
        expect(onCreate).toHaveBeenCalledTimes(1);
        expect(await count(db)).toBe(0);
      });

      it('leaves the version, schema and rows of a file whose upgrade fails as they were', async () => {
        const first = await makePort().open(FILE, notesFile(1));
        await first.insert('notes', { body: 'old' });
        // Changes the schema and a row before it throws, so that the undo of both is tested.
        const failing = notesFile(2, {
          onUpgrade: async (db) => {
            await db.execute('ALTER TABLE notes ADD COLUMN tag TEXT');
            await db.update('notes', { body: 'changed' });
            throw new Error('upgrade step failed');
          },
        });
        await expect(makePort().open(FILE, failing)).rejects.toThrow('upgrade step failed');

        const db = await makePort().open(FILE, notesFile(1));
        expect(await db.version()).toBe(1);
        // The exact match on `SELECT *` shows that the added `tag` column is gone too, not only
        // that the old text is back.
        expect(await db.query('SELECT * FROM notes')).toEqual([{ id: 1, body: 'old', score: null, flag: null, blob: null }]);
      });

      it('refuses a file of a newer version instead of stamping it older', async () => {
        await makePort().open(FILE, notesFile(3));
        await expect(makePort().open(FILE, notesFile(2))).rejects.toThrow(/version 3/);
        // The refused open must not have touched the stored version, so the file still opens as
        // version 3.
        expect(await (await makePort().open(FILE, notesFile(3))).version()).toBe(3);
      });

      it('gives one handle per file, also to concurrent opens, and runs the creation once', async () => {
        const port = makePort();
        const onCreate = vi.fn(async (db: DatabaseExecutor) => {
          await db.execute(createNotes);
        });
        // The second open is requested while the first is still running. The port therefore has to
        // share the pending open and not only finished handles, or the creation would run twice.
        const [a, b] = await Promise.all([port.open(FILE, { version: 1, onCreate }), port.open(FILE, { version: 1, onCreate })]);
        expect(a).toBe(b);
        expect(await port.open(FILE, { version: 1, onCreate })).toBe(a);
        expect(onCreate).toHaveBeenCalledTimes(1);
      });

      it('keeps files of different names apart', async () => {
        const port = makePort();
        const zepo = await port.open('zepo_v2', notesFile(2));
        const kodra = await port.open('kodra_v2', notesFile(2));
        await zepo.insert('notes', { body: 'zepo' });
        expect(await count(kodra)).toBe(0);
        // Only the name is checked, because the directory around it differs between engines.
        expect(await port.databasePath('zepo_v2')).toMatch(/zepo_v2/);
      });

      it('refuses calls on a closed handle and opens the file again afterwards', async () => {
        const port = makePort();
        const db = await port.open(FILE, notesFile(1));
        await db.insert('notes', { body: 'before close' });
        await db.close();
        await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
        const reopened = await port.open(FILE, notesFile(1));
        // The port has to forget a handle when it closes; otherwise this open would return the
        // closed one.
        expect(reopened).not.toBe(db);
        expect(await count(reopened)).toBe(1);
      });
    });

    describe('statements', () => {
      it('stores bound values literally, quotes and statement separators included', async () => {
        const db = await makePort().open(FILE, notesFile());
        // Pasted into the SQL text, the quote would end the literal and the DROP would run. Bound
        // as a value, it has to leave the table in place and come back unchanged.
        const hostile = `Robert'); DROP TABLE notes; --"`;
        const id = await db.insert('notes', { body: hostile, score: 1.5, flag: true, blob: new Uint8Array([0, 1, 255]) });
        await db.execute('INSERT INTO notes (body) VALUES (?)', [`' OR '1'='1`]);

        expect(await tableNames(db)).toEqual(['notes']);
        const [row] = await db.query('SELECT * FROM notes WHERE body = ?', [hostile]);
        // SQLite has no boolean type, so `true` comes back as 1. The blob must come back as a
        // Uint8Array, whatever form it took on its way to the engine.
        expect(row).toEqual({ id, body: hostile, score: 1.5, flag: 1, blob: new Uint8Array([0, 1, 255]) });
        // As SQL text this condition would hold for every row; as a bound value it is one string
        // that no row contains.
        expect(await db.query('SELECT id FROM notes WHERE body = ?', [`x' OR '1'='1`])).toEqual([]);
      });

      it('updates and deletes by a where clause with bound arguments', async () => {
        const db = await makePort().open(FILE, notesFile());
        for (const body of ['a', 'b', 'c']) await db.insert('notes', { body, flag: 0 });
        // The result is the number of changed rows, 2 for `a` and `c`. An undefined value must be
        // accepted; `score` is null before and after, so the test leaves open whether it is
        // skipped or written as null.
        expect(await db.update('notes', { flag: 1, score: undefined }, 'body IN (?, ?)', ['a', 'c'])).toBe(2);
        expect(await db.query('SELECT body, flag, score FROM notes ORDER BY id')).toEqual([
          { body: 'a', flag: 1, score: null },
          { body: 'b', flag: 0, score: null },
          { body: 'c', flag: 1, score: null },
        ]);
        expect(await db.delete('notes', 'flag = ?', [1])).toBe(2);
        expect(await count(db)).toBe(1);
      });

      it('rejects values SQLite cannot store instead of storing their text', async () => {
        const db = await makePort().open(FILE, notesFile());
        // The cast to `never` gets the object past the type checker, so that the check at run time
        // is what refuses it.
        await expect(db.insert('notes', { body: { nested: true } as never })).rejects.toThrow(TypeError);
        await expect(db.query('SELECT ?', [[1, 2] as never])).rejects.toThrow(TypeError);
        expect(await count(db)).toBe(0);
      });
    });

    describe('commits stored together', () => {
      // Two commits stay below three writes, and a test ends well within the 60 seconds, so the
      // cases with two commits can end the run while these are still waiting.
      const limits = { writes: 3, withinMs: 60_000 };
      const bodies = async (db: DatabaseExecutor) => (await db.query('SELECT body FROM notes ORDER BY id')).map((row) => row.body);

      // Each case ends the run without closing the file, as a killed tab or app ends, and opens it again.
      it.each<[string, (db: Database) => Promise<void>, string[], string[]]>([
        ['before the group stored a copy: at least what was stored before it, and the group in order', async (db) => {
          const group = db.storeTogether(limits);
          // The group is deliberately not ended. Losing `g2`, or both rows, is allowed here;
          // keeping `g2` without `g1` is not.
          for (const body of ['g1', 'g2']) await group.transaction((tx) => tx.insert('notes', { body }));
        }, ['before'], ['before', 'g1', 'g2']],
        ['after a plain write: the group’s earlier commits stored with it', async (db) => {
          const group = db.storeTogether(limits);
          for (const body of ['g1', 'g2']) await group.transaction((tx) => tx.insert('notes', { body }));
          // A plain write has to be in storage when it returns, and the commits made before it
          // must be there too, or the reopened file would show a later change without the earlier
          // ones.
          await db.insert('notes', { body: 'plain' });
        }, ['before', 'g1', 'g2', 'plain'], ['before', 'g1', 'g2', 'plain']],
        ['after the group’s end: every commit of it', async (db) => {
          const group = db.storeTogether(limits);
          // Four commits go past the limit of three writes, so this case crosses it before `end`
          // is called.
          for (const body of ['g1', 'g2', 'g3', 'g4']) await group.transaction((tx) => tx.insert('notes', { body }));
          await group.end();
          // A group stays usable after its end, and a commit made through it then has to survive
          // the kill like a plain write.
          await group.transaction((tx) => tx.insert('notes', { body: 'after end, stored at once' }));
        }, ['before', 'g1', 'g2', 'g3', 'g4', 'after end, stored at once'], ['before', 'g1', 'g2', 'g3', 'g4', 'after end, stored at once']],
        ['after a rolled-back commit of the group and its end: none of it', async (db) => {
          const group = db.storeTogether(limits);
          await group.transaction((tx) => tx.insert('notes', { body: 'g1' }));
          await expect(
            group.transaction(async (tx) => {
              // The throw undoes this transaction alone; `g1` was committed before it and still
              // has to reach storage by the group's end.
              await tx.insert('notes', { body: 'undone' });
              throw new Error('cancelled');
            }),
          ).rejects.toThrow('cancelled');
          await group.end();
        }, ['before', 'g1'], ['before', 'g1']],
      ])('a run killed %s', async (_, run, least, most) => {
        const db = await makePort().open(FILE, notesFile());
        await db.insert('notes', { body: 'before' });
        await run(db);
        // Readers of the run saw every commit at once.
        expect(await bodies(db)).toEqual(most);
        const kept = await bodies(await makePort().open(FILE, notesFile()));
        // The rows found must begin with `least` and form an unbroken start of `most`. With
        // `least` [before] and `most` [before, g1, g2], finding [before, g1] passes, while
        // [before, g2] fails because a later commit outlived an earlier one.
        expect(kept.slice(0, least.length)).toEqual(least);
        expect(most.slice(0, kept.length)).toEqual(kept);
      });

      it('stores what a group left waiting when the file is closed', async () => {
        const port = makePort();
        const db = await port.open(FILE, notesFile());
        const group = db.storeTogether(limits);
        await group.transaction((tx) => tx.insert('notes', { body: 'waiting' }));
        await db.close();
        // Ending a group whose file is already closed must resolve, since the close has stored
        // what was waiting.
        await group.end();
        expect(await bodies(await makePort().open(FILE, notesFile()))).toEqual(['waiting']);
      });
    });

    describe('transactions and batches', () => {
      it('commits a transaction that completes and rolls back one that throws', async () => {
        const db = await makePort().open(FILE, notesFile());
        // The transaction hands on what its callback returns, here the id 1 of the first row.
        expect(await db.transaction(async (tx) => tx.insert('notes', { body: 'kept' }))).toBe(1);
        await expect(
          db.transaction(async (tx) => {
            await tx.insert('notes', { body: 'lost' });
            // Without a where clause this also changes the committed row, so the rollback has to
            // restore `kept` as well as remove `lost`.
            await tx.update('notes', { body: 'overwritten' });
            throw new Error('cancelled');
          }),
        ).rejects.toThrow('cancelled');
        expect(await db.query('SELECT body FROM notes')).toEqual([{ body: 'kept' }]);
      });

      it('rolls back only a failed inner transaction that the outer one survives', async () => {
        const db = await makePort().open(FILE, notesFile());
        await db.transaction(async (tx) => {
          await tx.insert('notes', { body: 'outer' });
          // The error is caught inside the outer callback, so the outer transaction goes on and
          // commits. The inner one needs an undo point of its own, as a savepoint gives, or the
          // row `outer` would be lost with it.
          await tx
            .transaction(async (inner) => {
              await inner.insert('notes', { body: 'inner' });
              throw new Error('inner failed');
            })
            .catch(() => undefined);
        });
        expect(await db.query('SELECT body FROM notes')).toEqual([{ body: 'outer' }]);
      });

      it('keeps other callers out of a running transaction', async () => {
        const db = await makePort().open(FILE, notesFile());
        let release!: () => void;
        // The gate keeps the transaction open until `release` is called, so the outside insert is
        // sure to be requested while it is running.
        const gate = new Promise<void>((resolve) => (release = resolve));
        const failing = db.transaction(async (tx) => {
          await tx.insert('notes', { body: 'inside' });
          await gate;
          throw new Error('rolled back');
        });
        // Not awaited here: the insert has to wait for the transaction, which cannot end before
        // `release`, so awaiting it would block for good. If it slipped into the open transaction,
        // the rollback would take it along and the final query would find no row.
        const outside = db.insert('notes', { body: 'outside' });
        release();
        await expect(failing).rejects.toThrow('rolled back');
        await outside;
        expect(await db.query('SELECT body FROM notes')).toEqual([{ body: 'outside' }]);
      });

      it('refuses a transaction handle used after its transaction ended', async () => {
        const db = await makePort().open(FILE, notesFile());
        let leaked!: DatabaseExecutor;
        await db.transaction(async (tx) => {
          leaked = tx;
        });
        // The transaction this write would belong to is already committed, so the handle has to
        // refuse it instead of running it on its own.
        await expect(leaked.insert('notes', { body: 'late' })).rejects.toThrow(/finished/);
      });

      it('commits a batch whole, and none of a batch in which one operation fails', async () => {
        const db = await makePort().open(FILE, notesFile());
        const good = db.batch();
        good.insert('notes', { body: 'one' });
        good.execute('INSERT INTO notes (body) VALUES (?)', ['two']);
        good.update('notes', { flag: 1 }, 'body = ?', ['one']);
        expect(good.length).toBe(3);
        await good.commit();

        const bad = db.batch();
        bad.insert('notes', { body: 'three' });
        bad.delete('notes', 'body = ?', ['two']);
        // Id 1 belongs to `one`, so this third operation fails after two that worked and before
        // one that has not run. The insert of `three` and the deletion of `two` must both be
        // undone, and `four` must not appear.
        bad.insert('notes', { id: 1, body: 'duplicate key' });
        bad.insert('notes', { body: 'four' });
        await expect(bad.commit()).rejects.toThrow(/UNIQUE|constraint/i);
        expect(await db.query('SELECT body, flag FROM notes ORDER BY id')).toEqual([
          { body: 'one', flag: 1 },
          { body: 'two', flag: null },
        ]);
      });

      it('commits after the next frame in its turn among the writes, a later read seeing it; inside a transaction as well', async () => {
        const db = await makePort().open(FILE, notesFile());
        const batch = db.batch();
        batch.insert('notes', { body: 'after the frame' });
        // The batch must hold its place among the writes as soon as this call returns, since the
        // query below is sent without waiting for either promise.
        const { committed, stored } = batch.commitAfterDraw();
        // Asked for before the commit ran, answered after it.
        expect((await db.query('SELECT body FROM notes')).map((r) => r.body)).toEqual(['after the frame']);
        await committed;
        await stored;
        await db.transaction(async (tx) => {
          const inner = tx.batch();
          inner.insert('notes', { body: 'inner' });
          // `stored` has to settle although the enclosing transaction is still open; if it waited
          // for the outer commit, the callback could never finish.
          await inner.commitAfterDraw().stored;
        });
        expect(await db.query('SELECT COUNT(*) AS n FROM notes')).toEqual([{ n: 2 }]);
        // A batch can be committed once; a second run would insert its rows again.
        await expect(batch.commitAfterDraw().committed).rejects.toThrow(/already committed/);

        const failing = db.batch();
        failing.insert('notes', { body: 'kept' });
        failing.insert('notes', { id: 1, body: 'duplicate key' });
        const outcome = failing.commitAfterDraw();
        await expect(outcome.committed).rejects.toThrow(/UNIQUE|constraint/i);
        // Both promises carry the failure, so a caller that awaits just one of them still learns
        // of it.
        await expect(outcome.stored).rejects.toThrow(/UNIQUE|constraint/i);
        expect(await db.query('SELECT COUNT(*) AS n FROM notes')).toEqual([{ n: 2 }]);
      });

      it('replaces a row of the same key whole in a batch, leaving the other rows as they were', async () => {
        const db = await makePort().open(FILE, notesFile());
        // The old row has a `score` and a `flag` so that a replace can be told from an update: the
        // new row names only `id` and `body`, and the other two columns must fall back to null.
        await db.insert('notes', { id: 1, body: 'old', score: 1, flag: 1 });
        await db.insert('notes', { id: 2, body: 'other' });
        const batch = db.batch();
        batch.replace('notes', { id: 1, body: 'new' });
        batch.replace('notes', { id: 3, body: 'added' });
        await batch.commit();
        expect(await db.query('SELECT id, body, score, flag FROM notes ORDER BY id')).toEqual([
          { id: 1, body: 'new', score: null, flag: null },
          { id: 2, body: 'other', score: null, flag: null },
          { id: 3, body: 'added', score: null, flag: null },
        ]);
      });

      it('undoes a failed batch inside a transaction while the rest of the transaction commits', async () => {
        const db = await makePort().open(FILE, notesFile());
        await db.transaction(async (tx) => {
          await tx.insert('notes', { body: 'before' });
          const batch = tx.batch();
          batch.insert('notes', { body: 'in batch' });
          batch.execute('INSERT INTO missing_table VALUES (1)');
          // The failure is dealt with inside the callback, so the transaction stays usable. The
          // row `in batch` was already written when the second operation failed and has to be
          // undone alone, leaving `before` and `after`.
          await expect(batch.commit()).rejects.toThrow(/missing_table/);
          await tx.insert('notes', { body: 'after' });
        });
        expect((await db.query('SELECT body FROM notes ORDER BY id')).map((r) => r.body)).toEqual(['before', 'after']);
      });

      it('joins a group of commits stored together to an enclosing transaction, whose commit decides', async () => {
        const db = await makePort().open(FILE, notesFile());
        await expect(
          db.transaction(async (tx) => {
            const group = tx.storeTogether({ writes: 2, withinMs: 60_000 });
            await group.transaction((inner) => inner.insert('notes', { body: 'in the group' }));
            // Even an ended group has no commit of its own inside a transaction; the throw that
            // follows must still remove its row.
            await group.end();
            throw new Error('cancelled');
          }),
        ).rejects.toThrow('cancelled');
        expect(await count(db)).toBe(0);
      });

      it('joins batches and transactions of the creation step to the open, so a late failure undoes them', async () => {
        const failing = notesFile(1, {
          onCreate: async (db) => {
            await db.execute(createNotes);
            // The batch and the transaction below both finish before the late failure. If either
            // committed for real and not as a part of the open, its changes would outlive the
            // throw.
            const batch = db.batch();
            batch.insert('notes', { body: 'seed' });
            await batch.commit();
            await db.transaction(async (tx) => {
              await tx.execute('CREATE TABLE other (x TEXT)');
            });
            throw new Error('late failure');
          },
        });
        await expect(makePort().open(FILE, failing)).rejects.toThrow('late failure');
        const onCreate = vi.fn(async (db: DatabaseExecutor) => {
          // Finding `notes` or `other` here would mean that a part of the failed creation was
          // kept.
          expect(await tableNames(db)).toEqual([]);
        });
        await makePort().open(FILE, { version: 1, onCreate });
        expect(onCreate).toHaveBeenCalledTimes(1);
      });
    });
  });
}
