import * as v from 'valibot';
import type { Row, SqlParam, Values } from '../../../../platform/database/database.port';
import { isEmptyItem, rowNumber, rowText } from './magma-json';
import { volcanoItemSchema, type VolcanoReplyItem } from './magma.reply';

/** One volcano's latest activity report; a row of `gunungapi` keyed by `code`. */
export class GunungApi {
  code: string | null = null;
  nama: string | null = null;
  deskripsi: string | null = null;
  elevation: number | null = null;
  tanggal: string | null = null;
  /** Starts with the report date, YYYYMMDD. */
  noticenumber: string | null = null;
  deskripsivisual: string | null = null;
  deskripsigempa: string | null = null;
  deskripsiklimatologi: string | null = null;
  rekomendasi: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Activity level 1 to 4. */
  status: number | null = null;
  url: string | null = null;

  constructor(fields: Partial<GunungApi> = {}) {
    Object.assign(this, fields);
  }

  /** Nothing for an empty item or one that cannot be read. */
  static fromJson(item: unknown): GunungApi | null {
    if (isEmptyItem(item)) return null;
    const result = v.safeParse(volcanoItemSchema, item);
    return result.success ? GunungApi.fromReply(result.output) : null;
  }

  /** An item the reply's schema has passed. Field by field: a feed builds thousands. */
  static fromReply(item: VolcanoReplyItem): GunungApi {
    const { gunung_api: gunung, laporan_terakhir: laporan } = item;
    const record = new GunungApi();
    record.code = gunung.code ?? null;
    record.nama = gunung.nama ?? null;
    record.deskripsi = gunung.deskripsi ?? null;
    record.elevation = gunung.elevation ?? null;
    record.tanggal = laporan.tanggal ?? null;
    record.noticenumber = laporan.noticenumber ?? null;
    record.deskripsivisual = laporan.visual.deskripsi ?? null;
    record.deskripsigempa = laporan.gempa.deskripsi[0] ?? null;
    record.deskripsiklimatologi = laporan.klimatologi.deskripsi ?? null;
    record.rekomendasi = laporan.rekomendasi ?? null;
    record.latitude = gunung.koordinat.latitude;
    record.longitude = gunung.koordinat.longitude;
    record.status = gunung.status ?? null;
    record.url = item.share.url ?? null;
    return record;
  }

  static jsonFromDB(row: Row | null | undefined): GunungApi | null {
    if (!row || Object.keys(row).length === 0) return null;
    return new GunungApi({
      code: rowText(row.code),
      nama: rowText(row.nama),
      deskripsi: rowText(row.deskripsi),
      elevation: rowNumber(row.elevation),
      tanggal: rowText(row.tanggal),
      noticenumber: rowText(row.noticenumber),
      deskripsivisual: rowText(row.deskripsivisual),
      deskripsigempa: rowText(row.deskripsigempa),
      deskripsiklimatologi: rowText(row.deskripsiklimatologi),
      rekomendasi: rowText(row.rekomendasi),
      latitude: rowNumber(row.latitude),
      longitude: rowNumber(row.longitude),
      status: rowNumber(row.status),
      url: rowText(row.url),
    });
  }

  toJson(): Values {
    return {
      code: this.code,
      nama: this.nama,
      deskripsi: this.deskripsi,
      elevation: this.elevation,
      tanggal: this.tanggal,
      noticenumber: this.noticenumber,
      deskripsivisual: this.deskripsivisual,
      deskripsigempa: this.deskripsigempa,
      deskripsiklimatologi: this.deskripsiklimatologi,
      rekomendasi: this.rekomendasi,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status,
      url: this.url,
    };
  }

  /** The values of `toJson` in its column order, for the feed's one statement (see `GUNUNG_API_REPLACE`). */
  toRow(): SqlParam[] {
    return [
      this.code, this.nama, this.deskripsi, this.elevation, this.tanggal, this.noticenumber, this.deskripsivisual, this.deskripsigempa,
      this.deskripsiklimatologi, this.rekomendasi, this.latitude, this.longitude, this.status, this.url,
    ];
  }
}

/** The 14 columns of `toJson`, in its order. */
const COLUMNS = [
  'code', 'nama', 'deskripsi', 'elevation', 'tanggal', 'noticenumber', 'deskripsivisual', 'deskripsigempa', 'deskripsiklimatologi', 'rekomendasi',
  'latitude', 'longitude', 'status', 'url',
] as const;

/**
 * A volcano's report written whole over the row of its code (the table's key), with `toRow`'s values; one
 * without a code is a row of its own, as an update by a missing code matches none.
 */
export const GUNUNG_API_REPLACE = `INSERT OR REPLACE INTO "gunungapi" (${COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
