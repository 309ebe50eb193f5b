import type {
  Database,
  DatabaseBatch,
  DatabaseExecutor,
  OpenOptions,
  Row,
  RunResult,
  SqlParam,
  StoreGroup,
  StoreLimits,
  Values,
} from './database.port';
import { FileCopies } from './file.copies';
import { bindAll, deleteStep, insertStep, replaceStep, updateStep, type SqlStep } from './sql.statements';

/**
 * The little an engine has to offer. Transactions, savepoints, batches, versioning and serialisation are
 * built once on top of it, so the device, browser and test engines cannot behave differently.
 */
export interface SqlDriver {
  query(sql: string, params: SqlStep['params']): Promise<Row[]>;
  run(sql: string, params: SqlStep['params']): Promise<RunResult>;
  /** Runs the steps in order as one request to the engine; rejects at the first failure. Opens no transaction. */
  runAll(steps: SqlStep[]): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /** A statement without values that only steers transactions (SAVEPOINT, RELEASE, ROLLBACK TO). */
  control(sql: string): Promise<void>;
  /**
   * Called after every top-level write has committed; an engine that keeps the file elsewhere makes it
   * durable here. It takes its copy of the file before it returns; the promise settles once the copy is stored.
   */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** One caller at a time: a transaction's awaits must not let another caller's statements into it. */
class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Resolves after the next frame where there are frames (a browser), one task later elsewhere, and in any
 * case within 100 ms: a hidden tab draws no frames, and writes must not wait for it to be shown.
 */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const frame = globalThis.requestAnimationFrame;
    if (typeof frame !== 'function') return void setTimeout(resolve, 0);
    const limit = setTimeout(resolve, 100);
    frame(() => setTimeout(() => (clearTimeout(limit), resolve()), 0));
  });
}

async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // The error that made us roll back is the one the caller needs; SQLite may already have rolled back.
  }
}

async function inTransaction<T>(driver: SqlDriver, work: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
  await driver.begin();
  const tx = new TransactionScope(driver, { next: 0 });
  try {
    const result = await work(tx);
    tx.end();
    await driver.commit();
    return result;
  } catch (error) {
    tx.end();
    await quietly(() => driver.rollback());
    throw error;
  }
}

async function inSavepoint<T>(driver: SqlDriver, counter: { next: number }, work: () => Promise<T>): Promise<T> {
  const name = `sp${++counter.next}`;
  await driver.control(`SAVEPOINT ${name}`);
  try {
    const result = await work();
    await driver.control(`RELEASE ${name}`);
    return result;
  } catch (error) {
    await quietly(async () => {
      await driver.control(`ROLLBACK TO ${name}`);
      await driver.control(`RELEASE ${name}`);
    });
    throw error;
  }
}

class CollectingBatch implements DatabaseBatch {
  private readonly steps: SqlStep[] = [];
  private sent = false;

  constructor(
    private readonly send: (steps: SqlStep[]) => Promise<void>,
    private readonly sendAfterDraw: (steps: SqlStep[]) => { committed: Promise<void>; stored: Promise<void> } = (steps) => {
      const committed = send(steps);
      return { committed, stored: committed };
    },
  ) {}

  get length() {
    return this.steps.length;
  }
  execute(sql: string, params?: readonly SqlParam[]) {
    this.steps.push({ sql, params: bindAll(params) });
  }
  insert(table: string, values: Values) {
    this.steps.push(insertStep(table, values));
  }
  replace(table: string, values: Values) {
    this.steps.push(replaceStep(table, values));
  }
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlParam[]) {
    this.steps.push(updateStep(table, values, where, whereArgs));
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlParam[]) {
    this.steps.push(deleteStep(table, where, whereArgs));
  }
  async commit() {
    this.claim();
    if (this.steps.length > 0) await this.send(this.steps);
  }
  commitAfterDraw() {
    try {
      this.claim();
    } catch (cause) {
      const refused = Promise.reject(cause);
      return { committed: refused, stored: refused };
    }
    if (this.steps.length > 0) return this.sendAfterDraw(this.steps);
    return { committed: Promise.resolve(), stored: Promise.resolve() };
  }
  private claim() {
    if (this.sent) throw new Error('batch already committed');
    this.sent = true;
  }
}

