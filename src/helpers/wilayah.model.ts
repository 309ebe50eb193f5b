import { optionalText } from './database/json.fields';

/** One region row: province, regency, district or village. A province's parent is "IDN". */
export class Wilayah {
  constructor(
    readonly code?: string,
    readonly nama?: string,
    readonly parent?: string,
  ) {}

  static fromJson(map: Readonly<Record<string, unknown>>): Wilayah {
    return new Wilayah(optionalText(map, 'code'), optionalText(map, 'nama'), optionalText(map, 'parent'));
  }

  /** The row form of the region tables; absent values are null. */
  toJson(): { code: string | null; nama: string | null; parent: string | null } {
    return { code: this.code ?? null, nama: this.nama ?? null, parent: this.parent ?? null };
  }
}
