import { logError } from '../../../helpers/log';
import { locator } from '../../../locator';
import { ZEPOBaseModel } from '../models/base.model';
import { answerEntries, answerTotal, pillarIndex, recommendations, type PillarIndex } from '../models/pillar.scoring';
import { School, Survey } from '../models/zepo.model';
import { ZEPOBaseService } from './base.service';

const ANSWER_QUERY = 'SELECT answer FROM surveyZEPO WHERE id = ?';

/** The stored school of a number: the first row holding it, the one the record kit's save would share. */
export const STORED_BY_NUMBER = 'SELECT * FROM infoSekolah WHERE npsn = ? ORDER BY id LIMIT 1';

/** The schools and assessments on the device, and the scores of one assessment. */
export class ZEPOSchoolService {
  private readonly base = locator.get(ZEPOBaseService);
  private readonly model = locator.get(ZEPOBaseModel);

  /** Loads that school into the model (and form "S1"); a failure is logged and changes nothing. */
  async setSchoolById(id: number | undefined): Promise<void> {
    const school = await this.getSchoolById(id);
    if (school) this.model.updateSchool(school);
  }

  /** The stored school of that id; none when there is none or it cannot be read (logged). */
  async getSchoolById(id: number | undefined): Promise<School | undefined> {
    try {
      const [row] = await this.base.db.query('SELECT * FROM infoSekolah WHERE id = ?', [id ?? null]);
      return row ? School.fromJson(row) : undefined;
    } catch (cause) {
      logError('set schoolById', cause);
      return undefined;
    }
  }

  /** The stored school a new school's save takes for that number (`STORED_BY_NUMBER`); none on a failure (logged). */
  async schoolOfNumber(npsn: string): Promise<School | undefined> {
    try {
      const [row] = await this.base.db.query(STORED_BY_NUMBER, [npsn]);
      return row ? School.fromJson(row) : undefined;
    } catch (cause) {
      logError('schoolOfNumber', cause);
      return undefined;
    }
  }

  async setSurveyById(id: number | undefined): Promise<void> {
    try {
      const [row] = await this.base.db.query('SELECT * FROM surveyZEPO WHERE id = ?', [id ?? null]);
      if (row) this.model.updateSurvey(Survey.fromJson(row));
    } catch (cause) {
      logError('set surveyById', cause);
    }
  }

  /** The "choose a school" entry (id 0), then every school on the device; a row that cannot be read is left out. */
  async getAllSchool(): Promise<School[]> {
    const schools = [School.fromJson({ id: 0, schoolName: this.model.text('pilih_sekolah'), address: '' })];
    try {
      for (const row of await this.base.db.query('SELECT * FROM infoSekolah')) {
        try {
          schools.push(School.fromJson(row));
        } catch (cause) {
          logError(`getAllSchool row ${String(row.id)}`, cause);
        }
      }
    } catch (cause) {
      logError('getAllSchool', cause);
    }
    return schools;
  }

  /** The current school's assessments, in stored order; none on a failure. */
  async getAllResult(): Promise<Survey[]> {
    try {
      const rows = await this.base.db.query('SELECT * FROM surveyZEPO WHERE schoolID = ?', [this.model.school.id ?? null]);
      return rows.map((row) => Survey.fromJson(row));
    } catch (cause) {
      logError('getAllResult', cause);
      return [];
    }
  }

  private async answers(id: number | undefined): Promise<Array<Array<[string, unknown]>>> {
    const rows = await this.base.db.query(ANSWER_QUERY, [id ?? null]);
    return rows.map((row) => answerEntries(row.answer));
  }

  /** Achievement and gap per pillar; no row gives none; an unreadable row fails with its message. */
  async getNilaiIndeksPilar(id: number | undefined): Promise<PillarIndex | undefined> {
    try {
      const rows = await this.answers(id);
      return rows.length === 0 ? undefined : pillarIndex(rows.flat());
    } catch (cause) {
      throw new Error(`Failed to load data getNilaiIndeksPilar. ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    }
  }

  /** The total of the answer values; 0 without a row, -1 when the answers cannot be read. */
  async getAnswer(id: number | undefined): Promise<number> {
    try {
      return (await this.answers(id)).reduce((sum, entries) => sum + answerTotal(entries), 0);
    } catch {
      return -1;
    }
  }

  /** The current assessment's recommendations: one per answer entry, the same for every school. */
  async getRekomendasi(): Promise<string[]> {
    try {
      const rows = await this.base.db.query(ANSWER_QUERY, [this.model.survey.id ?? null]);
      const texts: string[] = [];
      for (const row of rows) {
        const listed = recommendations(answerEntries(row.answer).length, this.model.language);
        if (listed.length === 0) return [];
        texts.push(...listed);
      }
      return texts;
    } catch {
      return [];
    }
  }
}
