import { surveyPlaceFields } from '../../../helpers/survey/place.fields';
import { declaredRecord } from '../../../helpers/survey/record.fields';
import { assessmentFields } from './assessment.fields';

/** The fields of a multi-storey record; the first 22 are the record's own keys in record order. */
const fields = {
  id: 'int',
  email: 'text',
  namabangunan: 'text',
  assessor: 'text',
  alamat: 'text',
  ...surveyPlaceFields,
  ...assessmentFields,
  fotodenah: 'textList',
  isSynced: 'int',
  localID: 'text',
  idSurvey: 'text',
  kode_bangunan: 'int',
  // Read for the list and the sheets only, never part of the record's map; the history's query names
  // the assessor so as well.
  pemilik: 'text',
  hasil: 'text',
  // The assessor's name as typed on the device; the server never had it.
  nama_asessor: 'text',
} as const;

const recordKeys = (Object.keys(fields) as Array<keyof typeof fields>).slice(0, 22);

/** One stored multi-storey assessment (table `survey_vemra2`). */
export class Survey extends declaredRecord(fields, { keys: recordKeys }) {}

export type SurveyFields = ConstructorParameters<typeof Survey>[0];
