import { registry } from '../../../../framework';
import type { DatabaseService } from '../../../../helpers/database/database.service';
import { latLng } from '../../../../helpers/geo/lat-lng';
import { debug, logError } from '../../../../helpers/log';
import { HttpStatusError, type HttpClient } from '../../../../platform/http/http.client';
import { decodeEach, decodeList, decodeReply, forEachDecoded, listReply } from '../../../../platform/http/reply.decode';
import { isServerAck } from '../../../../helpers/services/server-ack.reply';
import { feedDeps } from '../notification/feed-deps';
import { PendingSends, type PendingSend } from '../notification/pending-sends.store';
import { wholeNumber } from '../notification/feed-filter';
import { GEMPA_REPLACE, GempaBumi } from './gempa-bumi.model';
import { GempaSkipped, skippedId } from './gempa-skipped.store';
import { feltReportSchema, gempaItemSchema, plainGempaItem, pointSchema, relatedGempaSchema } from './gempa.reply';
import { intensityColor, isIntensity } from './gempa-intensity';
import { relatedQuakeColor, type GempaPoint } from './gempa-point';

export const GEMPA_TIMEOUT_MS = 5000;
const FEEDBACK_TIMEOUT_MS = 15_000;

const text = (value: unknown) => String(value ?? '');

/**
 * The items of a detail look-up that could be read. A reply of which none could be read (nulls, empty
 * objects, items without a position) raises: it says nothing about the earthquake, and drawn as no
 * points it would read as "none".
 */
function readable<T>(decoded: { readonly items: T[]; readonly skipped: number }, what: string): T[] {
  if (decoded.items.length === 0 && decoded.skipped > 0) throw new Error(`no ${what} of the reply could be read`);
  return decoded.items;
}

/** The points of one look-up of the detail map; `failed` when it ended early, so the screen can say so. */
export interface PointsRead {
  readonly points: GempaPoint[];
  readonly failed: boolean;
}

/** What one fetch stores (see `GempaService.fetchGempaRows`). */
export interface GempaFetched {
  /** The reply was a list and was walked to its end. */
  readonly ok: boolean;
  /** The records being stored, in reply order. */
  readonly stored: readonly GempaBumi[];
  /** Settles once readers see the rows; rejects when they could not be written (none of them then). */
  readonly committed: Promise<void>;
  /**
   * Settles once the rows are durable; rejects when they could not be written, or the file could not be
   * stored (they stay in the open file then).
   */
  readonly durable: Promise<void>;
  /** `gempaTableVersion()` with this fetch's write in its turn (writes commit in that order). */
  readonly version: number;
}

const notFetched: GempaFetched = { ok: false, stored: [], committed: Promise.resolve(), durable: Promise.resolve(), version: -1 };

/**
 * Counts the writes to table `gempa` in this process, whichever service made them: a list that was the
 * whole table at one count is still the whole table while the count has not moved.
 */
let gempaWrites = 0;

/** The number of writes to table `gempa` so far. */
export const gempaTableVersion = (): number => gempaWrites;

/** The six keys of a related-earthquake request. */
export type GempaTerkaitParams = Readonly<Record<'gempaid' | 'latitude' | 'longitude' | 'tanggal' | 'bulan' | 'tahun', string>>;

/**
 * The local copy of the earthquake feed (table `gempa`, keyed by the server id, so the largest id is the
 * newest cached earthquake) and the detail screen's three exchanges with the API host.
 */
export class GempaService {
  constructor(
    private readonly http: HttpClient,
    private readonly database: DatabaseService,
  ) {}

  private get db() {
    return this.database.db;
  }

  private get pending(): PendingSends {
    return new PendingSends(() => this.database.db);
  }

  private get skipped(): GempaSkipped {
    return new GempaSkipped(() => this.database.db);
  }

  /** True when the reply was a list and every item that could be read was stored (see `fetchGempaRows`). */
  async fetchGempa(): Promise<boolean> {
    const fetched = await this.fetchGempaRows();
    if (!fetched.ok) return false;
    try {
      await fetched.durable;
      return true;
    } catch (cause) {
      logError('store gempa', cause);
      return false;
    }
  }

