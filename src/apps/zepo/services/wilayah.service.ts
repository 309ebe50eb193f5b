import * as v from 'valibot';
import { logError } from '../../../helpers/log';
import { locator } from '../../../locator';
import { decodeReply } from '../../../platform/http/reply.decode';
import { zepoEnv, zepoHttp } from '../globals/zepo.env';
import { ZEPOBaseModel } from '../models/base.model';
import { Wilayah } from '../models/zepo.model';
import { ZEPOBaseService } from './base.service';

/** A level of the school form's region lists: its form key, the code that means "none", its table. */
export interface RegionLevel {
  readonly key: 'level0' | 'level1' | 'level2' | 'level3';
  readonly placeholder: string;
  readonly table: 'provinsi' | 'kabupaten' | 'kecamatan' | 'kelurahan';
  /** Where the server lists a parent's regions when the table has none of them. */
  readonly remote?: '/api/get-level2' | '/api/get-level3';
}

export const regionLevels: readonly RegionLevel[] = [
  { key: 'level0', placeholder: '00', table: 'provinsi' },
  { key: 'level1', placeholder: '0000', table: 'kabupaten' },
  { key: 'level2', placeholder: '0000000', table: 'kecamatan', remote: '/api/get-level2' },
  { key: 'level3', placeholder: '0000000000', table: 'kelurahan', remote: '/api/get-level3' },
];

const regionReply = v.nullable(v.array(v.object({ code: v.string(), nama: v.string() })));

/**
 * The region lists of the school form. Provinces and regencies are seeded; districts and villages are
 * asked of the server per parent once and kept. Every list starts with its level's "none" item; a
 * failure is logged and gives what was read so far.
 */
export class ZEPOWilayahService {
  private readonly base = locator.get(ZEPOBaseService);
  private readonly model = locator.get(ZEPOBaseModel);
  /** One request per parent at a time: look-ups of the same parent that overlap share it. */
  private readonly fetching = new Map<string, Promise<Wilayah[]>>();

  getProvinsi(): Promise<Wilayah[]> {
    return this.regions(regionLevels[0], undefined);
  }

  getKabupaten(province: string): Promise<Wilayah[]> {
    return this.regions(regionLevels[1], province);
  }

  getKecamatan(regency: string): Promise<Wilayah[]> {
    return this.regions(regionLevels[2], regency);
  }

  getKelurahan(district: string): Promise<Wilayah[]> {
    return this.regions(regionLevels[3], district);
  }

  /** The regency's name; "" for a code the table lacks, a NULL name or a failed query. */
  async getKabupatenName(code: string | undefined): Promise<string> {
    try {
      const rows = await this.base.db.query('SELECT nama FROM kabupaten WHERE code=?', [code ?? null]);
      const nama = rows.at(-1)?.nama;
      return typeof nama === 'string' ? nama : '';
    } catch (cause) {
      logError('get regency name', cause);
      return '';
    }
  }

  private async regions(level: RegionLevel, parent: string | undefined): Promise<Wilayah[]> {
    const list = [new Wilayah(level.placeholder, this.model.text(level.key))];
    const index = regionLevels.indexOf(level);
    if (parent !== undefined && parent === regionLevels[index - 1]?.placeholder) return list;
    try {
      const rows =
        parent === undefined
          ? await this.base.db.query(`SELECT * FROM ${level.table}`)
          : await this.base.db.query(`SELECT * FROM ${level.table} WHERE parent = ?`, [parent]);
      if (rows.length > 0 || !level.remote || parent === undefined) return [...list, ...rows.map((row) => Wilayah.fromJson(row))];
      return [...list, ...(await this.fetchOnce(level, parent))];
    } catch (cause) {
      logError(`regions of ${level.table}`, cause);
      return list;
    }
  }

  private fetchOnce(level: RegionLevel, parent: string): Promise<Wilayah[]> {
    const key = `${level.table}:${parent}`;
    let running = this.fetching.get(key);
    if (!running) {
      running = this.fetchAndStore(level, parent).finally(() => this.fetching.delete(key));
      this.fetching.set(key, running);
    }
    return running;
  }

  /** The server's regions of one parent, stored in one transaction (unless another look-up stored them first). */
  private async fetchAndStore(level: RegionLevel, parent: string): Promise<Wilayah[]> {
    const response = await zepoHttp().postForm(level.remote!, { parent }, { timeoutMs: zepoEnv().limits.lookupMs });
    const reply = decodeReply(regionReply, response.data, `${level.table} reply`);
    if (!reply) return [];
    await this.base.db.transaction(async (tx) => {
      const [held] = await tx.query(`SELECT COUNT(*) AS n FROM ${level.table} WHERE parent = ?`, [parent]);
      if (Number(held?.n ?? 0) > 0) return;
      const batch = tx.batch();
      for (const { code, nama } of reply) batch.insert(level.table, { code, nama, parent });
      await batch.commit();
    });
    return reply.map(({ code, nama }) => new Wilayah(code, nama, parent));
  }
}
