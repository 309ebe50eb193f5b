import type { FileStore } from './sqljs-database.adapter';

const STORE = 'files';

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

/** sql.js files in IndexedDB, one record per file name. */
export class IndexedDbFileStore implements FileStore {
  private connection?: Promise<IDBDatabase>;

  constructor(
    private readonly databaseName = 'halvora-sqlite',
    private readonly factory: () => IDBFactory = () => globalThis.indexedDB,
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
    const value: unknown = await settle(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    if (value === undefined) return undefined;
    if (value instanceof Uint8Array) return value;
    throw new Error(`stored database ${name} is not a file`);
  }

  async write(name: string, file: Uint8Array): Promise<void> {
    const db = await this.connect();
    // "strict": complete only once the browser has flushed to disk, so a tab closed right after a
    // save keeps the save.
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const done = completion(tx);
    tx.objectStore(STORE).put(file, name);
    await done;
  }
}
