import type { DatabaseService } from '../../../../helpers/database/database.service';
import { debug } from '../../../../helpers/log';
import type { DatabaseBatch, DatabaseExecutor, Row, Values } from '../../../../platform/database/database.port';
import type { HttpClient } from '../../../../platform/http/http.client';
import { decodeList, decodeReply, forEachDecoded } from '../../../../platform/http/reply.decode';
import { feedDeps } from '../notification/feed-deps';
import type { FeedWrite } from '../notification/feed-listing';
import { GERAKAN_TANAH_INSERT, GERAKAN_TANAH_UPDATE, GerakanTanah } from './gerakan-tanah.model';
import { GUNUNG_API_REPLACE, GunungApi } from './gunung-api.model';
import { GERAKAN_TANAH_LISTING, GUNUNG_API_LISTING } from './magma-listing';
import { isEmptyItem } from './magma-json';
import { groundMovementItemSchema, groundMovementReply, plainGroundMovementItem, plainVolcanoItem, volcanoItemSchema } from './magma.reply';

export const MAGMA_TIMEOUT_MS = 5000;

/** Ids looked up in one query: well below the bound values every SQLite build accepts in one statement. */
const LOOKUP_BATCH = 300;

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** What one fetch stores (see `MagmaService.fetchGunungApiRows`). */
export interface MagmaFetched<T> extends FeedWrite {
  /** The records being stored, in reply order. */
  readonly stored: readonly T[];
}

function notFetched<T>(): MagmaFetched<T> {
  return { ok: false, stored: [], committed: Promise.resolve(), durable: Promise.resolve(), before: -1, after: -1 };
}

/**
 * Counts the writes to each table in this process, whichever service made them, each when it is queued:
 * a list that was the whole listing at one count still is while the count has not moved.
 */
const writes = { gunungapi: 0, gerakantanah: 0 };

export const gunungApiTableVersion = (): number => writes.gunungapi;
export const gerakanTanahTableVersion = (): number => writes.gerakantanah;

/**
 * One ground-movement fetch at a time looks up the stored ids and queues its batch: the next one's look-ups
 * then come after that batch and see its rows, so two overlapping fetches cannot both insert an id.
 */
let groundTurn: Promise<unknown> = Promise.resolve();

function inGroundTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = groundTurn.then(work);
  groundTurn = result.catch(() => undefined);
  return result;
}

/** The batch's commit after the next frame, counted as a write of `table` when it has anything to write. */
function queue<T>(batch: DatabaseBatch, table: keyof typeof writes, stored: readonly T[]): MagmaFetched<T> {
  const before = writes[table];
  if (batch.length > 0) writes[table]++;
  const { committed, stored: durable } = batch.commitAfterDraw();
  return { ok: true, stored, committed, durable, before, after: writes[table] };
}

/**
 * The two feeds of the volcano-information service, cached in `gunungapi` and `gerakantanah`. The
 * bearer token goes into the request header only: the debug lines carry the reply or the cause, never it.
 */
export class MagmaService {
  constructor(
    private readonly http: HttpClient,
    private readonly database: DatabaseService,
  ) {}

  private async request(path: string): Promise<unknown> {
    await this.database.initDatabase();
    const token = feedDeps.user().magmaToken;
    const reply = await this.http.get(path, { headers: { Authorization: `Bearer ${token}` }, timeoutMs: MAGMA_TIMEOUT_MS });
    if (reply.status !== 200) throw new Error(reply.text);
    return reply.data;
  }

  /** True when the reply was read and its reports stored. */
  async fetchGunungApi(): Promise<boolean> {
    return MagmaService.stored(await this.fetchGunungApiRows(), 'gunung api');
  }

  /** True when the reply was read and its reports stored. */
  async fetchGerakanTanah(): Promise<boolean> {
    return MagmaService.stored(await this.fetchGerakanTanahRows(), 'gerakan tanah');
  }

  private static async stored<T>(fetched: MagmaFetched<T>, what: string): Promise<boolean> {
    if (!fetched.ok) return false;
    try {
      await fetched.durable;
      return true;
    } catch (cause) {
      debug(`error store ${what}: ${causeText(cause)}`);
      return false;
    }
  }

