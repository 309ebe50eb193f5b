import type { Row, Values } from '../../../../platform/database/database.port';
import { integerOrNull, isEmptyItem, object, realOrNull, rowNumber, rowText, textOrNull } from './magma-json';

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

  /** Nothing for an empty item or one that cannot be read; such items are skipped without a word. */
  static fromJson(item: unknown): GunungApi | null {
    if (isEmptyItem(item)) return null;
    try {
      const json = object(item, 'item');
      const gunung = object(json.gunung_api, 'gunung_api');
      const koordinat = object(gunung.koordinat, 'gunung_api.koordinat');
      const laporan = object(json.laporan_terakhir, 'laporan_terakhir');
      const visual = object(laporan.visual, 'laporan_terakhir.visual');
      const gempa = object(laporan.gempa, 'laporan_terakhir.gempa');
      const klimatologi = object(laporan.klimatologi, 'laporan_terakhir.klimatologi');
      const share = object(json.share, 'share');
      const gempaLines = gempa.deskripsi;
      if (!Array.isArray(gempaLines) || gempaLines.length === 0) throw new TypeError('"laporan_terakhir.gempa.deskripsi" is empty');
      const latitude = realOrNull(koordinat.latitude, 'latitude');
      const longitude = realOrNull(koordinat.longitude, 'longitude');
      if (latitude === null || longitude === null) throw new TypeError('volcano without coordinates');
      return new GunungApi({
        code: textOrNull(gunung.code, 'code'),
        nama: textOrNull(gunung.nama, 'nama'),
        deskripsi: textOrNull(gunung.deskripsi, 'deskripsi'),
        elevation: integerOrNull(gunung.elevation, 'elevation'),
        tanggal: textOrNull(laporan.tanggal, 'tanggal'),
        noticenumber: textOrNull(laporan.noticenumber, 'noticenumber'),
        deskripsivisual: textOrNull(visual.deskripsi, 'visual.deskripsi'),
        deskripsigempa: textOrNull(gempaLines[0], 'gempa.deskripsi[0]'),
        deskripsiklimatologi: textOrNull(klimatologi.deskripsi, 'klimatologi.deskripsi'),
        rekomendasi: textOrNull(laporan.rekomendasi, 'rekomendasi'),
        latitude,
        longitude,
        status: integerOrNull(gunung.status, 'status'),
        url: textOrNull(share.url, 'share.url'),
      });
    } catch {
      return null;
    }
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
