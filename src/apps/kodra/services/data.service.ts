import * as v from 'valibot';
import { logError } from '../../../helpers/log';
import { classify } from '../../../helpers/survey/survey.upload';
import { decodeReply } from '../../../platform/http/reply.decode';
import { locator } from '../../../locator';
import { formFromTemplate, templates } from '../models/form.templates';
import { KodraBaseModel } from '../models/kodra-base.model';
import type { FormName } from '../models/questionnaire.sections';
import { Headmaster, Student, Teacher } from '../models/respondent.models';
import { rowOf } from '../models/row.values';
import { School } from '../models/school.model';
import { KodraAuthenticationService } from './authentication.service';
import { KodraCheckConnectionService } from './check-connection.service';
import { componentEntries, KodraFormsService, type SendResult } from './forms.service';
import { KodraBaseService } from './kodra-base.service';
import { KodraHttp } from './kodra.http';
import { registrationAnswer, registrationFields, type RegistrationAnswer } from './registration.form';
import { registrationKey, rowKey } from './row.key';

/** A stored row as its questionnaire: the identity columns and the answer texts to load, in order. */
interface RowForm {
  readonly form: FormName;
  readonly table: string;
  readonly identity: Readonly<Record<string, string | undefined>>;
  readonly answers: ReadonlyArray<string | undefined>;
}

const infographicsList = v.array(v.record(v.string(), v.unknown()));

/**
 * How a school's registration sent again ended: the server's answer; "not-stored" when the server gave
 * its School ID (`schoolID`, to show, so it is not lost) but the device could not write it into the
 * school's row, which stays to send again; "held" when another row of the device holds that School ID
 * already, which is the school's row that opens by signing in with it (this one is not written).
 */
export type SchoolSendAnswer = RegistrationAnswer | { readonly kind: 'not-stored' | 'held'; readonly schoolID: string };

/**
 * The infographics of the current school, and what the device still has to send: the school's own
 * registration and its saved questionnaires, each sent on the user's request.
 */
export class KodraDataService {
  private readonly model = locator.get(KodraBaseModel);
  private readonly authentication = locator.get(KodraAuthenticationService);
  private readonly base = locator.get(KodraBaseService);
  private readonly forms = locator.get(KodraFormsService);
  private readonly connection = locator.get(KodraCheckConnectionService);
  private readonly http = new KodraHttp();

  /** The school's results by year; empty when offline, without a School ID, on a refusal or a failure. */
  async getData(): Promise<Array<Record<string, unknown>>> {
    try {
      const schoolID = this.model.school.schoolID ?? '';
      if (schoolID === '' || !(await this.connection.isOnline())) return [];
      const reply = await this.http.get('/infographics/:schoolID', { schoolID });
      if (reply.status !== 200) return [];
      return decodeReply(infographicsList, reply.data, 'infographics reply is not a list of objects');
    } catch (cause) {
      logError('get infographics', cause);
      return [];
    }
  }

  /**
   * The current school's row while the server has not accepted its registration. Only the current
   * school's: another school's row that is never accepted (one answered 202) must not stand in the way
   * of this one's, nor may a send sign another school in.
   */
  async getSchoolNotSynced(): Promise<School | undefined> {
    const localID = this.model.school.localID ?? '';
    if (localID === '') return undefined;
    try {
      const [row] = await this.base.db.query('SELECT * FROM schools WHERE isSynced = ? AND localID = ?', [0, localID]);
      return row ? School.fromJson(row) : undefined;
    } catch (cause) {
      logError('get school not synced', cause);
      return undefined;
    }
  }

  getNotSyncedHeadMasterList(): Promise<Headmaster[]> {
    return this.unsent('headmasters', (row) => Headmaster.fromJson(row));
  }
  getNotSyncedTeacherList(): Promise<Teacher[]> {
    return this.unsent('teachers', (row) => Teacher.fromJson(row));
  }
  getNotSyncedStudentList(): Promise<Student[]> {
    return this.unsent('students', (row) => Student.fromJson(row));
  }

