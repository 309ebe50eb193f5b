import { registry } from '../../../../framework';
import type { DatabaseService } from '../../../../helpers/database/database.service';
import { latLng } from '../../../../helpers/geo/lat-lng';
import { debug, logError } from '../../../../helpers/log';
import { HttpStatusError, type HttpClient } from '../../../../platform/http/http.client';
import { feedDeps } from '../notification/feed-deps';
import { realNumber, wholeNumber } from '../notification/feed-filter';
import { GempaBumi } from './gempa-bumi.model';
import { intensityColor, isIntensity } from './gempa-intensity';
import { relatedQuakeColor, type GempaPoint } from './gempa-point';

export const GEMPA_TIMEOUT_MS = 5000;

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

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

  /** True when the whole reply was stored; the items before a failing one stay stored. */
  async fetchGempa(): Promise<boolean> {
    try {
      const latest = await this.getLatestIdGempa();
      const path = latest === null ? '/api/get-gempa/20' : `/api/get-gempa-after/${segment(latest)}`;
      const read = latest === null ? 1 : 0;
      const reply = await this.http.get(path, { timeoutMs: GEMPA_TIMEOUT_MS });
      if (reply.status !== 200) {
        debug(`error. ${reply.text}`);
        return false;
      }
      if (!Array.isArray(reply.data)) throw new Error('earthquake reply is not a list');
      for (const item of reply.data) {
        const record = GempaBumi.fromJson(item, read);
        if (!record) throw new Error('earthquake reply holds an empty item');
        await this.insertGempa(record);
      }
      return true;
    } catch (cause) {
      if (cause instanceof HttpStatusError) debug(`error. ${cause.body}`);
      else logError('get gempa', cause);
      return false;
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

  async insertGempa(record: GempaBumi): Promise<void> {
    const values = record.toJson();
    // One transaction: the detail's fetch and the list's fetch may store the same earthquake at once.
    await this.db.transaction(async (tx) => {
      const changed = await tx.update('gempa', values, 'id = ?', [record.id]);
      if (changed === 0) await tx.insert('gempa', values);
    });
  }

  async getAllGempa(): Promise<GempaBumi[]> {
    try {
      const rows = await this.db.query('SELECT * FROM gempa ORDER BY id DESC');
      return rows.map((row) => GempaBumi.jsonFromDB(row)).filter((r): r is GempaBumi => r !== null);
    } catch (cause) {
      throw new Error(`Failed to load data. ${cause instanceof Error ? cause.message : String(cause)}`);
    }
  }

  /** The earthquakes related to one; the points read before a failure are kept. */
  async getGempaTerkait(params: GempaTerkaitParams): Promise<GempaPoint[]> {
    const points: GempaPoint[] = [];
    try {
      const keys = ['gempaid', 'latitude', 'longitude', 'tanggal', 'bulan', 'tahun'] as const;
      const path = `/api/get-gempa-terkait/${keys.map((key) => segment(params[key])).join('/')}`;
      const reply = await this.http.get(path, { timeoutMs: GEMPA_TIMEOUT_MS });
      if (reply.status !== 200 || !Array.isArray(reply.data)) return points;
      for (const item of reply.data as Record<string, unknown>[]) {
        points.push({ color: relatedQuakeColor, position: latLng(realNumber(String(item.latitude)), realNumber(String(item.longitude))) });
      }
    } catch (cause) {
      if (!(cause instanceof HttpStatusError)) debug('error get gempa terkait', cause instanceof Error ? cause.message : cause);
    }
    return points;
  }

  /** Felt reports of other users, coloured by intensity; an empty intensity counts as 0. */
  async getFeedback(gempaid: string): Promise<GempaPoint[]> {
    const points: GempaPoint[] = [];
    try {
      const data = await this.feedbackReply(gempaid);
      if (!Array.isArray(data)) throw new Error('felt-report reply is not a list');
      for (const raw of data as Record<string, unknown>[]) {
        const felt = String(raw.yg_dirasakan ?? '');
        const level = felt === '' ? 0 : wholeNumber(felt);
        if (!isIntensity(level)) throw new RangeError(`felt intensity ${level} is outside 0 to 11`);
        points.push({ color: intensityColor(level), position: latLng(realNumber(String(raw.lat)), realNumber(String(raw.lon))) });
      }
    } catch (cause) {
      debug('error get feedback', cause instanceof Error ? cause.message : cause);
    }
    return points;
  }

  /** The felt-report reply is read whatever its status. */
  private async feedbackReply(gempaid: string): Promise<unknown> {
    try {
      return (await this.http.get(`/api/get-feedback-gempa/${segment(gempaid)}`, { timeoutMs: GEMPA_TIMEOUT_MS })).data;
    } catch (cause) {
      if (cause instanceof HttpStatusError) return JSON.parse(cause.body);
      throw cause;
    }
  }

  /** Sends the user's felt intensity; a failure is only printed, as the caller is not told. */
  async sendFeedback(gempaid: string, feedback: number, latitude: number, longitude: number): Promise<void> {
    try {
      const user = feedDeps.user();
      await this.http.postJson('/api/save-feedback', {
        idbencana: gempaid,
        feedback: String(feedback),
        latitude: String(latitude),
        longitude: String(longitude),
        email: user.email,
      });
    } catch (cause) {
      debug('error', cause instanceof Error ? cause.message : cause);
    }
  }
}

/** The registered service, for the reloads and detail reads that use it. */
export function registeredGempaService(): GempaService {
  return registry.find(GempaService);
}
