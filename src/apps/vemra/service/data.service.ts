import { SurveyRecordKit, serverIdText, type SaveOutcome, type SurveyKitOptions, type SyncOutcome } from '../../../helpers/survey';
import type { Values } from '../../../platform/database/database.port';
import { Survey } from '../model/data.model';
import { vemra1Descriptor } from './vemra1.descriptor';
import { closestAssessmentPath, nearbyLookup, rsTerdekatPath } from './nearby.lookup';

/** The keys of a re-sent one-storey record, in the order the history's send has always built them. */
const resendKeys = [
  'id', 'email', 'jenis_bangunan', 'pemilik', 'alamat', 'rt', 'rw', 'kodepos', 'latitude', 'longitude', 'answerDate', 'answer',
  'tahun_pembuatan', 'risk', 'isSynced', 'localID', 'foto', 'kode_bangunan',
] as const;

/**
 * The one-storey assessments of the device on `survey_vemra`: save, upload, the history's reads and the
 * two-way sync, as thin members over the record kit.
 */
export class VEMRAService {
  readonly kit: SurveyRecordKit<Survey>;

  constructor(env: SurveyKitOptions = {}) {
    this.kit = new SurveyRecordKit(vemra1Descriptor, env);
  }

  /** Stores the form's record, then uploads it: sent, stored but not sent, or not stored. */
  save(record: Values): Promise<SaveOutcome> {
    return this.kit.save(record);
  }

  /** Insert of a map without "id"; update of that row with one. */
  insertVemra1(map: Values): Promise<number> {
    return this.kit.write(map);
  }

  /** Uploads a stored record (its map holds "id"); true when the server took it. */
  async sendToServer(map: Values): Promise<boolean> {
    return (await this.kit.upload(map, 'resend')).ok;
  }

  /** Sends one history record that the server does not hold yet. */
  async syncSingle(record: Survey): Promise<boolean> {
    const json = record.toJson();
    if (serverIdText(json.idSurvey) !== undefined) return false;
    if (typeof json.id !== 'number') return false;
    // The stored row, not the decoded record: a building type the reader could not take is sent as stored.
    const row = await this.kit.readRowById(json.id);
    if (!row) return false;
    const map: Values = {};
    for (const key of resendKeys) map[key] = row[key];
    return this.sendToServer(map);
  }

  getAllSurvey(email: string): Promise<Survey[]> {
    return this.kit.readAll(email);
  }

  /** The record of that row; a record with every field absent when there is none. */
  async getDetailById(id: number): Promise<Survey> {
    return (await this.kit.readById(id)) ?? Survey.fromJson({});
  }

  getAllNullIdSurvey(email: string): Promise<Survey[]> {
    return this.kit.readPending(email);
  }

  getAllIdSurvey(email: string): Promise<string[]> {
    return this.kit.heldIds(email);
  }

  /** Download of the user's records, then the re-send of the pending ones (the kit's one run per table). */
  getSyncData(email: string, localid: string, heldIds: readonly string[], pending: readonly Survey[]): Promise<SyncOutcome> {
    const pendingIds = pending.map((r) => r.id).filter((id): id is number => typeof id === 'number');
    return this.kit.sync({ owner: email, deviceId: localid, heldIds, pendingIds });
  }

  /** The history's whole synchronisation: held ids, pending rows, download, re-send. */
  syncData(): Promise<SyncOutcome> {
    return this.kit.sync();
  }

  /** Hospitals within `distance` km of a record (its position texts as stored); empty on any failure. */
  getRS(latitude: string, longitude: string, distance: number): Promise<unknown[]> {
    return nearbyLookup(this.kit.env.http, rsTerdekatPath, latitude, longitude, distance);
  }

  /** One-storey assessments within `distance` km of a record; empty on any failure. */
  getClosestAssessment(latitude: string, longitude: string, distance: number): Promise<unknown[]> {
    return nearbyLookup(this.kit.env.http, closestAssessmentPath, latitude, longitude, distance);
  }
}
