import type { kesiapsiagaan } from '../../../helpers/preparedness/preparedness.record';
import { SurveyRecordKit, type SaveOutcome, type SingleOutcome, type SurveyKitOptions, type SyncOutcome, type UploadOutcome } from '../../../helpers/survey';
import type { kerentanan_all, kerentanan_answer } from '../../../helpers/vulnerability/vulnerability.records';
import type { FamilyRows } from '../model/data.model';
import { familyDescriptor } from './family.descriptor';

/**
 * The family survey's records over the record kit: the four rows stored in one transaction and sent in
 * one request; a stored record sent again by its vulnerability answer row. The Parts' member names are
 * thin calls onto the kit.
 */
export class ZorarIrorivavService {
  readonly kit: SurveyRecordKit<kerentanan_answer>;

  constructor(env: SurveyKitOptions = {}) {
    this.kit = new SurveyRecordKit(familyDescriptor, env);
  }

  /** Stores the record's four rows together, then sends it: sent, stored but not sent, or not stored. */
  save(rows: FamilyRows): Promise<SaveOutcome> {
    return this.kit.saveRecord(rows);
  }

  /** Sends a stored record again, named by its vulnerability answer row; one numbered as read goes with its number. */
  sendToServer(answerRowId: number, numberAsRead?: string): Promise<UploadOutcome> {
    return this.kit.upload({ id: answerRowId, no_kuesioner: numberAsRead ?? null }, 'resend');
  }

  /**
   * The history's send of one family record, its two halves as read by their local id: one never
   * numbered, or a numbered one holding a change the server has not acknowledged (with its number);
   * otherwise nothing ("already"). The kit finds the household half itself, so one never found goes
   * empty and is not made up.
   */
  syncSingle(vulnerability: kerentanan_all, _household: kesiapsiagaan): Promise<SingleOutcome> {
    if (vulnerability.answer_id === undefined) return Promise.resolve({ kind: 'missing' });
    return this.kit.syncOne(vulnerability.answer_id);
  }

  /** Every record of the user never numbered, sent again (one run at a time); nothing is downloaded. */
  syncAll(): Promise<SyncOutcome> {
    return this.kit.sync();
  }
}
