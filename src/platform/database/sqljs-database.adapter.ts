import type { SqlJsStatic } from 'sql.js';
import type { Database, DatabasePort, OpenOptions } from './database.port';
import { OpenFiles, openVersioned } from './sql.connection';
import { SqlJsDriver } from './sqljs.driver';

/** Where sql.js files are kept between runs: IndexedDB in the browser, a map in tests. */
export interface FileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  /** Resolves once the file is durable. */
  write(name: string, file: Uint8Array): Promise<void>;
  /** Reads the file for an open and makes this store its one writer (stores shared by several tabs). */
  claim?(name: string): Promise<Uint8Array | undefined>;
}

/**
 * sql.js keeps the open file in memory and writes a copy of it to the store after every committed
 * write, before the write's promise resolves. The browser and test adapters differ only in the store.
 */
export class SqlJsDatabaseAdapter implements DatabasePort {
  private readonly openFiles = new OpenFiles();
  private readonly drivers = new Map<string, SqlJsDriver>();

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    protected readonly store: FileStore,
    private readonly location: string,
  ) {}

  async databasePath(name: string) {
    return `${this.location}/${name}`;
  }

  open(name: string, options: OpenOptions): Promise<Database> {
    return this.openFiles.open(name, async (forget) => {
      const SQL = await this.loadEngine();
      const engine = new SQL.Database(await (this.store.claim ? this.store.claim(name) : this.store.read(name)));
      const driver = new SqlJsDriver(engine, (file) => this.store.write(name, file));
      try {
        const db = await openVersioned(name, driver, options, () => {
          this.drivers.delete(name);
          forget();
        });
        this.drivers.set(name, driver);
        return db;
      } catch (error) {
        await driver.close();
        throw error;
      }
    });
  }

  /** One process holds these files: there is no other writer to take them from. */
  takeOver(): void {}
  onTakenOver(_listener: () => void): void {}

  /** The named file as it is now: the open engine's copy, else the stored one. */
  async readFile(name: string): Promise<Uint8Array | undefined> {
    return this.drivers.get(name)?.exportFile() ?? this.store.read(name);
  }
}
