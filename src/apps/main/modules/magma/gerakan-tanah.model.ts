import type { Row, Values } from '../../../../platform/database/database.port';
import { debug } from '../../../../helpers/log';
import * as v from 'valibot';
import { isEmptyItem, rowNumber, rowText } from './magma-json';
import { groundMovementItemSchema, type GroundMovementReplyItem } from './magma.reply';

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

  /** Nothing for an empty item or one that cannot be read (printed). */
  static fromJson(item: unknown): GerakanTanah | null {
    if (isEmptyItem(item)) return null;
    const result = v.safeParse(groundMovementItemSchema, item);
    if (!result.success) {
      debug(result.issues[0].message);
      return null;
    }
    return GerakanTanah.fromReply(result.output);
  }

  /** An item the reply's schema has passed. */
  static fromReply(item: GroundMovementReplyItem): GerakanTanah {
    const record = new GerakanTanah();
    for (const key of textKeys) record[key] = item[key] ?? null;
    record.latitude = item.latitude ?? null;
    record.longitude = item.longitude ?? null;
    record.updated_at = item.updated_at ?? null;
    record.url = item.share.url ?? null;
    return record;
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
