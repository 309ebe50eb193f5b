import type { Database as Engine, Statement } from 'sql.js';
import type { Row } from './database.port';
import type { SqlDriver } from './sql.connection';
import { joinInserts, type SqlStep } from './sql.statements';

// Enough for every distinct statement of the app's hot paths; older ones are freed.
const CACHED_STATEMENTS = 128;

/**
 * sql.js (SQLite compiled to WebAssembly) behind the driver interface. The whole file lives in memory;
 * `persist` receives a copy of it after every committed write.
 */
export class SqlJsDriver implements SqlDriver {
  private readonly statements = new Map<string, Statement>();
  private lastSql = '';

  constructor(
    private readonly engine: Engine,
    private readonly persist?: (file: Uint8Array) => Promise<void>,
  ) {}

  /** Every distinct SQL text is compiled once and reused: seeding thousands of rows costs one compile per table. */
  private prepared(sql: string): Statement {
    const cached = this.statements.get(sql);
    if (cached) {
      // Re-inserting keeps the map in least-recently-used order; a run of one statement needs no reordering.
      if (sql !== this.lastSql) {
        this.statements.delete(sql);
        this.statements.set(sql, cached);
        this.lastSql = sql;
      }
      return cached;
    }
    this.lastSql = sql;
    const statement = this.engine.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > CACHED_STATEMENTS) {
      const [oldest, stale] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      stale.free();
    }
    return statement;
  }

  private runOne(sql: string, params: SqlStep['params']) {
    const statement = this.prepared(sql);
    try {
      statement.bind(params);
      while (statement.step()) {
        // Rows of a write statement (RETURNING, PRAGMA) are not wanted here.
      }
    } finally {
      statement.reset();
    }
  }

  async query(sql: string, params: SqlStep['params']): Promise<Row[]> {
    const statement = this.prepared(sql);
    try {
      statement.bind(params);
      // The names are read once and each row as an array: `getAsObject` looks the names up again for
      // every row, which triples the cost of reading a feed of thousands.
      const columns = statement.getColumnNames();
      const rows: Row[] = [];
      while (statement.step()) {
        const values = statement.get();
        const row: Row = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as Row[string];
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset();
    }
  }

  async run(sql: string, params: SqlStep['params']) {
    this.runOne(sql, params);
    const changes = this.engine.getRowsModified();
    const [row] = await this.query('SELECT last_insert_rowid() AS id', []);
    return { changes, lastInsertId: Number(row.id) };
  }

  async runAll(steps: SqlStep[]) {
    // Seed batches repeat one statement thousands of times: look it up once per run of equal SQL.
    let sql: string | undefined;
    let statement: Statement | undefined;
    try {
      for (const step of joinInserts(steps)) {
        if (step.sql !== sql) {
          statement?.reset();
          sql = step.sql;
          statement = this.prepared(sql);
        }
        statement!.bind(step.params);
        while (statement!.step()) {
          // Rows of a write statement are not wanted here.
        }
      }
    } finally {
      statement?.reset();
    }
  }

  async begin() {
    this.engine.run('BEGIN EXCLUSIVE');
  }
  async commit() {
    this.engine.run('COMMIT');
  }
  async rollback() {
    this.engine.run('ROLLBACK');
  }
  /** Not cached: savepoint names vary and would only push real statements out of the cache. */
  async control(sql: string) {
    this.engine.run(sql);
  }

  async flush() {
    if (!this.persist) return;
    const file = this.engine.export();
    // The export may be a view on a larger buffer; storing the view would store the whole buffer.
    await this.persist(file.byteLength === file.buffer.byteLength ? file : file.slice());
  }

  /** A copy of the whole file as it is now. */
  exportFile(): Uint8Array {
    return this.engine.export().slice();
  }

  async close() {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    this.lastSql = '';
    this.engine.close();
  }
}
