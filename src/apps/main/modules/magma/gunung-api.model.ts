import * as v from 'valibot';
import type { Row, Values } from '../../../../platform/database/database.port';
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

  /** An item the reply's schema has passed. */
  static fromReply(item: VolcanoReplyItem): GunungApi {
    const { gunung_api: gunung, laporan_terakhir: laporan } = item;
    return new GunungApi({
      code: gunung.code ?? null,
      nama: gunung.nama ?? null,
      deskripsi: gunung.deskripsi ?? null,
      elevation: gunung.elevation ?? null,
      tanggal: laporan.tanggal ?? null,
      noticenumber: laporan.noticenumber ?? null,
      deskripsivisual: laporan.visual.deskripsi ?? null,
      deskripsigempa: laporan.gempa.deskripsi[0] ?? null,
      deskripsiklimatologi: laporan.klimatologi.deskripsi ?? null,
      rekomendasi: laporan.rekomendasi ?? null,
      latitude: gunung.koordinat.latitude,
      longitude: gunung.koordinat.longitude,
      status: gunung.status ?? null,
      url: item.share.url ?? null,
    });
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
}
