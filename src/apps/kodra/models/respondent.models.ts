import { ColumnRecord, readColumns, type ColumnValues, type Columns } from '../../../helpers/database/record.columns';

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

/** The columns the three questionnaire tables share. */
abstract class RespondentRecord<C extends Columns> extends ColumnRecord<C> {
  declare id?: number;
  declare survey_date?: string;
  /** The school's School ID when the row was saved, rewritten once its registration reached the server. */
  declare school_id?: string;
  declare answer_prp?: string;
  declare answer_ews?: string;
  declare answer_rmc?: string;
  declare isSynced?: number;
  /** The local id of the school the row belongs to, shared by all its rows. */
  declare localID?: string;
}

/** A saved headmaster questionnaire; `keterangan` holds the school-description answers. */
export class Headmaster extends RespondentRecord<typeof headmasterColumns> implements HeadmasterValues {
  declare hm_name?: string;
  declare hm_sex?: string;
  declare keterangan?: string;
  declare answer_p?: string;

  static fromJson(map: JsonMap): Headmaster {
    return new Headmaster(readRespondent(map, headmasterColumns));
  }
  protected get columns() {
    return headmasterColumns;
  }
}

export class Teacher extends RespondentRecord<typeof teacherColumns> implements TeacherValues {
  declare t_name?: string;
  declare t_sex?: string;
  declare answer_k?: string;

  static fromJson(map: JsonMap): Teacher {
    return new Teacher(readRespondent(map, teacherColumns));
  }
  protected get columns() {
    return teacherColumns;
  }
}

/** A saved student questionnaire; `st_class` is the grade counted from 1. */
export class Student extends RespondentRecord<typeof studentColumns> implements StudentValues {
  declare st_name?: string;
  declare st_sex?: string;
  declare st_class?: string;
  declare answer_k?: string;

  static fromJson(map: JsonMap): Student {
    return new Student(readRespondent(map, studentColumns));
  }
  protected get columns() {
    return studentColumns;
  }
}
