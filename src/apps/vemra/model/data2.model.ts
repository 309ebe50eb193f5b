import { optionalInteger, optionalReal, optionalText } from '../../../helpers/database/json.fields';

type JsonMap = Readonly<Record<string, unknown>>;

/** A photo column: JSON text of a list of paths; NULL (or the text "null") is no list. */
function photoList(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (decoded === null) return undefined;
  if (!Array.isArray(decoded) || decoded.some((item) => typeof item !== 'string')) throw new TypeError(`"${key}" must be a list of texts`);
  return decoded as string[];
}

export interface SurveyFields {
  id?: number;
  email?: string;
  namabangunan?: string;
  assessor?: string;
  alamat?: string;
  kodepos?: string;
  provinsi?: string;
  kabupaten?: string;
  kecamatan?: string;
  kelurahan?: string;
  latitude?: string;
  longitude?: string;
  tahun_pembuatan?: number;
  risk?: number;
  answerDate?: string;
  answer?: string;
  foto?: string[];
  fotodenah?: string[];
  isSynced?: number;
  localID?: string;
  idSurvey?: string;
  kode_bangunan?: number;
  /** The history list's query names the assessor so as well. */
  pemilik?: string;
  /** Not part of the record's map: read for the list and the detail sheet only. */
  hasil?: string;
}

const KEYS = [
  'id', 'email', 'namabangunan', 'assessor', 'alamat', 'kodepos', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'latitude', 'longitude',
  'tahun_pembuatan', 'risk', 'answerDate', 'answer', 'foto', 'fotodenah', 'isSynced', 'localID', 'idSurvey', 'kode_bangunan',
] as const;

/** One stored multi-storey assessment (table `survey_vemra2`). */
export class Survey implements SurveyFields {
  id?: number;
  email?: string;
  namabangunan?: string;
  assessor?: string;
  alamat?: string;
  kodepos?: string;
  provinsi?: string;
  kabupaten?: string;
  kecamatan?: string;
  kelurahan?: string;
  latitude?: string;
  longitude?: string;
  tahun_pembuatan?: number;
  risk?: number;
  answerDate?: string;
  answer?: string;
  foto?: string[];
  fotodenah?: string[];
  isSynced?: number;
  localID?: string;
  idSurvey?: string;
  kode_bangunan?: number;
  pemilik?: string;
  hasil?: string;

  constructor(fields: SurveyFields = {}) {
    Object.assign(this, fields);
  }

  /** A table row to a record; an empty row is no record. */
  static jsonFromDB(row: JsonMap): Survey | null {
    if (Object.keys(row).length === 0) return null;
    return Survey.fromJson(row);
  }

  /** Any map of the record's keys; a missing key is an absent field, a value of another type fails. */
  static fromJson(map: JsonMap): Survey {
    return new Survey({
      id: optionalInteger(map, 'id'),
      email: optionalText(map, 'email'),
      namabangunan: optionalText(map, 'namabangunan'),
      assessor: optionalText(map, 'assessor'),
      alamat: optionalText(map, 'alamat'),
      kodepos: optionalText(map, 'kodepos'),
      provinsi: optionalText(map, 'provinsi'),
      kabupaten: optionalText(map, 'kabupaten'),
      kecamatan: optionalText(map, 'kecamatan'),
      kelurahan: optionalText(map, 'kelurahan'),
      latitude: optionalText(map, 'latitude'),
      longitude: optionalText(map, 'longitude'),
      tahun_pembuatan: optionalInteger(map, 'tahun_pembuatan'),
      risk: optionalReal(map, 'risk'),
      answerDate: optionalText(map, 'answerDate'),
      answer: optionalText(map, 'answer'),
      foto: photoList(map, 'foto'),
      fotodenah: photoList(map, 'fotodenah'),
      isSynced: optionalInteger(map, 'isSynced'),
      localID: optionalText(map, 'localID'),
      idSurvey: optionalText(map, 'idSurvey'),
      kode_bangunan: optionalInteger(map, 'kode_bangunan'),
      pemilik: optionalText(map, 'pemilik'),
      hasil: optionalText(map, 'hasil'),
    });
  }

  /** The 22 keys in record order; the photo lists stay lists. */
  toJson(): Record<(typeof KEYS)[number], unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null])) as Record<(typeof KEYS)[number], unknown>;
  }
}
