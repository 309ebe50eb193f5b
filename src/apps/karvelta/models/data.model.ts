import { optionalReal, optionalText } from '../../../helpers/database/json.fields';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A whole number column. SQLite gives back an integer for a whole-number text; an older row may hold a
 * real ("25.0" typed with a decimal point) or a numeric text: both still read as their number, so the
 * row stays readable. Anything else is a fault in the data.
 */
function wholeNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  throw new TypeError(`"${key}" must be a whole number, not ${typeof value} ${String(value)}`);
}

/** Integer columns written from texts: a non-integer text (the old "null" of a download) reads as absent. */
function storedInteger(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string') return /^\s*-?\d+\s*$/.test(value) ? Number(value) : undefined;
  throw new TypeError(`"${key}" must be a whole number, not ${typeof value} ${String(value)}`);
}

function photoList(map: JsonMap): string[] | undefined {
  const value = map.foto;
  if (value === undefined || value === null) return undefined;
  const decoded: unknown = Array.isArray(value) ? value : JSON.parse(String(value));
  if (decoded === null) return undefined;
  if (!Array.isArray(decoded) || decoded.some((item) => typeof item !== 'string')) throw new TypeError('"foto" must be a list of texts');
  return decoded as string[];
}

/** One needs-assessment record: a row of `survey_karvelta`, an upload map and a history entry. */
export class Survey {
  id_umum?: number;
  email?: string;
  jenis_bangunan?: number;
  nama_respondent?: string;
  nik?: string;
  no_kk?: string;
  alamat?: string;
  rt?: string;
  rw?: string;
  kodepos?: string;
  provinsi?: string;
  kabupaten?: string;
  kecamatan?: string;
  kelurahan?: string;
  latitude?: string;
  longitude?: string;
  sektor?: string;
  kewenangan?: string;
  nama_aset?: string;
  tingkat_kerusakan?: number;
  volume?: number;
  satuan_volume?: string;
  harga_satuan?: number;
  satuan_harga?: string;
  isi_bangunan?: number;
  answerDate?: string;
  kerusakan_bagian_bangunan_answer?: string;
  kerusakan_isi_bangunan_answer?: string;
  kerugian_answer?: string;
  foto?: string[];
  isSynced?: number;
  localID?: string;
  no_kuesioner?: string;
  kode_bangunan?: number;

  /** Reads every field; a value of the wrong type fails the whole record (the caller skips it). */
  static fromJson(map: JsonMap): Survey {
    const s = new Survey();
    s.id_umum = storedInteger(map, 'id_umum');
    s.email = optionalText(map, 'email');
    s.jenis_bangunan = storedInteger(map, 'jenis_bangunan');
    s.nama_respondent = optionalText(map, 'nama_respondent');
    s.nik = optionalText(map, 'nik');
    s.no_kk = optionalText(map, 'no_kk');
    s.alamat = optionalText(map, 'alamat');
    s.rt = optionalText(map, 'rt');
    s.rw = optionalText(map, 'rw');
    s.kodepos = optionalText(map, 'kodepos');
    s.provinsi = optionalText(map, 'provinsi');
    s.kabupaten = optionalText(map, 'kabupaten');
    s.kecamatan = optionalText(map, 'kecamatan');
    s.kelurahan = optionalText(map, 'kelurahan');
    s.latitude = optionalText(map, 'latitude');
    s.longitude = optionalText(map, 'longitude');
    s.sektor = optionalText(map, 'sektor');
    s.kewenangan = optionalText(map, 'kewenangan');
    s.nama_aset = optionalText(map, 'nama_aset');
    s.tingkat_kerusakan = optionalReal(map, 'tingkat_kerusakan');
    s.volume = wholeNumber(map, 'volume');
    s.satuan_volume = optionalText(map, 'satuan_volume');
    s.harga_satuan = wholeNumber(map, 'harga_satuan');
    s.satuan_harga = optionalText(map, 'satuan_harga');
    s.isi_bangunan = wholeNumber(map, 'isi_bangunan');
    s.answerDate = optionalText(map, 'answerDate');
    s.kerusakan_bagian_bangunan_answer = optionalText(map, 'kerusakan_bagian_bangunan_answer');
    s.kerusakan_isi_bangunan_answer = optionalText(map, 'kerusakan_isi_bangunan_answer');
    s.kerugian_answer = optionalText(map, 'kerugian_answer');
    s.foto = photoList(map);
    s.isSynced = storedInteger(map, 'isSynced');
    s.localID = optionalText(map, 'localID');
    s.no_kuesioner = optionalText(map, 'no_kuesioner');
    s.kode_bangunan = storedInteger(map, 'kode_bangunan');
    return s;
  }

  /** A row of the table; an empty row gives no record. */
  static jsonFromDB(row: JsonMap): Survey | undefined {
    return Object.keys(row).length === 0 ? undefined : Survey.fromJson(row);
  }

  /** The record's 34 keys in their fixed order; `foto` is the list itself, `kodepos` included. */
  toJson(): Record<string, unknown> {
    return {
      id_umum: this.id_umum,
      email: this.email,
      jenis_bangunan: this.jenis_bangunan,
      nama_respondent: this.nama_respondent,
      nik: this.nik,
      no_kk: this.no_kk,
      alamat: this.alamat,
      rt: this.rt,
      rw: this.rw,
      kodepos: this.kodepos,
      provinsi: this.provinsi,
      kabupaten: this.kabupaten,
      kecamatan: this.kecamatan,
      kelurahan: this.kelurahan,
      latitude: this.latitude,
      longitude: this.longitude,
      sektor: this.sektor,
      kewenangan: this.kewenangan,
      nama_aset: this.nama_aset,
      tingkat_kerusakan: this.tingkat_kerusakan,
      volume: this.volume,
      satuan_volume: this.satuan_volume,
      harga_satuan: this.harga_satuan,
      satuan_harga: this.satuan_harga,
      isi_bangunan: this.isi_bangunan,
      answerDate: this.answerDate,
      kerusakan_bagian_bangunan_answer: this.kerusakan_bagian_bangunan_answer,
      kerusakan_isi_bangunan_answer: this.kerusakan_isi_bangunan_answer,
      kerugian_answer: this.kerugian_answer,
      foto: this.foto,
      isSynced: this.isSynced,
      localID: this.localID,
      no_kuesioner: this.no_kuesioner,
      kode_bangunan: this.kode_bangunan,
    };
  }
}