/** The executor handed to transaction work and to the creation and upgrade steps. */
class TransactionScope implements DatabaseExecutor {
  private ended = false;

  constructor(
    private readonly driver: SqlDriver,
    private readonly savepoints: { next: number },
  ) {}

  end() {
    this.ended = true;
  }
  private live() {
    if (this.ended) throw new Error('transaction already finished');
  }
  async query(sql: string, params?: readonly SqlParam[]) {
    this.live();
    return this.driver.query(sql, bindAll(params));
  }
  async execute(sql: string, params?: readonly SqlParam[]) {
    this.live();
    return this.driver.run(sql, bindAll(params));
  }
  private async step(step: SqlStep) {
    this.live();
    return this.driver.run(step.sql, step.params);
  }
  async insert(table: string, values: Values) {
    return (await this.step(insertStep(table, values))).lastInsertId;
  }
  async update(table: string, values: Values, where?: string, whereArgs?: readonly SqlParam[]) {
    return (await this.step(updateStep(table, values, where, whereArgs))).changes;
  }
  async delete(table: string, where?: string, whereArgs?: readonly SqlParam[]) {
    return (await this.step(deleteStep(table, where, whereArgs))).changes;
  }
  async transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    this.live();
    const inner = new TransactionScope(this.driver, this.savepoints);
    try {
      return await inSavepoint(this.driver, this.savepoints, () => work(inner));
    } finally {
      inner.end();
    }
  }
  batch(): DatabaseBatch {
    return new CollectingBatch(async (steps) => {
      this.live();
      await inSavepoint(this.driver, this.savepoints, () => this.driver.runAll(steps));
    });
  }
  /** The enclosing transaction's commit decides for the group's writes as for any other. */
  storeTogether(_limits: StoreLimits): StoreGroup {
    return { transaction: (work) => this.transaction(work), end: async () => {} };
  }
}

class SqlDatabase implements Database {
  private readonly lock = new Lock();
  private closed = false;
  private readonly copies: FileCopies;

  constructor(
    readonly name: string,
    private readonly driver: SqlDriver,
    private readonly onClose: () => void,
  ) {
    this.copies = new FileCopies(() => driver.flush());
  }

