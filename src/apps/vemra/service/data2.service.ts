import { SurveyRecordKit, type SaveOutcome, type SingleOutcome, type SurveyKitOptions, type SyncOutcome, type UploadOutcome } from '../../../helpers/survey';
import type { Values } from '../../../platform/database/database.port';
import { Survey } from '../model/data2.model';
import { vemra2Descriptor } from './data2.descriptor';

/**
 * The multi-storey assessments of the device on `survey_vemra2`: save, upload, the history's reads and
 * the two-way sync, as thin members over the record kit.
 */
export class VEMRA2Service {
  readonly kit: SurveyRecordKit<Survey>;

  constructor(env: SurveyKitOptions = {}) {
    this.kit = new SurveyRecordKit(vemra2Descriptor, env);
  }

  /** Stores the record, then uploads it: sent, stored but not sent, or not stored. */
  save(record: Values): Promise<SaveOutcome> {
    return this.kit.save(record);
  }

  /** Uploads a stored record (its map holds "id"). */
  sendToServer(record: Values): Promise<UploadOutcome> {
    return this.kit.upload(record, 'resend');
  }

  insertVemra2(record: Values): Promise<number> {
    return this.kit.write(record);
  }

  getAllSurvey(email: string): Promise<Survey[]> {
    return this.kit.readAll(email);
  }

  async getDetailById(id: number): Promise<Survey> {
    return (await this.kit.readById(id)) ?? Survey.fromJson({});
  }

  syncSingle(record: Survey): Promise<SingleOutcome> {
    if (record.id === undefined) return Promise.resolve({ kind: 'missing' });
    return this.kit.syncOne(record.id);
  }

  getAllNullIdSurvey(email: string): Promise<Survey[]> {
    return this.kit.readPending(email);
  }

  getAllIdSurvey(email: string): Promise<string[]> {
    return this.kit.heldIds(email);
  }

  /** The whole two-way sync of the signed-in user's records (held ids and pending rows are read by it). */
  getSyncData(): Promise<SyncOutcome> {
    return this.kit.sync();
  }
}
