import type { DatabaseExecutor } from '../../platform/database/database.port';

type Write = (tx: DatabaseExecutor) => Promise<void>;

interface Queued {
  readonly write: Write;
  /** A write of one statement needs no transaction of its own. */
  readonly oneStatement: boolean;
  readonly resolve: () => void;
  readonly reject: (cause: unknown) => void;
}

/**
 * Write-backs of uploads that end while another one is being committed wait and go together in the
 * next transaction: one commit (in a browser, one copy of the whole file stored) for several records.
 * Each caller still hears only once its own write is committed; one that fails is tried again alone,
 * so it fails no other.
 */
export class WriteTogether {
  private readonly queue: Queued[] = [];
  private running?: Promise<void>;

  constructor(private readonly db: () => DatabaseExecutor) {}

  write(write: Write, oneStatement: boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ write, oneStatement, resolve, reject });
      this.running ??= this.drain().finally(() => (this.running = undefined));
    });
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0);
      const db = this.db();
      if (batch.length === 1) {
        const [only] = batch;
        await (only.oneStatement ? only.write(db) : db.transaction((tx) => only.write(tx))).then(only.resolve, only.reject);
        continue;
      }
      try {
        await db.transaction(async (tx) => {
          for (const item of batch) await item.write(tx);
        });
        for (const item of batch) item.resolve();
      } catch {
        for (const item of batch) await db.transaction((tx) => item.write(tx)).then(item.resolve, item.reject);
      }
    }
  }
}