  private use<T>(work: () => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      if (this.closed) throw new Error(`database ${this.name} is closed`);
      return work();
    });
  }
  /**
   * Outside a transaction every write is its own commit, so it is made durable before the caller hears of
   * it. Storing the copy (IndexedDB in a browser) takes a while; readers may use the committed engine
   * meanwhile, so a list reloaded after a fetch does not wait for the disk. Writes store one at a time,
   * in commit order.
   */
  private async write<T>(work: () => Promise<T>): Promise<T> {
    const { committed, stored } = this.writeInTurn(work);
    const value = await committed;
    await stored;
    return value;
  }

  /**
   * The write in its turn (the lock), optionally once the next frame is drawn; `committed` settles when
   * the engine has it, `stored` when its copy is durable (or the write failed). The next write waits for
   * the copy in any case, so it is still this commit's file.
   */
  private writeInTurn<T>(work: () => Promise<T>, afterDraw = false): { committed: Promise<T>; stored: Promise<void> } {
    let copy: Promise<void> = Promise.resolve();
    const committed = this.use(async () => {
      if (afterDraw) await afterNextFrame();
      await this.copies.settled();
      const result = await work();
      copy = this.copies.commitAndTake();
      return result;
    });
    const stored = committed.then(() => copy);
    // Whoever asked is told through these; a caller that lets one go must not make it an unhandled one.
    committed.catch(() => undefined);
    stored.catch(() => undefined);
    return { committed, stored };
  }

  version() {
    return this.use(() => readVersion(this.driver));
  }
  async query(sql: string, params?: readonly SqlParam[]) {
    const bound = bindAll(params);
    return this.use(() => this.driver.query(sql, bound));
  }
  async execute(sql: string, params?: readonly SqlParam[]) {
    const bound = bindAll(params);
    return this.write(() => this.driver.run(sql, bound));
  }
  async insert(table: string, values: Values) {
    const step = insertStep(table, values);
    return this.write(async () => (await this.driver.run(step.sql, step.params)).lastInsertId);
  }
  async update(table: string, values: Values, where?: string, whereArgs?: readonly SqlParam[]) {
    const step = updateStep(table, values, where, whereArgs);
    return this.write(async () => (await this.driver.run(step.sql, step.params)).changes);
  }
  async delete(table: string, where?: string, whereArgs?: readonly SqlParam[]) {
    const step = deleteStep(table, where, whereArgs);
    return this.write(async () => (await this.driver.run(step.sql, step.params)).changes);
  }
  transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.write(() => inTransaction(this.driver, work));
  }
  batch(): DatabaseBatch {
    const run = (steps: SqlStep[]) => () => inTransaction(this.driver, () => this.driver.runAll(steps));
    return new CollectingBatch(
      (steps) => this.write(run(steps)),
      (steps) => this.writeInTurn(run(steps), true),
    );
  }
  storeTogether(limits: StoreLimits): StoreGroup {
    const use = <T>(work: () => Promise<T>) => this.use(work);
    const run = <T>(work: (tx: DatabaseExecutor) => Promise<T>) => inTransaction(this.driver, work);
    return this.copies.group(limits, use, run, (work) => this.transaction(work));
  }
  close() {
    return this.use(async () => {
      try {
        await this.copies.rest();
      } finally {
        this.closed = true;
        this.onClose();
        await this.driver.close();
      }
    });
  }
}

async function readVersion(driver: SqlDriver): Promise<number> {
  const [row] = await driver.query('PRAGMA user_version', []);
  return Number(row?.user_version ?? 0);
}

/**
 * Brings the file to `options.version` and hands out the handle. Creation or upgrade and the new
 * version are one exclusive transaction: either all of it is in the file or none of it, and the next
 * open starts again from the stored version.
 */
export async function openVersioned(
  name: string,
  driver: SqlDriver,
  options: OpenOptions,
  onClose: () => void = () => {},
): Promise<Database> {
  const { version } = options;
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`database version must be a whole number ≥ 1, not ${version}`);
  if ((await readVersion(driver)) !== version) {
    await inTransaction(driver, async (tx) => {
      // Read again inside the lock: the version outside it only told us that work might be needed.
      const stored = await readVersion(driver);
      if (stored === version) return;
      if (stored === 0) await options.onCreate?.(tx, version);
      else if (stored < version) await options.onUpgrade?.(tx, stored, version);
      else if (options.onDowngrade) await options.onDowngrade(tx, stored, version);
      else throw new Error(`database ${name} has version ${stored}, newer than ${version}`);
      // PRAGMA takes no bound values; `version` was checked to be a whole number above.
      await driver.control(`PRAGMA user_version = ${version}`);
    });
    await driver.flush();
  }
  return new SqlDatabase(name, driver, onClose);
}

/** Keeps one handle per file name: a second open of an open file gets the first one's handle. */
export class OpenFiles {
  private readonly files = new Map<string, Promise<Database>>();

  open(name: string, opening: (forget: () => void) => Promise<Database>): Promise<Database> {
    const known = this.files.get(name);
    if (known) return known;
    const forget = () => {
      if (this.files.get(name) === pending) this.files.delete(name);
    };
    const pending = opening(forget);
    this.files.set(name, pending);
    // A failed open must not stick: the next open tries again.
    pending.catch(forget);
    return pending;
  }
}
