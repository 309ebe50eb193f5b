import { UtilService } from '../../../helpers/services/util.service';
import { answerDateText } from '../../../helpers/survey/survey.leave';
import { SurveyRecordKit } from '../../../helpers/survey/survey.kit';
import type { SurveyKitOptions } from '../../../helpers/survey/survey.env';
import type { SaveOutcome, SyncOutcome, UploadOutcome } from '../../../helpers/survey/survey.outcome';
import { locator } from '../../../locator';
import type { Row, SqlParam, Values } from '../../../platform/database/database.port';
import { logError } from '../../../helpers/log';
import { zepoEnv, zepoHttp } from '../globals/zepo.env';
import { ZEPOBaseModel } from '../models/base.model';
import { QUESTION_KEYS } from '../models/form.templates';
import type { Survey } from '../models/zepo.model';
import { ZEPOBaseService } from './base.service';
import { ZEPOCheckConnectionService } from './connection.service';
import { ASSESSMENT_TABLE, SCHOOL_TABLE, zepoDescriptor } from './zepo.descriptor';
import { STORED_BY_NUMBER, ZEPOSchoolService } from './school.service';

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

  /**
   * The school row of form "S1" (or of a stored row, `from`): its keys but the point and the device id,
   * the user's id, unsent.
   */
  populateInfo(from?: Row): Values {
    const info: Record<string, SqlParam> = {};
    for (const key of Object.keys(this.model.formS1)) {
      if (key === 'lat_lng' || key === 'localID') continue;
      info[key] = from ? (from[key] ?? null) : (this.model.getFormsValue('S1', key) ?? null);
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
    row.email = this.model.user.email ?? '';
    return row;
  }

  /**
   * Stores the school row and the assessment in one transaction, then uploads them. The school is the
   * one chosen (`schoolId`: its own row as stored), or a new one typed in (the row of the school number
   * picked takes the new details; no number, a row of its own): no other school's row is written.
   * Stored or sent: the forms are cleared and the school and the assessment as stored now (with the
   * server id once sent) become current. Not stored: the forms keep what was typed.
   */
  async saveSurvey(now: Date = new Date(), { schoolId }: { schoolId?: number } = {}): Promise<SaveOutcome> {
    const localID = new UtilService().localid;
    const info = { ...(await this.schoolValues(schoolId)), localID, idSurvey: '' };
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

  /**
   * The chosen school's row as stored, named by its id: form "S1" may meanwhile hold another school
   * (one opened from the list). A new school whose number is another stored school's (typed, not the
   * pick's): that row as stored, its name and address not overwritten by what "S1" holds. A new school
   * otherwise, or a chosen one that is gone: form "S1".
   */
  private async schoolValues(schoolId: number | undefined): Promise<Values> {
    const number = schoolId === undefined ? this.model.storedSchoolNumber() : undefined;
    try {
      const db = this.kit.env.db();
      const [row] =
        schoolId !== undefined
          ? await db.query(`SELECT * FROM ${SCHOOL_TABLE} WHERE id = ?`, [schoolId])
          : number !== undefined
            ? await db.query(STORED_BY_NUMBER, [number])
            : [];
      if (row && typeof row.id === 'number') return { ...this.populateInfo(row), id: row.id };
    } catch (cause) {
      logError('read chosen school', cause);
    }
    return this.populateInfo();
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
