import { surveyPlaceFields } from '../../../helpers/survey/place.fields';
import { declaredRecord } from '../../../helpers/survey/record.fields';

/**
 * The 34 fields of a needs-assessment record in their fixed order. Whole-number columns also read a
 * real ("25.0" typed with a decimal point) or a numeric text that an older row holds; the integer
 * columns written from texts read a non-integer text (the old "null" of a download) as absent.
 */
const fields = {
  id_umum: 'intOrAbsent',
  email: 'text',
  jenis_bangunan: 'intOrAbsent',
  nama_respondent: 'text',
  nik: 'text',
  no_kk: 'text',
  alamat: 'text',
  rt: 'text',
  rw: 'text',
  ...surveyPlaceFields,
  sektor: 'text',
  kewenangan: 'text',
  nama_aset: 'text',
  tingkat_kerusakan: 'real',
  volume: 'whole',
  satuan_volume: 'text',
  harga_satuan: 'whole',
  satuan_harga: 'text',
  isi_bangunan: 'whole',
  answerDate: 'text',
  kerusakan_bagian_bangunan_answer: 'text',
  kerusakan_isi_bangunan_answer: 'text',
  kerugian_answer: 'text',
  foto: 'textList',
  isSynced: 'intOrAbsent',
  localID: 'text',
  no_kuesioner: 'text',
  kode_bangunan: 'intOrAbsent',
} as const;

/** One needs-assessment record: a row of `survey_karvelta`, an upload map and a history entry. */
export class Survey extends declaredRecord(fields, { absent: undefined }) {}
