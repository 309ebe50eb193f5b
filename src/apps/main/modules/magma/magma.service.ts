import type { DatabaseService } from '../../../../helpers/database/database.service';
import { debug } from '../../../../helpers/log';
import type { DatabaseExecutor, Row, Values } from '../../../../platform/database/database.port';
import type { HttpClient } from '../../../../platform/http/http.client';
import { decodeEach, decodeReply, listReply } from '../../../../platform/http/reply.decode';
import { feedDeps } from '../notification/feed-deps';
import { GerakanTanah } from './gerakan-tanah.model';
import { GunungApi } from './gunung-api.model';
import { isEmptyItem } from './magma-json';
import { groundMovementItemSchema, groundMovementReply, volcanoItemSchema } from './magma.reply';

export const MAGMA_TIMEOUT_MS = 5000;

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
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

  async fetchGunungApi(): Promise<boolean> {
    try {
      // An HTML page or an object is a failed fetch, not an empty list of volcanoes.
      const data = decodeReply(listReply, await this.request('/api/v1/magma-var'), 'volcano reply is not a list');
      const items = decodeEach(volcanoItemSchema, data.filter((item) => !isEmptyItem(item)), 'get gunung api item').items;
      const records = items.map((item) => GunungApi.fromReply(item));
      await this.storeAll(records, (tx, record) => this.upsert('gunungapi', record.toJson(), 'code = ?', record.code, tx));
      return true;
    } catch (cause) {
      debug(`error get gunung api: ${causeText(cause)}`);
      return false;
    }
  }

  async fetchGerakanTanah(): Promise<boolean> {
    try {
      const { data } = decodeReply(groundMovementReply, await this.request('/api/v1/home/gerakan-tanah'), 'ground-movement reply without "data"');
      const items = decodeEach(groundMovementItemSchema, data.filter((item) => !isEmptyItem(item)), 'get gerakan tanah item').items;
      const records = items.map((item) => GerakanTanah.fromReply(item));
      await this.storeAll(records, (tx, record) => this.upsert('gerakantanah', record.toJson(), 'id = ?', record.id, tx));
      return true;
    } catch (cause) {
      debug(`error get gerakan tanah: ${causeText(cause)}`);
      return false;
    }
  }

  insertGunungApi(record: GunungApi): Promise<void> {
    return this.upsert('gunungapi', record.toJson(), 'code = ?', record.code);
  }

  insertGerakanTanah(record: GerakanTanah): Promise<void> {
    return this.upsert('gerakantanah', record.toJson(), 'id = ?', record.id);
  }

  /** A fetched feed in one transaction, so it is one commit; each record keeps its own upsert inside it. */
  private async storeAll<T>(records: readonly (T | null)[], store: (tx: DatabaseExecutor, record: T) => Promise<void>): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      for (const record of records) if (record) await store(tx, record);
    });
  }

  /**
   * Update, else insert, in one transaction (joined to the enclosing one), so two overlapping fetches still
   * leave one row per key; a record that fails is left out and the rest are stored.
   */
  private async upsert(table: string, values: Values, where: string, key: string | null, into?: DatabaseExecutor): Promise<void> {
    try {
      await (into ?? this.database.db).transaction(async (tx) => {
        const changed = await tx.update(table, values, where, [key]);
        if (changed === 0) await tx.insert(table, values);
      });
    } catch (cause) {
      debug(`error insert ${table}: ${causeText(cause)}`);
    }
  }

  async getGunungApi(): Promise<GunungApi[]> {
    return this.read('SELECT * FROM gunungapi ORDER BY noticenumber DESC, status DESC, code ASC', GunungApi.jsonFromDB);
  }

  async getGerakanTanah(): Promise<GerakanTanah[]> {
    return this.read('SELECT * FROM gerakantanah ORDER BY updated_at DESC', GerakanTanah.jsonFromDB);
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