  /**
   * Fetches what is newer than the cache and stores it in one batch; each item is checked, turned into
   * its record and added to the batch in one pass. An unreadable item is skipped and logged, and its id
   * remembered, so the next fetch asks again from before it. Resolves once the batch has its turn among
   * the writes, with the records it stores, so the list can show them without reading them back and
   * before the insert holds the page; it commits after the next frame (`committed`), and `durable`
   * settles once the file store has it. Felt reports that have not reached the server yet are sent again first.
   */
  async fetchGempaRows(): Promise<GempaFetched> {
    await this.resendFeltReports();
    try {
      const latest = await this.getLatestIdGempa();
      const lowestSkipped = latest === null ? null : await this.skipped.lowest();
      const after = lowestSkipped !== null && latest !== null && lowestSkipped - 1 < latest ? lowestSkipped - 1 : latest;
      const path = after === null ? '/api/get-gempa/20' : '/api/get-gempa-after/:id';
      const read = latest === null ? 1 : 0;
      const reply = await this.http.get(path, { params: { id: after ?? 0 }, timeoutMs: GEMPA_TIMEOUT_MS });
      if (reply.status !== 200) {
        debug(`error. ${reply.text}`);
        return notFetched;
      }
      const list = decodeList(reply.data, 'earthquake reply is not a list');
      const batch = this.db.batch();
      const stored: GempaBumi[] = [];
      const skipped: number[] = [];
      forEachDecoded(
        gempaItemSchema,
        list,
        'get gempa item',
        (item) => {
          const record = GempaBumi.fromReply(item, read);
          batch.execute(GEMPA_REPLACE, record.toRow());
          stored.push(record);
        },
        (raw) => {
          const id = skippedId(raw);
          if (id !== null) skipped.push(id);
        },
        plainGempaItem,
      );
      await this.skipped.record(batch, after, skipped);
      const { committed, stored: durable } = batch.commitAfterDraw();
      return { ok: true, stored, committed, durable, version: ++gempaWrites };
    } catch (cause) {
      if (cause instanceof HttpStatusError) debug(`error. ${cause.body}`);
      else logError('get gempa', cause);
      return notFetched;
    }
  }

  async getLatestIdGempa(): Promise<number | null> {
    try {
      const rows = await this.db.query('SELECT id FROM gempa ORDER BY id DESC LIMIT 1');
      return rows.length === 0 || rows[0].id === null ? null : Number(rows[0].id);
    } catch (cause) {
      logError('get latest id gempa', cause);
      return null;
    }
  }

  /**
   * A whole reply in one batch, so a feed of thousands is one commit rather than one rewrite of the stored
   * file per earthquake. The id is the key: a cached earthquake is overwritten in every column.
   */
  async storeGempa(records: readonly GempaBumi[]): Promise<void> {
    const batch = this.db.batch();
    for (const record of records) batch.replace('gempa', record.toJson());
    await batch.commit();
    gempaWrites++;
  }

  async insertGempa(record: GempaBumi): Promise<void> {
    const values = record.toJson();
    // One transaction: the detail's fetch and the list's fetch may store the same earthquake at once.
    await this.db.transaction(async (tx) => {
      const changed = await tx.update('gempa', values, 'id = ?', [record.id]);
      if (changed === 0) await tx.insert('gempa', values);
    });
    gempaWrites++;
  }

  async getAllGempa(): Promise<GempaBumi[]> {
    try {
      const rows = await this.db.query('SELECT * FROM gempa ORDER BY id DESC');
      return rows.map((row) => GempaBumi.jsonFromDB(row)).filter((r): r is GempaBumi => r !== null);
    } catch (cause) {
      throw new Error(`Failed to load data. ${cause instanceof Error ? cause.message : String(cause)}`);
    }
  }

