import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Database, DatabasePort, OpenOptions, Row, SqlValue } from './database.port';
import { OpenFiles, openVersioned, type SqlDriver } from './sql.connection';
import type { SqlStep } from './sql.statements';

/** Blobs cross the native bridge as JSON, i.e. as plain number arrays. */
function toNative(params: SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
}

/**
 * The plugin's connection behind the driver interface. Every call passes `transaction: false`: the
 * plugin would otherwise wrap each call in a transaction of its own, and our transactions, savepoints
 * and the versioned open would no longer enclose them.
 */
class CapacitorDriver implements SqlDriver {
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly closeConnection: () => Promise<void>,
  ) {}

  async query(sql: string, params: SqlValue[]): Promise<Row[]> {
    const result = await this.connection.query(sql, toNative(params));
    return (result.values ?? []) as Row[];
  }
  async run(sql: string, params: SqlValue[]) {
    const result = await this.connection.run(sql, toNative(params), false, 'no');
    return { changes: result.changes?.changes ?? 0, lastInsertId: result.changes?.lastId ?? 0 };
  }
  async runAll(steps: SqlStep[]) {
    await this.connection.executeSet(
      steps.map((step) => ({ statement: step.sql, values: toNative(step.params) })),
      false,
      'no',
    );
  }
  async begin() {
    await this.connection.beginTransaction();
  }
  async commit() {
    await this.connection.commitTransaction();
  }
  async rollback() {
    await this.connection.rollbackTransaction();
  }
  async control(sql: string) {
    await this.connection.execute(sql, false);
  }
  async flush() {
    // The native file is written by SQLite itself; a commit is durable when it returns.
  }
  async close() {
    await this.closeConnection();
  }
}

/**
 * @capacitor-community/sqlite on Android and iOS. The plugin's own upgrade statements are not used:
 * versions are kept in PRAGMA user_version by the shared versioned open, as on every other engine.
 */
export class CapacitorDatabaseAdapter implements DatabasePort {
  private readonly openFiles = new OpenFiles();

  constructor(private readonly sqlite = new SQLiteConnection(CapacitorSQLite)) {}

  /** The plugin keeps its files in its own directory, which it creates; this reports where. */
  async databasePath(name: string) {
    const connection = await this.connection(name);
    const { url } = await connection.getUrl();
    return url ?? name;
  }

  private async connection(name: string): Promise<SQLiteDBConnection> {
    // After a web-view reload the JavaScript side forgets connections the native side still holds.
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result ?? false;
    const known = (await this.sqlite.isConnection(name, false)).result ?? false;
    if (consistent && known) return this.sqlite.retrieveConnection(name, false);
    return this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
  }

  /** The app's own process is the only writer of its files. */
  takeOver(): void {}
  onTakenOver(_listener: () => void): void {}

  open(name: string, options: OpenOptions): Promise<Database> {
    return this.openFiles.open(name, async (forget) => {
      const connection = await this.connection(name);
      if (!(await connection.isDBOpen()).result) await connection.open();
      const driver = new CapacitorDriver(connection, () => this.sqlite.closeConnection(name, false));
      try {
        return await openVersioned(name, driver, options, forget);
      } catch (error) {
        await driver.close().catch(() => undefined);
        throw error;
      }
    });
  }
}
