import { buildSettings } from '../../platform/config/build.settings';
import type { DatabaseExecutor, Row } from '../../platform/database/database.port';
import { HttpClient } from '../../platform/http/http.client';
import { decodeEach, decodeReply } from '../../platform/http/reply.decode';
import { logError } from '../log';
import { Wilayah } from '../wilayah.model';
import type { RegionOption } from './region.option';
import { villageItemSchema, villageListReply } from './region.reply';

/** A district's villages are asked for while a form waits; a look-up that takes longer is given up. */
export const VILLAGE_TIMEOUT_MS = 10_000;

/**
 * The villages of a district could not be read or fetched (offline, time-out, refusal, a reply of another
 * shape): the form says so, where an empty list would read as a district without villages.
 */
export class VillageLookupError extends Error {
  constructor(district: string, cause: unknown) {
    super(`villages of district ${district} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'VillageLookupError';
  }
}

type RegionTable = 'provinsi' | 'kabupaten' | 'kecamatan' | 'kelurahan';

function optionsOf(rows: Row[]): RegionOption[] {
  return rows.map((row) => ({ value: row.code as string, label: row.nama as string }));
}

/**
 * Districts whose villages are being fetched: a second caller joins the first instead of storing them
 * twice. A look-up that failed or ran out of time is removed at once, so the next caller asks again.
 */
const villageFetches = new Map<string, Promise<RegionOption[]>>();

/**
 * The cascading region lists of the survey forms. Provinces, regencies and districts are seeded on the
 * device and degrade to what they have (in practice empty) rather than failing the form. A district's
 * villages are fetched from the API host once and then read locally; when they can be neither read nor
 * fetched the look-up fails with `VillageLookupError`, so the form can say so.
 */
export class RegionLookup {
  constructor(
    private readonly db: DatabaseExecutor,
    private readonly http: HttpClient = new HttpClient(buildSettings.apiHost),
    private readonly villageTimeoutMs: number = VILLAGE_TIMEOUT_MS,
  ) {}

  async getProvinsi(): Promise<RegionOption[]> {
    try {
      return optionsOf(await this.db.query('SELECT * FROM provinsi'));
    } catch (e) {
      logError('getprovinsi', e);
      return [];
    }
  }

  getKabupaten(provinceCode: string): Promise<RegionOption[]> {
    return this.children('kabupaten', provinceCode, 'get kabupaten');
  }

  getKecamatan(regencyCode: string): Promise<RegionOption[]> {
    return this.children('kecamatan', regencyCode, 'get kecamatan');
  }

  /** The villages of a district: stored, else fetched; a district the host knows none of gives an empty list. */
  async getKelurahan(districtCode: string): Promise<RegionOption[]> {
    try {
      const stored = await this.db.query('SELECT * FROM kelurahan WHERE parent = ?', [districtCode]);
      if (stored.length > 0) return optionsOf(stored);
      let running = villageFetches.get(districtCode);
      if (!running) {
        running = this.fetchVillages(districtCode).finally(() => villageFetches.delete(districtCode));
        villageFetches.set(districtCode, running);
      }
      return await running;
    } catch (e) {
      logError('get kelurahan', e);
      throw new VillageLookupError(districtCode, e);
    }
  }

  private async children(table: RegionTable, parent: string, context: string): Promise<RegionOption[]> {
    try {
      return optionsOf(await this.db.query(`SELECT * FROM ${table} WHERE parent = ?`, [parent]));
    } catch (e) {
      logError(context, e);
      return [];
    }
  }

  private async fetchVillages(districtCode: string): Promise<RegionOption[]> {
    const response = await this.http.get<unknown>('/api/v3/kelurahan/:district', {
      params: { district: districtCode },
      timeoutMs: this.villageTimeoutMs,
    });
    if (response.status !== 200) throw new Error(`village reply has status ${response.status}`);
    const list = decodeReply(villageListReply, response.data, 'village reply is not a list of a district');
    // Only valid rows are kept; a district with none stays unfetched and is asked for again next time.
    const villages: RegionOption[] = decodeEach(villageItemSchema, list, 'get kelurahan item').items;
    if (villages.length === 0) return [];
    try {
      await this.storeVillages(districtCode, villages);
    } catch (e) {
      // The caller still gets the whole reply; with nothing stored the next call fetches again.
      logError('get kelurahan', e);
    }
    return villages;
  }

  /**
   * All villages of a district or none: a half-stored district would be read locally for good and
   * never completed. The emptiness check inside the transaction keeps a district from being stored twice.
   */
  private storeVillages(districtCode: string, villages: readonly RegionOption[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const present = await tx.query('SELECT 1 FROM kelurahan WHERE parent = ? LIMIT 1', [districtCode]);
      if (present.length > 0) return;
      for (const village of villages) {
        await tx.insert('kelurahan', new Wilayah(village.value, village.label, districtCode).toJson());
      }
    });
  }
}