  syncHeadmaster(row: Headmaster): Promise<SendResult> {
    const identity = { tgl: row.survey_date, nama: row.hm_name, sex: row.hm_sex };
    const answers = [row.keterangan, row.answer_p, row.answer_prp, row.answer_ews, row.answer_rmc];
    return this.resend(row, { form: 'S1', table: 'headmasters', identity, answers });
  }
  syncTeacher(row: Teacher): Promise<SendResult> {
    const identity = { tgl: row.survey_date, nama: row.t_name, sex: row.t_sex };
    return this.resend(row, { form: 'S2', table: 'teachers', identity, answers: [row.answer_k, row.answer_prp, row.answer_ews, row.answer_rmc] });
  }
  syncStudent(row: Student): Promise<SendResult> {
    const identity = { tgl: row.survey_date, nama: row.st_name, sex: row.st_sex, grade: row.st_class };
    return this.resend(row, { form: 'S3', table: 'students', identity, answers: [row.answer_k, row.answer_prp, row.answer_ews, row.answer_rmc] });
  }

  /**
   * Sends a stored school's registration again, under the key of what is sent, so a server that took an
   * earlier send of the same fields whose reply was lost answers with the School ID it gave then. It is
   * sent only once its row holds that School ID: a row that cannot take it stays unsent, as it was, and
   * its next send (the same fields, so the same key) gets the same School ID to write. A School ID that
   * another row holds is never written into this one too.
   */
  async syncSchool(school: School): Promise<SchoolSendAnswer> {
    try {
      if (!(await this.connection.isOnline())) return { kind: 'failed', failure: { kind: 'offline', detail: 'no connection' } };
      const localID = school.localID ?? '';
      const fields = registrationFields(school);
      const reply = await this.http.postForm('/register', fields, { key: registrationKey(localID, fields) });
      const answer = registrationAnswer(reply);
      if (answer.kind !== 'registered') return answer;
      const written = await this.authentication.storeSchoolID(school.with({ isSynced: 1, isLoggedIn: 1, schoolID: answer.schoolID }));
      if (written === 'stored') return answer;
      // The row stays without it: a sign-in with this School ID in this run writes it there.
      if (written === 'failed') this.model.registeredRows.set(answer.schoolID, localID);
      return { kind: written === 'held' ? 'held' : 'not-stored', schoolID: answer.schoolID };
    } catch (cause) {
      logError('sync school', cause);
      return { kind: 'failed', failure: classify(cause) };
    }
  }

  private async unsent<R>(table: string, fromJson: (row: Record<string, unknown>) => R): Promise<R[]> {
    const records: R[] = [];
    try {
      const rows = await this.base.db.query(`SELECT * FROM ${table} WHERE isSynced = ? AND localID = ?`, [0, this.model.school.localID ?? '']);
      for (const row of rows) {
        try {
          records.push(fromJson(row));
        } catch (cause) {
          // One unreadable row must not hide the others from the send list.
          logError(`read ${table} row`, cause);
        }
      }
    } catch (cause) {
      logError(`get not synced ${table}`, cause);
    }
    return records;
  }

  /**
   * Sends a stored row from a copy of its questionnaire built from the row (template order, its School
   * ID last), so a questionnaire being filled in the live form keeps its answers; marks only this row.
   * The post carries the row's key, made of the same local id the copy carries.
   */
  private async resend(row: { id?: number; localID?: string; toJson(): Record<string, unknown> }, rowForm: RowForm): Promise<SendResult> {
    try {
      const localID = row.localID || (this.model.school.localID ?? '');
      const copy = formFromTemplate(templates[rowForm.form]);
      for (const [key, value] of Object.entries(rowForm.identity)) copy.set(key, String(value ?? ''));
      copy.set('localID', localID);
      for (const answers of rowForm.answers) for (const [key, value] of Object.entries(componentEntries(answers))) copy.set(key, String(value));
      copy.set('school_id', this.model.school.schoolID ?? '');
      const sent = await this.forms.sendMap(rowForm.form, copy, rowKey(localID, rowForm.table, row.id));
      if (!sent.accepted) return sent;
      const { id, ...columns } = rowOf(row);
      await this.base.db.update(rowForm.table, { ...columns, isSynced: 1 }, 'id = ?', [id as number]);
      return sent;
    } catch (cause) {
      logError(`sync ${rowForm.table}`, cause);
      return { accepted: false, failure: { kind: 'database', detail: cause instanceof Error ? cause.message : String(cause) } };
    }
  }
}
