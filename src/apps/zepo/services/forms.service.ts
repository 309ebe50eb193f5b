import { UtilService } from '../../../helpers/services/util.service';
import { answerDateText } from '../../../helpers/survey/survey.leave';
import { SurveyRecordKit } from '../../../helpers/survey/survey.kit';
import type { SurveyKitOptions } from '../../../helpers/survey/survey.env';
import type { SaveOutcome, SyncOutcome, UploadOutcome } from '../../../helpers/survey/survey.outcome';
import { locator } from '../../../locator';
import type { Values } from '../../../platform/database/database.port';
import { zepoEnv, zepoHttp } from '../globals/zepo.env';
import { ZEPOBaseModel } from '../models/base.model';
import { QUESTION_KEYS } from '../models/form.templates';
import type { Survey } from '../models/zepo.model';
import { ZEPOBaseService } from './base.service';
import { ZEPOCheckConnectionService } from './connection.service';
import { ASSESSMENT_TABLE, SCHOOL_TABLE, zepoDescriptor } from './zepo.descriptor';
import { ZEPOSchoolService } from './school.service';

/** The assessment's record kit on the programme's own file, its owner the current user. */
export function zepoKit(env: SurveyKitOptions = {}): SurveyRecordKit<Survey> {
  const limits = zepoEnv().limits;
  return new SurveyRecordKit(zepoDescriptor, {
    db: () => locator.get(ZEPOBaseService).db,
    http: zepoHttp(),
    owner: () => locator.get(ZEPOBaseModel).user.email ?? '',
    isOnline: () => locator.get(ZEPOCheckConnectionService).isOnline(),
    ...env,
    limits: { uploadMs: limits.uploadMs, listMs: limits.listMs, ...env.limits },
  });
}

/** The save, upload and synchronisation of assessments. */
export class ZEPOFormsService {
  private readonly model = locator.get(ZEPOBaseModel);
  private readonly schools = locator.get(ZEPOSchoolService);
  readonly kit: SurveyRecordKit<Survey>;

  constructor(env: SurveyKitOptions = {}) {
    this.kit = zepoKit(env);
  }

  /** The school row of form "S1": its keys but the point and the device id, the user's id, unsent. */
  populateInfo(): Values {
    const info: Record<string, string | number | null> = {};
    for (const key of Object.keys(this.model.formS1)) {
      if (key === 'lat_lng' || key === 'localID') continue;
      info[key] = this.model.getFormsValue('S1', key) ?? null;
    }
    info.userid = this.model.user.id ?? null;
    info.isSynced = 0;
    // The row's owner is who saved it: the account's schools are read and sent again by it.
    if (!info.email) info.email = this.model.user.email ?? '';
    return info;
  }

  /** The assessment row of forms "S2" and "Document", stamped with the time of saving. */
  populateAnswer(now: Date = new Date()): Values {
    const row: Record<string, string | number | null> = {};
    const answers: Record<string, string> = {};
    const evidence: Record<string, string> = {};
    for (const key of Object.keys(this.model.formS2)) {
      if (key.includes('quest_')) {
        answers[key] = this.model.getFormsValue('S2', key) ?? '0';
        evidence[key] = this.model.getFormsValue('Document', key) ?? '';
      } else {
        row[key] = this.model.getFormsValue('S2', key) ?? null;
      }
    }
    for (const key of QUESTION_KEYS) evidence[key] ??= '';
    row.answer = JSON.stringify(answers);
    row.bukti = JSON.stringify(evidence);
    row.isSynced = 0;
    row.answerDate = answerDateText(now);
    return row;
  }

  /**
   * Stores the school row (the school number's row gets the new details) and the assessment in one
   * transaction, then uploads them. Stored or sent: the forms are cleared and the school and the
   * assessment as stored now (with the server id once sent) become current. Not stored: the forms keep
   * what was typed.
   */
  async saveSurvey(now: Date = new Date()): Promise<SaveOutcome> {
    const localID = new UtilService().localid;
    const info = { ...this.populateInfo(), localID, idSurvey: '' };
    const answer = { ...this.populateAnswer(now), localID, idSurvey: '' };
    const outcome = await this.kit.saveRecord({ [SCHOOL_TABLE]: info, [ASSESSMENT_TABLE]: answer });
    if (outcome.kind === 'not-stored') return outcome;
    const [row] = await this.kit.env.db().query(`SELECT schoolID FROM ${ASSESSMENT_TABLE} WHERE id = ?`, [outcome.id]);
    await this.schools.setSchoolById(typeof row?.schoolID === 'number' ? row.schoolID : undefined);
    await this.schools.setSurveyById(outcome.id);
    // Loading the school refills form "S1"; the next assessment starts from empty forms all the same.
    this.model.resetFormsValue('S1');
    this.model.resetFormsValue('S2');
    this.model.resetFormsValue('Document');
    return outcome;
  }

  /** Sends one stored assessment again with its own school row and photos; the school is reloaded. */
  async sendToServer(_info: Values, answer: Values): Promise<UploadOutcome | undefined> {
    if (typeof answer.id !== 'number') return undefined;
    const outcome = await this.kit.upload(answer, 'resend');
    await this.schools.setSchoolById(typeof answer.schoolID === 'number' ? answer.schoolID : undefined);
    return outcome;
  }

  /** The account's assessments from the server, then every waiting one sent; the outcome in words. */
  syncData(): Promise<SyncOutcome> {
    return this.kit.sync();
  }
}
