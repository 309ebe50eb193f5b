import { optionalInteger, optionalReal, optionalText } from '../../../helpers/database/json.fields';
import { optionalTextList } from '../../../helpers/survey/record.fields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The 23 keys of a one-storey record, in record order. */
export const surveyKeys = [
  'id', 'email', 'jenis_bangunan', 'pemilik', 'alamat', 'rt', 'rw', 'kodepos', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan',
  'latitude', 'longitude', 'tahun_pembuatan', 'risk', 'answerDate', 'answer', 'foto', 'isSynced', 'localID', 'idSurvey', 'kode_bangunan',
] as const;

export type SurveyKey = (typeof surveyKeys)[number];

/** The record's fields, each optional, as the constructor takes them. */
export type SurveyFields = Partial<Pick<Survey, SurveyKey>>;

/**
 * The building type: the form may have stored its placeholder "Jenis Formulir" or "" in the INTEGER
 * column, which SQLite keeps as text; such a row reads as a record without a type.
 */
function buildingType(map: JsonMap): number | undefined {
  const value = map.jenis_bangunan;
  return Number.isInteger(value) ? (value as number) : undefined;
}

/** One stored one-storey building assessment (table `survey_vemra`). */
export class Survey {
  id?: number;
  email?: string;
  jenis_bangunan?: number;
  pemilik?: string;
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
  tahun_pembuatan?: number;
  risk?: number;
  answerDate?: string;
  answer?: string;
  foto?: string[];
  isSynced?: number;
  localID?: string;
  idSurvey?: string;
  kode_bangunan?: number;

  constructor(fields: SurveyFields = {}) {
    Object.assign(this, fields);
  }

  /** A table row to a record; an empty row is no record. A value of the wrong type fails. */
  static jsonFromDB(row: JsonMap): Survey | null {
    if (Object.keys(row).length === 0) return null;
    return Survey.fromJson(row);
  }

  /** Any map of the record's keys; a missing key is an absent field. */
  static fromJson(map: JsonMap): Survey {
    return new Survey({
      id: optionalInteger(map, 'id'),
      email: optionalText(map, 'email'),
      jenis_bangunan: buildingType(map),
      pemilik: optionalText(map, 'pemilik'),
      alamat: optionalText(map, 'alamat'),
      rt: optionalText(map, 'rt'),
      rw: optionalText(map, 'rw'),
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
      foto: optionalTextList(map, 'foto'),
      isSynced: optionalInteger(map, 'isSynced'),
      localID: optionalText(map, 'localID'),
      idSurvey: optionalText(map, 'idSurvey'),
      kode_bangunan: optionalInteger(map, 'kode_bangunan'),
    });
  }

  /** The 23 keys in record order, absent fields as null; the photo list stays a list. */
  toJson(): Record<SurveyKey, unknown> {
    return Object.fromEntries(surveyKeys.map((key) => [key, this[key] ?? null])) as Record<SurveyKey, unknown>;
  }
}
