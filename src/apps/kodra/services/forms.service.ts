import type { Failure, SaveOutcome } from '../../../helpers/survey';
import { logError } from '../../../helpers/log';
import { classify } from '../../../helpers/survey/survey.upload';
import { locator } from '../../../locator';
import { KodraBaseModel } from '../models/kodra-base.model';
import { componentKeys, type Component, type FormName } from '../models/questionnaire.sections';
import { Headmaster, Student, Teacher } from '../models/respondent.models';
import { rowOf } from '../models/row.values';
import type { Values } from '../../../platform/database/database.port';
import { KodraCheckConnectionService } from './check-connection.service';
import { KodraBaseService } from './kodra-base.service';
import { KodraHttp } from './kodra.http';
import { rowKey } from './row.key';

const uploadPath: Readonly<Record<FormName, string>> = {
  S1: '/survey-headmaster',
  S2: '/survey-teacher',
  S3: '/survey-student',
};

const tableOf: Readonly<Record<FormName, string>> = { S1: 'headmasters', S2: 'teachers', S3: 'students' };

/** Whether the server took one questionnaire, and why not. */
export type SendResult = { readonly accepted: true } | { readonly accepted: false; readonly failure: Failure };

export function isFormName(form: string): form is FormName {
  return form === 'S1' || form === 'S2' || form === 'S3';
}

/**
 * A filled questionnaire of the shared model becomes one row whose answers are grouped into a JSON text
 * per component, and one request carrying every answer. Offline first: the row is stored before anything
 * is sent, and its isSynced says whether the server took it, so the send-to-server screen can send it
 * later. Every post of a row carries the row's own key (`rowKey`), so a server that keeps keys takes a
 * row sent again after a lost reply once.
 */
export class KodraFormsService {
  private readonly base = locator.get(KodraBaseService);
  private readonly connection = locator.get(KodraCheckConnectionService);
  private readonly model = locator.get(KodraBaseModel);
  private readonly http = new KodraHttp();
  /**
   * Keys of rows the server took in this run: such a row is only marked sent again, never posted again,
   * when marking it failed on the device after the server's acceptance.
   */
  private readonly taken = new Set<string>();

  /**
   * Stores the form as a new row, then sends that row when the school has a School ID and the device is
   * online, and marks it sent on acceptance; how it ended in the survey kit's words. The row comes first:
   * its id makes the key the post carries, and a form the device could not store is never sent, so the
   * next tap cannot send it a second time.
   */
  async upload(form: string): Promise<SaveOutcome> {
    let id: number;
    let body: Map<string, string>;
    const schoolID = this.model.school.schoolID ?? '';
    try {
      if (!isFormName(form)) throw new RangeError(`no questionnaire "${form}"`);
      if ((this.model.getFormsValue(form, 'localID') ?? '') === '') this.generateId(form);
      // The request as the form stands, its School ID added last unless the form holds one already.
      body = new Map(this.model.formMap(form)!);
      if (schoolID !== '') body.set('school_id', schoolID);
      id = await this.save(form);
    } catch (cause) {
      logError(`inside upload ${form}`, cause);
      return { kind: 'not-stored', failure: { kind: 'database', detail: cause instanceof Error ? cause.message : String(cause) } };
    }
    if (schoolID === '') return { kind: 'stored', id, failure: notRegistered.failure };
    if (!(await this.connection.isOnline())) return { kind: 'stored', id, failure: offline };
    const sent = await this.sendMap(form, body, rowKey(body.get('localID'), tableOf[form], id));
    if (!sent.accepted) return { kind: 'stored', id, failure: sent.failure };
    try {
      await this.base.db.update(tableOf[form], { isSynced: 1 }, 'id = ?', [id]);
    } catch (cause) {
      // The server has it: the row stays listed, and its next send marks it without posting it again.
      logError(`mark ${tableOf[form]} row ${id} sent`, cause);
    }
    return { kind: 'sent', id, serverId: '', missingPhotos: [] };
  }

  /**
   * Writes the form as a new row of its table and then resets it. A failed insert rejects and keeps the
   * form as it was, so no answer is lost; so does a form with no school to store it under: the lists and
   * sends go by the school's local id, and a row without one would be shown and sent nowhere.
   */
  async save(form: string): Promise<number> {
    if (!isFormName(form)) throw new RangeError(`no questionnaire "${form}"`);
    if ((this.model.getFormsValue(form, 'localID') ?? '') === '') this.generateId(form);
    if ((this.model.getFormsValue(form, 'localID') ?? '') === '') throw new Error('no school is signed in');
    const row = this.rowOf(form);
    let id: number;
    try {
      id = await this.base.db.insert(tableOf[form], row);
    } catch (cause) {
      logError(`insert into ${tableOf[form]}`, cause);
      throw cause;
    }
    this.model.resetFormsValue(form);
    return id;
  }

