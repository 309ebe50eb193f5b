import { FirstUseTable } from '../../../../helpers/database/first-use.table';
import type { DatabaseBatch, DatabaseExecutor } from '../../../../platform/database/database.port';

const skippedTable = new FirstUseTable('gempa_skipped', 'CREATE TABLE IF NOT EXISTS gempa_skipped (id INTEGER PRIMARY KEY)');

/**
 * Where an unreadable item stands in the feed's order, whatever type its id came in (5002, "5002", 5002.5):
 * the whole number at or below it, so that asking from before that number asks for the item again. None
 * for an id that is no number at all.
 */
export function skippedId(raw: unknown): number | null {
  const id = typeof raw === 'object' && raw !== null ? (raw as { id?: unknown }).id : undefined;
  const value = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : Number.NaN;
  const whole = Math.floor(value);
  return Number.isSafeInteger(whole) ? whole : null;
}

/**
 * Earthquakes a fetch could not read and skipped, by server id. The next fetch asks again from before the
 * lowest of them (each fetch asks only for ids after the newest one held), so an earthquake the server
 * corrects arrives after all; the upsert by id absorbs the repeats.
 */
export class GempaSkipped {
  constructor(private readonly db: () => DatabaseExecutor) {}

  /** The lowest skipped id, or null when none waits. */
  async lowest(): Promise<number | null> {
    const db = this.db();
    if (!(await skippedTable.exists(db))) return null;
    const [row] = await db.query('SELECT MIN(id) AS id FROM gempa_skipped');
    return row?.id === null || row?.id === undefined ? null : Number(row.id);
  }

  /**
   * Adds to the fetch's batch what it learnt: every id above `after` was in the reply's range, so those
   * read now (or gone from the server) are forgotten, and those skipped now are kept.
   */
  async record(batch: DatabaseBatch, after: number | null, skipped: readonly number[]): Promise<void> {
    const db = this.db();
    if (skipped.length > 0) await skippedTable.ready(db);
    else if (!(await skippedTable.exists(db))) return;
    batch.execute('DELETE FROM gempa_skipped WHERE id > ?', [after ?? Number.MIN_SAFE_INTEGER]);
    for (const id of skipped) batch.execute('INSERT OR IGNORE INTO gempa_skipped (id) VALUES (?)', [id]);
  }
}
