import { buildSettings } from '../../platform/config/build.settings';
import type { DatabaseExecutor } from '../../platform/database/database.port';
import { HttpClient } from '../../platform/http/http.client';
import { BaselineSurvey } from '../baseline-survey.model';
import { debug, logError } from '../log';
import { baselineColor, type BaselinePoint } from './baseline.point';
import { storedEmail, storeIsSurveyor } from './stored-state';

const BASELINE_TIMEOUT_MS = 60_000;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

interface BaselineReplyItem {
  lat?: unknown;
  lon?: unknown;
  color?: unknown;
  status?: unknown;
  id_bangunan?: unknown;
  id_wilayah?: unknown;
}

/** One cached row of `baseline_survey`. */
interface CachedRow {
  color: string;
  warnabaseline: string;
  lat: number;
  lon: number;
  kode_bangunan: number | null;
  id_wilayah: string | null;
}

function decimal(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  throw new Error(`baseline "${name}" is not a decimal number: ${JSON.stringify(value)}`);
}

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** The building code; the cache column is an integer, so an integer text is read as its number. */
function buildingCode(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  throw new Error(`baseline "id_bangunan" is not a whole number: ${JSON.stringify(value)}`);
}

function toRow(item: BaselineReplyItem): CachedRow {
  const color = String(item.color).toLowerCase();
  const status = String(item.status).toLowerCase();
  return {
    color,
    warnabaseline: status === 'belum' ? 'hijau' : 'merah',
    lat: decimal(item.lat, 'lat'),
    lon: decimal(item.lon, 'lon'),
    kode_bangunan: buildingCode(item.id_bangunan),
    id_wilayah: textOrNull(item.id_wilayah),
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
    this.newHttpClient = deps.newHttpClient ?? (() => new HttpClient(buildSettings.apiHost));
  }

  async getBaselineData(surveyKind: string): Promise<BaselinePoint[]> {
    if (await this.deps.isOnline()) return this.download(surveyKind);
    return this.readCache();
  }

  private async download(surveyKind: string): Promise<BaselinePoint[]> {
    const points: BaselinePoint[] = [];
    try {
      const response = await this.newHttpClient().postForm<unknown>(
        '/api/survey/get-baseline-data',
        { email: storedEmail(), jenis_survey: surveyKind },
        { timeoutMs: BASELINE_TIMEOUT_MS },
      );
      if (!Array.isArray(response.data)) throw new Error('baseline reply is not a list');
      const rows: CachedRow[] = [];
      for (const item of response.data as BaselineReplyItem[]) {
        const row = toRow(item ?? {});
        rows.push(row);
        points.push(toPoint(row));
      }
      // The cache is swapped only for a whole, readable reply: a bad element or a failed write keeps
      // the previous download for offline use instead of leaving part of a list behind.
      await this.replaceCache(rows);
      await storeIsSurveyor(rows.length > 0);
    } catch (e) {
      logError('get baseline data', e);
    }
    return points;
  }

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
      return toPoint({
        color: stored.color ?? '',
        warnabaseline: stored.warnabaseline ?? '',
        lat: stored.lat ?? Number.NaN,
        lon: stored.lon ?? Number.NaN,
        kode_bangunan: stored.kode_bangunan ?? null,
        id_wilayah: stored.id_wilayah ?? null,
      });
    });
    await storeIsSurveyor(points.length > 0);
    return points;
  }
}
