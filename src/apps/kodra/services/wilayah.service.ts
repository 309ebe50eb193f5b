import { logError } from '../../../helpers/log';
import { locator } from '../../../locator';
import { KodraBaseModel } from '../models/kodra-base.model';
import { Wilayah } from '../models/wilayah.model';
import { KodraBaseService } from './kodra-base.service';

/**
 * The registration's three region pickers. Each list starts with a placeholder whose code is exactly
 * what the next list treats as "no parent", so choosing it empties the lists below down to theirs.
 */
export class KodraWilayahService {
  private readonly base = locator.get(KodraBaseService);
  private readonly model = locator.get(KodraBaseModel);

  getCountry(): Promise<Wilayah[]> {
    return this.list('---', 'level0', 'SELECT * FROM level0', []);
  }

  getProvinsi(country: string): Promise<Wilayah[]> {
    return this.list('00', 'level1', country === '---' ? undefined : 'SELECT * FROM level1 WHERE parent=?', [country]);
  }

  getKabupaten(province: string): Promise<Wilayah[]> {
    return this.list('0000', 'level2', province === '00' ? undefined : 'SELECT * FROM level2 WHERE parent=?', [province]);
  }

  /** The placeholder in the current language, then the rows; a failure keeps what was built. */
  private async list(code: string, label: string, sql: string | undefined, params: string[]): Promise<Wilayah[]> {
    const items = [new Wilayah(code, this.model.text(label))];
    if (sql === undefined) return items;
    try {
      for (const row of await this.base.db.query(sql, params)) items.push(Wilayah.fromJson(row));
    } catch (cause) {
      logError(`get ${label}`, cause);
    }
    return items;
  }
}
