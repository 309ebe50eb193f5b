/*
 * Converts a building's row between a loosely typed map and typed optional fields. Reading takes
 * each column through a reader for its type; writing names every column again, with null for an
 * absent one.
 */
import { optionalInteger, optionalReal, optionalText } from './database/json.fields';

/** One stored baseline building of `baseline_survey`. */
export class BaselineSurvey {
  color?: string;
  /** "hijau" not yet surveyed, "merah" surveyed. */
  warnabaseline?: string;
  lat?: number;
  lon?: number;
  kode_bangunan?: number;
  id_wilayah?: string;

  static fromJson(map: Readonly<Record<string, unknown>>): BaselineSurvey {
    const record = new BaselineSurvey();
    record.color = optionalText(map, 'color');
    record.warnabaseline = optionalText(map, 'warnabaseline');
    record.lat = optionalReal(map, 'lat');
    record.lon = optionalReal(map, 'lon');
    record.kode_bangunan = optionalInteger(map, 'kode_bangunan');
    record.id_wilayah = optionalText(map, 'id_wilayah');
    return record;
  }

  /**
   * `??` replaces only undefined and null, so a latitude of 0 is written as 0. The order of the
   * keys here is the column order.
   */
  toJson() {
    return {
      color: this.color ?? null,
      warnabaseline: this.warnabaseline ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      kode_bangunan: this.kode_bangunan ?? null,
      id_wilayah: this.id_wilayah ?? null,
    };
  }
}
