/*
 * Produces the baseline points either from a server reply or from the cache table, and both routes
 * meet in toPoint, so callers get the same shape online and offline. A reply item becomes a row
 * first, and the point is made from that row, not from the item. Each route that succeeds also
 * stores whether the list had any entries as the isSurveyor flag.
 */
import { buildSettings } from '../../platform/config/build.settings';
import type { DatabaseExecutor } from '../../platform/database/database.port';
import type * as v from 'valibot';
import { HttpClient } from '../../platform/http/http.client';
import { decodeReply, listReply } from '../../platform/http/reply.decode';
import { BaselineSurvey } from '../baseline-survey.model';
import { debug, logError } from '../log';
import { baselineColor, type BaselinePoint } from './baseline.point';
import { baselineItemSchema } from './baseline.reply';
import { storedEmail, storeIsSurveyor } from './stored-state';

const BASELINE_TIMEOUT_MS = 60_000;

/** One cached row of `baseline_survey`. */
interface CachedRow {
  /**
   * The colour word; toPoint turns it into the marker colour at each read.
   */
  color: string;
  warnabaseline: string;
  lat: number;
  lon: number;
  kode_bangunan: number | null;
  id_wilayah: string | null;
}

/**
 * Only the status "belum" gives "hijau"; any other gives "merah", whatever the item's own colour
 * is.
 */
function toRow(item: v.InferOutput<typeof baselineItemSchema>): CachedRow {
  return {
    color: item.color ?? '',
    warnabaseline: item.status === 'belum' ? 'hijau' : 'merah',
    lat: item.lat,
    lon: item.lon,
    kode_bangunan: item.id_bangunan,
    id_wilayah: item.id_wilayah ?? null,
  };
}

function toPoint(row: CachedRow): BaselinePoint {
  return {
    color: baselineColor(row.color),
    warnabaseline: row.warnabaseline,
    position: { latitude: row.lat, longitude: row.lon },
    kode_bangunan: row.kode_bangunan,
    id_wilayah: row.id_wilayah,
  };
}

export interface BaselineLookupDeps {
  readonly db: DatabaseExecutor;
  readonly isOnline: () => Promise<boolean>;
  readonly newHttpClient?: () => HttpClient;
}

/**
 * The buildings assigned to the signed-in surveyor for a survey kind. Online, the list is downloaded and
 * replaces the offline cache; offline, the last download comes back whatever kind it was for.
 */
export class BaselineLookup {
  private readonly newHttpClient: () => HttpClient;

  constructor(private readonly deps: BaselineLookupDeps) {
    // The default makes a new client for each download, not one at construction.
    this.newHttpClient = deps.newHttpClient ?? (() => new HttpClient(buildSettings.apiHost));
  }

  /**
   * Connectivity is asked at every call. A failed download does not fall back to the cache.
   */
  async getBaselineData(surveyKind: string): Promise<BaselinePoint[]> {
    if (await this.deps.isOnline()) return this.download(surveyKind);
    return this.readCache();
  }

  /**
   * Never rejects for a failed request, decode or write: the error is logged and the points
   * decoded so far are returned. With three items and a bad second one, that is one point.
   */
  private async download(surveyKind: string): Promise<BaselinePoint[]> {
    const points: BaselinePoint[] = [];
    try {
      const response = await this.newHttpClient().postForm<unknown>(
        '/api/survey/get-baseline-data',
        { email: storedEmail(), jenis_survey: surveyKind },
        { timeoutMs: BASELINE_TIMEOUT_MS },
      );
      const rows: CachedRow[] = [];
      for (const item of decodeReply(listReply, response.data, 'baseline reply is not a list')) {
        // A null element is decoded as an empty object, leaving the schema to accept or refuse it.
        const row = toRow(decodeReply(baselineItemSchema, item ?? {}, 'baseline reply element'));
        rows.push(row);
        points.push(toPoint(row));
      }
      // The cache is swapped only for a whole, readable reply: a bad element or a failed write keeps
      // the previous download for offline use instead of leaving part of a list behind.
      await this.replaceCache(rows);
      // Comes after the cache write, so a failed write leaves the flag unchanged too.
      await storeIsSurveyor(rows.length > 0);
    } catch (e) {
      logError('get baseline data', e);
    }
    return points;
  }

  /**
   * Deleting and inserting share one transaction, so a failed insert brings the old rows back.
   * With no rows, only the deletion remains.
   */
  private replaceCache(rows: readonly CachedRow[]): Promise<void> {
    return this.deps.db.transaction(async (tx) => {
      await tx.execute('DELETE FROM baseline_survey');
      for (const row of rows) await tx.insert('baseline_survey', { ...row });
    });
  }

  private async readCache(): Promise<BaselinePoint[]> {
    debug('masuk offline');
    const rows = await this.deps.db.query('SELECT * FROM baseline_survey');
    const points = rows.map((row) => {
      const stored = BaselineSurvey.fromJson(row);
      // A missing coordinate becomes NaN, because 0 would pass for a real position.
      return toPoint({
        color: stored.color ?? '',
        warnabaseline: stored.warnabaseline ?? '',
        lat: stored.lat ?? Number.NaN,
        lon: stored.lon ?? Number.NaN,
        kode_bangunan: stored.kode_bangunan ?? null,
        id_wilayah: stored.id_wilayah ?? null,
      });
    });
    // An empty cache clears the flag, even if it was true before.
    await storeIsSurveyor(points.length > 0);
    return points;
  }
}
