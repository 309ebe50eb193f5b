import { optionalInteger, optionalReal, optionalText } from '../../../helpers/database/json.fields';
import { optionalTextList } from '../../../helpers/survey/record.fields';

type JsonMap = Readonly<Record<string, unknown>>;

/** How each field is read; the first 22 are the record's own keys in record order. */
const FIELDS = {
  id: optionalInteger,
  email: optionalText,
  namabangunan: optionalText,
  assessor: optionalText,
  alamat: optionalText,
  kodepos: optionalText,
  provinsi: optionalText,
  kabupaten: optionalText,
  kecamatan: optionalText,
  kelurahan: optionalText,
  latitude: optionalText,
  longitude: optionalText,
  tahun_pembuatan: optionalInteger,
  risk: optionalReal,
  answerDate: optionalText,
  answer: optionalText,
  foto: optionalTextList,
  fotodenah: optionalTextList,
  isSynced: optionalInteger,
  localID: optionalText,
  idSurvey: optionalText,
  kode_bangunan: optionalInteger,
  // Read for the list and the sheets only, never part of the record's map.
  /** The history's query names the assessor so as well. */
  pemilik: optionalText,
  hasil: optionalText,
} as const;

type FieldName = keyof typeof FIELDS;
const RECORD_KEYS = Object.keys(FIELDS).slice(0, 22) as FieldName[];

export type SurveyFields = { -readonly [K in FieldName]?: NonNullable<ReturnType<(typeof FIELDS)[K]>> };

// The class carries the fields declared above; a value of another type fails its read.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Survey extends SurveyFields {}

/** One stored multi-storey assessment (table `survey_vemra2`). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Survey {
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
    const fields: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(FIELDS)) fields[key] = read(map, key);
    return new Survey(fields as SurveyFields);
  }

  /** The 22 keys in record order; the photo lists stay lists. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(RECORD_KEYS.map((key) => [key, this[key] ?? null]));
  }
}