  /** The earthquakes related to one; on a failure the points read before it are kept and `failed` says so. */
  async getGempaTerkait(params: GempaTerkaitParams): Promise<PointsRead> {
    const points: GempaPoint[] = [];
    try {
      const keys = ['gempaid', 'latitude', 'longitude', 'tanggal', 'bulan', 'tahun'] as const;
      const path = `/api/get-gempa-terkait/${keys.map((key) => `:${key}`).join('/')}`;
      const reply = await this.http.get(path, { params: Object.fromEntries(keys.map((key) => [key, text(params[key])])), timeoutMs: GEMPA_TIMEOUT_MS });
      const list = decodeReply(listReply, reply.data, 'related earthquake reply is not a list');
      for (const item of readable(decodeEach(relatedGempaSchema, list, 'get gempa terkait item'), 'related earthquake')) {
        const position = decodeReply(pointSchema, { latitude: item.latitude, longitude: item.longitude }, 'related earthquake position');
        points.push({ color: relatedQuakeColor, position: latLng(position.latitude, position.longitude) });
      }
      return { points, failed: false };
    } catch (cause) {
      debug('error get gempa terkait', cause instanceof Error ? cause.message : cause);
      return { points, failed: true };
    }
  }

  /**
   * Felt reports of other users, coloured by intensity; an empty intensity counts as 0. A report whose
   * intensity is outside 0 to 11 ends the reading: the points before it are kept and `failed` says so.
   */
  async getFeedback(gempaid: string): Promise<PointsRead> {
    const points: GempaPoint[] = [];
    try {
      const data = decodeReply(listReply, await this.feedbackReply(gempaid), 'felt-report reply is not a list');
      for (const raw of readable(decodeEach(feltReportSchema, data, 'get feedback item'), 'felt report')) {
        const felt = String(raw.yg_dirasakan ?? '');
        const level = felt === '' ? 0 : wholeNumber(felt);
        if (!isIntensity(level)) throw new RangeError(`felt intensity ${level} is outside 0 to 11`);
        const position = decodeReply(pointSchema, { latitude: raw.lat, longitude: raw.lon }, 'felt report position');
        points.push({ color: intensityColor(level), position: latLng(position.latitude, position.longitude) });
      }
      return { points, failed: false };
    } catch (cause) {
      debug('error get feedback', cause instanceof Error ? cause.message : cause);
      return { points, failed: true };
    }
  }

  /** The felt-report reply is read whatever its status. */
  private async feedbackReply(gempaid: string): Promise<unknown> {
    try {
      return (await this.http.get('/api/get-feedback-gempa/:id', { params: { id: gempaid }, timeoutMs: GEMPA_TIMEOUT_MS })).data;
    } catch (cause) {
      if (cause instanceof HttpStatusError) return JSON.parse(cause.body);
      throw cause;
    }
  }

  /**
   * Sends the user's felt intensity. It is kept as pending before it goes out and forgotten only on the
   * server's acknowledgement; false when it has not reached the server (it is sent again on the next fetch).
   */
  async sendFeedback(gempaid: string, feedback: number, latitude: number, longitude: number): Promise<boolean> {
    const send: PendingSend = {
      kind: 'felt-report',
      item: gempaid,
      fields: { idbencana: gempaid, feedback: String(feedback), latitude: String(latitude), longitude: String(longitude) },
    };
    return this.pending.send(send, (kept) => this.deliver(kept));
  }

  /** Felt reports the server has not acknowledged yet, by earthquake id. */
  pendingFeltReports(): Promise<Set<string>> {
    return this.pending.items('felt-report');
  }

  /** Sends again the felt reports the server has not acknowledged; one already on its way is left to finish. */
  resendFeltReports(): Promise<void> {
    return this.pending.resend('felt-report', (send) => this.deliver(send));
  }

  private async deliver(send: PendingSend): Promise<boolean> {
    try {
      const reply = await this.http.postJson('/api/save-feedback', { ...send.fields, email: feedDeps.user().email }, { timeoutMs: FEEDBACK_TIMEOUT_MS });
      if (!isServerAck(reply.data)) throw new Error('felt report not acknowledged by the server');
      await this.pending.forget(send);
      return true;
    } catch (cause) {
      logError('send feedback', cause);
      return false;
    }
  }
}

/** The registered service, for the reloads and detail reads that use it. */
export function registeredGempaService(): GempaService {
  return registry.find(GempaService);
}
