import { readColumns, writeColumns, type ColumnValues, type Columns } from '../../../helpers/database/record.columns';

/** The columns of the three questionnaire tables, in the order their records write them. */
export const headmasterColumns = {
  id: 'integer',
  hm_name: 'text',
  hm_sex: 'text',
  survey_date: 'text',
  school_id: 'text',
  keterangan: 'text',
  answer_p: 'text',
  answer_prp: 'text',
  answer_ews: 'text',
  answer_rmc: 'text',
  isSynced: 'integer',
  localID: 'text',
} as const;

export const teacherColumns = {
  id: 'integer',
  t_name: 'text',
  t_sex: 'text',
  survey_date: 'text',
  school_id: 'text',
  answer_k: 'text',
  answer_prp: 'text',
  answer_ews: 'text',
  answer_rmc: 'text',
  isSynced: 'integer',
  localID: 'text',
} as const;

export const studentColumns = {
  id: 'integer',
  st_name: 'text',
  st_sex: 'text',
  st_class: 'text',
  survey_date: 'text',
  school_id: 'text',
  answer_k: 'text',
  answer_prp: 'text',
  answer_ews: 'text',
  answer_rmc: 'text',
  isSynced: 'integer',
  localID: 'text',
} as const;

type JsonMap = Readonly<Record<string, unknown>>;

export type HeadmasterValues = ColumnValues<typeof headmasterColumns>;
export type TeacherValues = ColumnValues<typeof teacherColumns>;
export type StudentValues = ColumnValues<typeof studentColumns>;

/** A row's values with the one default of the three records: the school's local id, empty when absent. */
function readRespondent<C extends Columns>(map: JsonMap, columns: C): ColumnValues<C> {
  const values = readColumns(map, columns) as ColumnValues<C> & { localID?: string };
  return { ...values, localID: values.localID ?? '' };
}

/** A saved headmaster questionnaire; `keterangan` holds the school-description answers. */
export class Headmaster implements HeadmasterValues {
  id?: number;
  hm_name?: string;
  hm_sex?: string;
  survey_date?: string;
  school_id?: string;
  keterangan?: string;
  answer_p?: string;
  answer_prp?: string;
  answer_ews?: string;
  answer_rmc?: string;
  isSynced?: number;
  localID?: string;

  constructor(values: HeadmasterValues = {}) {
    Object.assign(this, values);
  }
  static fromJson(map: JsonMap): Headmaster {
    return new Headmaster(readRespondent(map, headmasterColumns));
  }
  toJson() {
    return writeColumns(this, headmasterColumns);
  }
}

export class Teacher implements TeacherValues {
  id?: number;
  t_name?: string;
  t_sex?: string;
  survey_date?: string;
  school_id?: string;
  answer_k?: string;
  answer_prp?: string;
  answer_ews?: string;
  answer_rmc?: string;
  isSynced?: number;
  localID?: string;

  constructor(values: TeacherValues = {}) {
    Object.assign(this, values);
  }
  static fromJson(map: JsonMap): Teacher {
    return new Teacher(readRespondent(map, teacherColumns));
  }
  toJson() {
    return writeColumns(this, teacherColumns);
  }
}

/** A saved student questionnaire; `st_class` is the grade counted from 1. */
export class Student implements StudentValues {
  id?: number;
  st_name?: string;
  st_sex?: string;
  st_class?: string;
  survey_date?: string;
  school_id?: string;
  answer_k?: string;
  answer_prp?: string;
  answer_ews?: string;
  answer_rmc?: string;
  isSynced?: number;
  localID?: string;

  constructor(values: StudentValues = {}) {
    Object.assign(this, values);
  }
  static fromJson(map: JsonMap): Student {
    return new Student(readRespondent(map, studentColumns));
  }
  toJson() {
    return writeColumns(this, studentColumns);
  }
}
