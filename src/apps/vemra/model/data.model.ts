import { surveyPlaceFields } from '../../../helpers/survey/place.fields';
import { declaredRecord } from '../../../helpers/survey/record.fields';
import { assessmentFields } from './assessment.fields';

/** The 23 fields of a one-storey record, in record order. */
const fields = {
  id: 'int',
  email: 'text',
  // The form may have stored its placeholder "Jenis Formulir" or "" in the INTEGER column, which SQLite
  // keeps as text; such a row reads as a record without a type.
  jenis_bangunan: 'intOrAbsent',
  pemilik: 'text',
  alamat: 'text',
  rt: 'text',
  rw: 'text',
  ...surveyPlaceFields,
  ...assessmentFields,
  isSynced: 'int',
  localID: 'text',
  idSurvey: 'text',
  kode_bangunan: 'int',
} as const;

export const surveyKeys = Object.keys(fields) as ReadonlyArray<keyof typeof fields>;

export type SurveyKey = (typeof surveyKeys)[number];

/** One stored one-storey building assessment (table `survey_vemra`). */
export class Survey extends declaredRecord(fields) {}

/** The record's fields, each optional, as the constructor takes them. */
export type SurveyFields = ConstructorParameters<typeof Survey>[0];
