import type { kesiapsiagaan } from '../../../helpers/preparedness/preparedness.record';
import { serverIdText, SurveyRecordKit, type SaveOutcome, type SurveyKitOptions, type SyncOutcome, type UploadOutcome } from '../../../helpers/survey';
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
   * The history's re-send of one family record, its two halves as read by their local id: sent again
   * with the number it holds, if any. The kit finds the household half itself, so one never found
   * goes empty and is not made up. True once the server's number is written into the record.
   */
  async syncSingle(vulnerability: kerentanan_all, _household: kesiapsiagaan): Promise<boolean> {
    if (vulnerability.answer_id === undefined) return false;
    return (await this.sendToServer(vulnerability.answer_id, serverIdText(vulnerability.no_kuesioner))).ok;
  }

  /** Every record of the user never numbered, sent again (one run at a time); nothing is downloaded. */
  syncAll(): Promise<SyncOutcome> {
    return this.kit.sync();
  }
}
