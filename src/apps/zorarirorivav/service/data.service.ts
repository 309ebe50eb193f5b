import type { Row, Values } from '../../../platform/database/database.port';
import { SurveyRecordKit, type SaveOutcome, type SurveyKitOptions, type SyncOutcome, type UploadOutcome } from '../../../helpers/survey';
import { familyDescriptor, FAMILY_TABLES } from './family.descriptor';

/** The four rows of a new family record, by table. */
export type FamilyRows = Readonly<Record<(typeof FAMILY_TABLES)[keyof typeof FAMILY_TABLES], Values>>;

/**
 * The family survey's records over the record kit: the four rows stored in one transaction and sent in
 * one request; a stored record sent again by its vulnerability answer row. The Parts' member names are
 * thin calls onto the kit.
 */
export class ZorarIrorivavService {
  readonly kit: SurveyRecordKit<Row>;

  constructor(env: SurveyKitOptions = {}) {
    this.kit = new SurveyRecordKit(familyDescriptor((row) => row), env);
  }

  /** Stores the record's four rows together, then sends it: sent, stored but not sent, or not stored. */
  save(rows: FamilyRows): Promise<SaveOutcome> {
    return this.kit.saveRecord(rows);
  }

  /** Sends a stored record again, named by its vulnerability answer row; one numbered as read goes with its number. */
  sendToServer(answerRowId: number, numberAsRead?: string): Promise<UploadOutcome> {
    return this.kit.upload({ id: answerRowId, no_kuesioner: numberAsRead ?? null }, 'resend');
  }

  /** Every record of the user never numbered, sent again (one run at a time); nothing is downloaded. */
  syncAll(): Promise<SyncOutcome> {
    return this.kit.sync();
  }
}
