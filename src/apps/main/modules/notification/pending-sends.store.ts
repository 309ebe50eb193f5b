import { logError } from '../../../../helpers/log';
import { FirstUseTable } from '../../../../helpers/database/first-use.table';
import type { DatabaseExecutor } from '../../../../platform/database/database.port';

/** What waits to be sent: the user's answer to an early warning, or a felt report of an earthquake. */
export type PendingKind = 'alert-answer' | 'felt-report';

export interface PendingSend {
  readonly kind: PendingKind;
  /** The warning's guid or the earthquake's id: one pending send per item, the latest choice wins. */
  readonly item: string;
  readonly fields: Readonly<Record<string, string>>;
}

const pendingTable = new FirstUseTable(
  'pending_send',
  'CREATE TABLE IF NOT EXISTS pending_send (kind TEXT NOT NULL, item TEXT NOT NULL, fields TEXT NOT NULL, PRIMARY KEY (kind, item))',
);

/** Sends on their way, for the whole process: the services are built afresh for every call, their sends are not. */
const underWay = new Map<string, { readonly fields: string; readonly done: Promise<boolean> }>();

const keyOf = (send: PendingSend) => `${send.kind}\u0000${send.item}`;

/**
 * Sends the user made that the server has not acknowledged. Each is written before it goes out and
 * removed only after the server's acknowledgement, so a refused, dropped or interrupted send is sent
 * again on the next fetch. No token is kept here: the sender adds it at each attempt.
 *
 * One send per item is on its way at a time: a fetch's re-send passes over an item whose send is still
 * out (it would reach the server twice otherwise), a repeated tap joins the send under way, and a newer
 * choice for the same item goes once the earlier send has ended.
 */
export class PendingSends {
  constructor(private readonly db: () => DatabaseExecutor) {}

  /** The file when the table exists, else null: nothing has ever been kept there. */
  private async readable(): Promise<DatabaseExecutor | null> {
    const db = this.db();
    return (await pendingTable.exists(db)) ? db : null;
  }

  private async ready(): Promise<DatabaseExecutor> {
    const db = this.db();
    await pendingTable.ready(db);
    return db;
  }

  async keep(send: PendingSend): Promise<void> {
    const db = await this.ready();
    await db.execute('INSERT OR REPLACE INTO pending_send (kind, item, fields) VALUES (?, ?, ?)', [
      send.kind,
      send.item,
      JSON.stringify(send.fields),
    ]);
  }

  async list(kind: PendingKind): Promise<PendingSend[]> {
    const db = await this.readable();
    if (!db) return [];
    const rows = await db.query('SELECT item, fields FROM pending_send WHERE kind = ? ORDER BY rowid', [kind]);
    return rows.map((row) => ({ kind, item: String(row.item), fields: JSON.parse(String(row.fields)) as Record<string, string> }));
  }

  /** The items of a kind that wait for the server; empty (logged) when the store cannot be read. */
  async items(kind: PendingKind): Promise<Set<string>> {
    try {
      return new Set((await this.list(kind)).map((send) => send.item));
    } catch (cause) {
      logError(`pending ${kind}`, cause);
      return new Set();
    }
  }

  /**
   * Keeps a new send and delivers it; resolves true once the server has acknowledged it. The same send
   * while it is on its way is not sent again: the caller waits for the one under way.
   */
  send(send: PendingSend, deliver: (send: PendingSend) => Promise<boolean>): Promise<boolean> {
    const fields = JSON.stringify(send.fields);
    const running = underWay.get(keyOf(send));
    if (running?.fields === fields) return running.done;
    return this.track(send, fields, async () => {
      try {
        await this.keep(send);
      } catch (cause) {
        logError(`keep ${send.kind}`, cause);
      }
      await running?.done.catch(() => false);
      return deliver(send);
    });
  }

  /**
   * Sends every pending send of a kind again, oldest first; `deliver` forgets what the server took. An
   * item whose send is on its way is passed over, and so is one that was delivered since the list was read.
   */
  async resend(kind: PendingKind, deliver: (send: PendingSend) => Promise<boolean>): Promise<void> {
    try {
      for (const send of await this.list(kind)) {
        if (underWay.has(keyOf(send))) continue;
        const fields = JSON.stringify(send.fields);
        await this.track(send, fields, async () => ((await this.stillPending(send, fields)) ? deliver(send) : true));
      }
    } catch (cause) {
      logError(`resend ${kind}`, cause);
    }
  }

  /** Whether a send is under way for this item now. */
  static isUnderWay(kind: PendingKind, item: string): boolean {
    return underWay.has(keyOf({ kind, item, fields: {} }));
  }

  /** Marks the item as under way before anything is awaited, so no other caller can start it meanwhile. */
  private track(send: PendingSend, fields: string, work: () => Promise<boolean>): Promise<boolean> {
    const key = keyOf(send);
    const entry = { fields, done: work() };
    underWay.set(key, entry);
    const clear = () => {
      if (underWay.get(key) === entry) underWay.delete(key);
    };
    entry.done.then(clear, clear);
    return entry.done;
  }

  private async stillPending(send: PendingSend, fields: string): Promise<boolean> {
    const db = await this.readable();
    if (!db) return false;
    const rows = await db.query('SELECT 1 FROM pending_send WHERE kind = ? AND item = ? AND fields = ? LIMIT 1', [send.kind, send.item, fields]);
    return rows.length > 0;
  }

  /** Forgets a send once acknowledged, unless a newer choice replaced it meanwhile. */
  async forget(send: PendingSend): Promise<void> {
    const db = await this.ready();
    await db.execute('DELETE FROM pending_send WHERE kind = ? AND item = ? AND fields = ?', [send.kind, send.item, JSON.stringify(send.fields)]);
  }
}
