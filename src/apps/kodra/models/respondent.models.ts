import { declaredRecord } from '../../../helpers/survey';
import { optionalText } from '../../../helpers/database/json.fields';

/** The local id of the school a row belongs to, shared by all its rows; empty when absent. */
const localID = (map: Readonly<Record<string, unknown>>) => optionalText(map, 'localID') ?? '';

/** The columns that end every questionnaire table, in order. */
const lastColumns = { answer_prp: 'text', answer_ews: 'text', answer_rmc: 'text', isSynced: 'int', localID } as const;

/** A saved headmaster questionnaire; `keterangan` holds the school-description answers. */
export class Headmaster extends declaredRecord({
  id: 'int',
  hm_name: 'text',
  hm_sex: 'text',
  survey_date: 'text',
  /** The school's School ID when the row was saved, rewritten once its registration reached the server. */
  school_id: 'text',
  keterangan: 'text',
  answer_p: 'text',
  ...lastColumns,
}) {}

export class Teacher extends declaredRecord({
  id: 'int',
  t_name: 'text',
  t_sex: 'text',
  survey_date: 'text',
  school_id: 'text',
  answer_k: 'text',
  ...lastColumns,
}) {}

/** A saved student questionnaire; `st_class` is the grade counted from 1. */
export class Student extends declaredRecord({
  id: 'int',
  st_name: 'text',
  st_sex: 'text',
  st_class: 'text',
  survey_date: 'text',
  school_id: 'text',
  answer_k: 'text',
  ...lastColumns,
}) {}
