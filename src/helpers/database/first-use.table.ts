import type { DatabaseExecutor } from '../../platform/database/database.port';

/**
 * A table the app keeps for itself (what waits to be sent, what a fetch skipped), created the first time
 * something is kept rather than by a schema version: an older file simply has nothing in it. On the web
 * every statement that writes stores the whole file, so finding the table missing must not write.
 */
export class FirstUseTable {
  /** Once per open file. */
  private readonly createdIn = new WeakMap<DatabaseExecutor, Promise<void>>();

  constructor(
    private readonly name: string,
    private readonly create: string,
  ) {}

  /** True when the table exists in `db`: something was kept there once. */
  async exists(db: DatabaseExecutor): Promise<boolean> {
    if (this.createdIn.has(db)) {
      await this.createdIn.get(db);
      return true;
    }
    const found = await db.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [this.name]);
    if (found.length === 0) return false;
    this.createdIn.set(db, Promise.resolve());
    return true;
  }

  /** Creates the table in `db` when it is missing. */
  async ready(db: DatabaseExecutor): Promise<void> {
    let created = this.createdIn.get(db);
    if (!created) {
      created = db.execute(this.create).then(() => undefined);
      this.createdIn.set(db, created);
      created.catch(() => this.createdIn.delete(db));
    }
    await created;
  }
}