  /**
   * Posts one stored row's questionnaire map as it is, every key in map order, with the row's key; only
   * the status counts, 200 being acceptance. The map is the caller's, built from the row. A row the server
   * took earlier in this run is not posted again.
   */
  async sendMap(form: FormName, map: ReadonlyMap<string, string>, key: string | undefined): Promise<SendResult> {
    try {
      if ((map.get('school_id') ?? '') === '') return notRegistered;
      if (key !== undefined && this.taken.has(key)) return { accepted: true };
      if (!(await this.connection.isOnline())) return { accepted: false, failure: offline };
      const reply = await this.http.postForm(uploadPath[form], Object.fromEntries(map), { key });
      if (reply.status === 200) {
        if (key !== undefined) this.taken.add(key);
        return { accepted: true };
      }
      console.log(`error upload ${form}: status ${reply.status}`);
      return { accepted: false, failure: { kind: 'status', detail: `status ${reply.status}` } };
    } catch (cause) {
      logError(`upload ${form}`, cause);
      return { accepted: false, failure: classify(cause) };
    }
  }

  generateId(form: string): void {
    this.model.setFormsValue(form, 'localID', this.model.school.localID ?? '');
  }

  /** Writes each entry of a stored component text into the live form, one notification per key. */
  decodeAnswer(json: string, form: string): void {
    for (const [key, value] of Object.entries(componentEntries(json))) this.model.setFormsValue(form, key, value);
  }

  populateKeterangan(): string {
    return this.componentText('S1', 'keterangan');
  }
  populatePAnswer(form: string): string {
    return this.componentText(form, 'P');
  }
  populateKAnswer(form: string): string {
    return this.componentText(form, 'K');
  }
  populatePRPAnswer(form: string): string {
    return this.componentText(form, 'PRP');
  }
  populateEWSAnswer(form: string): string {
    return this.componentText(form, 'EWS');
  }
  populateRMCAnswer(form: string): string {
    return this.componentText(form, 'RMC');
  }

  private componentText(form: string, component: Component): string {
    return componentText(isFormName(form) ? componentKeys(form, component) : [], (key) => this.model.getFormsValue(form, key));
  }

  /** The row of a save: passing it through its record keeps exactly the table's columns. */
  private rowOf(form: FormName): Values {
    const value = (key: string) => this.model.getFormsValue(form, key);
    const common = {
      survey_date: value('tgl'),
      school_id: this.model.school.schoolID,
      isSynced: Number.parseInt(value('isSynced') ?? '0', 10) || 0,
      localID: value('localID'),
      answer_prp: this.populatePRPAnswer(form),
      answer_ews: this.populateEWSAnswer(form),
      answer_rmc: this.populateRMCAnswer(form),
    };
    if (form === 'S1') {
      const map = { ...common, hm_name: value('nama'), hm_sex: value('sex'), answer_p: this.populatePAnswer(form), keterangan: this.populateKeterangan() };
      return rowOf(Headmaster.fromJson(map));
    }
    const k = { ...common, answer_k: this.populateKAnswer(form) };
    if (form === 'S2') return rowOf(Teacher.fromJson({ ...k, t_name: value('nama'), t_sex: value('sex') }));
    return rowOf(Student.fromJson({ ...k, st_name: value('nama'), st_sex: value('sex'), st_class: value('grade') }));
  }
}

const NOT_REGISTERED = 'the school has no School ID yet';
const notRegistered = { accepted: false, failure: { kind: 'error', detail: NOT_REGISTERED } } as const satisfies SendResult;
const offline: Failure = { kind: 'offline', detail: 'no connection' };

/** Whether a questionnaire stayed on the device because its school is not registered with the server yet. */
export function isNotRegistered(failure: Failure): boolean {
  return failure.detail === NOT_REGISTERED;
}

/** One component's answers as compact JSON, keys in form order; "{}" for a form without that section. */
export function componentText(keys: readonly string[], valueOf: (key: string) => string | undefined): string {
  const entries: Record<string, string> = {};
  for (const key of keys) entries[key] = valueOf(key) ?? '';
  return JSON.stringify(entries);
}

/** The entries of a stored component text; null (a row older than its column) is no entries. */
export function componentEntries(json: string | null | undefined): Record<string, unknown> {
  if (json === null || json === undefined) return {};
  const decoded: unknown = JSON.parse(json);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('stored answers are not one JSON object');
  return decoded as Record<string, unknown>;
}