  /**
   * Fetches the volcano reports and queues them in one batch, each written whole over the row of its code;
   * each item is checked and turned into its record in one pass. Resolves once the batch has its turn among
   * the writes, with the records, so the tab can show them before the insert holds the page; it commits
   * after the next frame (`committed`), and `durable` settles once the file store has it.
   */
  async fetchGunungApiRows(): Promise<MagmaFetched<GunungApi>> {
    try {
      // An HTML page or an object is a failed fetch, not an empty list of volcanoes.
      const data = decodeList(await this.request('/api/v1/magma-var'), 'volcano reply is not a list');
      const batch = this.database.db.batch();
      const stored: GunungApi[] = [];
      forEachDecoded(volcanoItemSchema, data.filter((item) => !isEmptyItem(item)), 'get gunung api item', (item) => {
        const record = GunungApi.fromReply(item);
        batch.execute(GUNUNG_API_REPLACE, record.toRow());
        stored.push(record);
      }, undefined, plainVolcanoItem);
      return queue(batch, 'gunungapi', stored);
    } catch (cause) {
      debug(`error get gunung api: ${causeText(cause)}`);
      return notFetched();
    }
  }

  /**
   * Fetches the ground-movement reports and queues them in one batch: a report whose id is stored is
   * written over every row of that id (as the table has no key), another is inserted; the stored ids are
   * read in time linear in the larger of table and reply. Resolves as `fetchGunungApiRows` does.
   */
  async fetchGerakanTanahRows(): Promise<MagmaFetched<GerakanTanah>> {
    try {
      const { data } = decodeReply(groundMovementReply, await this.request('/api/v1/home/gerakan-tanah'), 'ground-movement reply without "data"');
      const records: GerakanTanah[] = [];
      forEachDecoded(groundMovementItemSchema, data.filter((item) => !isEmptyItem(item)), 'get gerakan tanah item', (item) => {
        records.push(GerakanTanah.fromReply(item));
      }, undefined, plainGroundMovementItem);
      return await inGroundTurn(async () => {
        const db = this.database.db;
        const known = await storedIds(db, records);
        const batch = db.batch();
        for (const record of records) {
          if (record.id !== null && known.has(record.id)) {
            batch.execute(GERAKAN_TANAH_UPDATE, [...record.toRow(), record.id]);
            continue;
          }
          if (record.id !== null) known.add(record.id);
          batch.execute(GERAKAN_TANAH_INSERT, record.toRow());
        }
        return queue(batch, 'gerakantanah', records);
      });
    } catch (cause) {
      debug(`error get gerakan tanah: ${causeText(cause)}`);
      return notFetched();
    }
  }

  insertGunungApi(record: GunungApi): Promise<void> {
    return this.upsert('gunungapi', record.toJson(), 'code = ?', record.code);
  }

  insertGerakanTanah(record: GerakanTanah): Promise<void> {
    return this.upsert('gerakantanah', record.toJson(), 'id = ?', record.id);
  }

  /**
   * Update, else insert, in one transaction, so two overlapping upserts still leave one row per key; a
   * record that fails is left out and logged.
   */
  private async upsert(table: keyof typeof writes, values: Values, where: string, key: string | null): Promise<void> {
    try {
      const done = this.database.db.transaction(async (tx) => {
        const changed = await tx.update(table, values, where, [key]);
        if (changed === 0) await tx.insert(table, values);
      });
      writes[table]++;
      await done;
    } catch (cause) {
      debug(`error insert ${table}: ${causeText(cause)}`);
    }
  }

  async getGunungApi(): Promise<GunungApi[]> {
    return this.read(GUNUNG_API_LISTING, GunungApi.jsonFromDB);
  }

  async getGerakanTanah(): Promise<GerakanTanah[]> {
    return this.read(GERAKAN_TANAH_LISTING, GerakanTanah.jsonFromDB);
  }

  private async read<T>(sql: string, build: (row: Row) => T | null): Promise<T[]> {
    try {
      await this.database.initDatabase();
      const rows = await this.database.db.query(sql);
      return rows.map((row) => build(row)).filter((r): r is T => r !== null);
    } catch (cause) {
      throw new Error(`Failed to load data. ${causeText(cause)}`);
    }
  }
}

/**
 * The stored ids among those of `records`: a table no larger than the reply is read whole in one query, a
 * larger one is looked up through its index a batch of the reply at a time.
 */
async function storedIds(db: DatabaseExecutor, records: readonly GerakanTanah[]): Promise<Set<string>> {
  const ids = [...new Set(records.flatMap((record) => (record.id === null ? [] : [record.id])))];
  const known = new Set<string>();
  if (ids.length === 0) return known;
  const add = (rows: readonly Row[]) => {
    for (const row of rows) if (row.id !== null) known.add(String(row.id));
  };
  const [count] = await db.query('SELECT COUNT(*) AS n FROM gerakantanah');
  if (Number(count.n) <= ids.length) {
    add(await db.query('SELECT id FROM gerakantanah'));
    return known;
  }
  for (let start = 0; start < ids.length; start += LOOKUP_BATCH) {
    const slice = ids.slice(start, start + LOOKUP_BATCH);
    add(await db.query(`SELECT id FROM gerakantanah WHERE id IN (${slice.map(() => '?').join(', ')})`, slice));
  }
  return known;
}
