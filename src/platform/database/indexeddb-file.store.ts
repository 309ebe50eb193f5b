import { DatabaseInUseError } from './database-in-use.error';
import type { FileStore } from './sqljs-database.adapter';

const STORE = 'files';

/** Beside each file: the id of the store (tab) that opened it last, the only one whose writes still land. */
const writerKey = (name: string) => `writer:${name}`;

function asFile(name: string, value: unknown): Uint8Array | undefined {
  if (value === undefined) return undefined;
  if (value instanceof Uint8Array) return value;
  throw new Error(`stored database ${name} is not a file`);
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * sql.js files in IndexedDB, one record per file name. Each store has a writer id; opening a file records
 * it, and a write checks it in the same IndexedDB transaction. So once another tab has opened the file, a
 * write of this tab still on its way is refused instead of overwriting the other tab's file.
 */
export class IndexedDbFileStore implements FileStore {
  private connection?: Promise<IDBDatabase>;

  constructor(
    private readonly databaseName = 'halvora-sqlite',
    private readonly factory: () => IDBFactory = () => globalThis.indexedDB,
    private readonly writer: string = globalThis.crypto.randomUUID(),
  ) {}

  private connect(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const db = await this.connect();
    return asFile(name, await settle(db.transaction(STORE, 'readonly').objectStore(STORE).get(name)));
  }

  /** Reads the file and makes this store its one writer, in one IndexedDB transaction. */
  async claim(name: string): Promise<Uint8Array | undefined> {
    const db = await this.connect();
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const done = completion(tx);
    const files = tx.objectStore(STORE);
    files.put(this.writer, writerKey(name));
    const file = files.get(name);
    await done;
    return asFile(name, file.result);
  }

  async write(name: string, file: Uint8Array): Promise<void> {
    const db = await this.connect();
    // "strict": complete only once the browser has flushed to disk, so a tab closed right after a
    // save keeps the save.
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const done = completion(tx);
    const files = tx.objectStore(STORE);
    let refused = false;
    // Checked and written in one transaction: no other tab's open can come between the two.
    const writer = files.get(writerKey(name));
    writer.onsuccess = () => {
      if (writer.result !== undefined && writer.result !== this.writer) {
        refused = true;
        tx.abort();
      } else {
        files.put(file, name);
      }
    };
    try {
      await done;
    } catch (error) {
      if (refused) throw new DatabaseInUseError(name);
      throw error;
    }
  }
}
