import type { Row, SqlParam, Values } from '../../../../platform/database/database.port';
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

  /** An item the reply's schema has passed. Field by field: a feed builds thousands. */
  static fromReply(item: GroundMovementReplyItem): GerakanTanah {
    const record = new GerakanTanah();
    record.id = item.id ?? null;
    record.judul = item.judul ?? null;
    record.provinsi = item.provinsi ?? null;
    record.kabupaten_kota = item.kabupaten_kota ?? null;
    record.kecamatan = item.kecamatan ?? null;
    record.kelurahan = item.kelurahan ?? null;
    record.deskripsi = item.deskripsi ?? null;
    record.kerentanan = item.kerentanan ?? null;
    record.rekomendasi = item.rekomendasi ?? null;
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

  /** The values of `toJson` in its column order, for the feed's statements (see `GERAKAN_TANAH_INSERT`). */
  toRow(): SqlParam[] {
    return [
      this.id, this.judul, this.provinsi, this.kabupaten_kota, this.kecamatan, this.kelurahan, this.deskripsi, this.kerentanan, this.rekomendasi,
      this.latitude, this.longitude, this.updated_at, this.url,
    ];
  }
}

/** The 13 columns of `toJson`, in its order. */
const COLUMNS = ['id', 'judul', 'provinsi', 'kabupaten_kota', 'kecamatan', 'kelurahan', 'deskripsi', 'kerentanan', 'rekomendasi', 'latitude', 'longitude', 'updated_at', 'url'] as const;

/** A new report with `toRow`'s values: a feed of thousands is stored without building a column map per report. */
export const GERAKAN_TANAH_INSERT = `INSERT INTO "gerakantanah" (${COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

/** A stored report written over every row of its id: `toRow`'s values, then the id again. */
export const GERAKAN_TANAH_UPDATE = `UPDATE "gerakantanah" SET ${COLUMNS.map((c) => `"${c}" = ?`).join(', ')} WHERE id = ?`;
