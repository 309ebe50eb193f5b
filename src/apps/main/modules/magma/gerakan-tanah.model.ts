import type { Row, Values } from '../../../../platform/database/database.port';
import { debug } from '../../../../helpers/log';
import { isEmptyItem, object, realOrNull, rowNumber, rowText, textOrNull } from './magma-json';

const textKeys = ['id', 'judul', 'provinsi', 'kabupaten_kota', 'kecamatan', 'kelurahan', 'deskripsi', 'kerentanan', 'rekomendasi'] as const;

/** One ground-movement warning; a row of `gerakantanah`, one per `id`. */
export class GerakanTanah {
  id: string | null = null;
  judul: string | null = null;
  provinsi: string | null = null;
  kabupaten_kota: string | null = null;
  kecamatan: string | null = null;
  kelurahan: string | null = null;
  deskripsi: string | null = null;
  kerentanan: string | null = null;
  rekomendasi: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  updated_at: string | null = null;
  url: string | null = null;

  constructor(fields: Partial<GerakanTanah> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(item: unknown): GerakanTanah | null {
    if (isEmptyItem(item)) return null;
    try {
      const json = object(item, 'item');
      const record = new GerakanTanah();
      for (const key of textKeys) record[key] = textOrNull(json[key], key);
      record.latitude = realOrNull(json.latitude, 'latitude');
      record.longitude = realOrNull(json.longitude, 'longitude');
      record.updated_at = textOrNull(json.updated_at, 'updated_at');
      record.url = textOrNull(object(json.share, 'share').url, 'share.url');
      return record;
    } catch (cause) {
      debug(cause instanceof Error ? cause.message : cause);
      return null;
    }
  }

  static jsonFromDB(row: Row | null | undefined): GerakanTanah | null {
    if (!row || Object.keys(row).length === 0) return null;
    const record = new GerakanTanah();
    for (const key of textKeys) record[key] = rowText(row[key]);
    record.latitude = rowNumber(row.latitude);
    record.longitude = rowNumber(row.longitude);
    record.updated_at = rowText(row.updated_at);
    record.url = rowText(row.url);
    return record;
  }

  toJson(): Values {
    return {
      id: this.id,
      judul: this.judul,
      provinsi: this.provinsi,
      kabupaten_kota: this.kabupaten_kota,
      kecamatan: this.kecamatan,
      kelurahan: this.kelurahan,
      deskripsi: this.deskripsi,
      kerentanan: this.kerentanan,
      rekomendasi: this.rekomendasi,
      latitude: this.latitude,
      longitude: this.longitude,
      updated_at: this.updated_at,
      url: this.url,
    };
  }
}
