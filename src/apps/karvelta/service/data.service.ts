import { SurveyRecordKit, type SaveOutcome, type SingleOutcome, type SurveyKitOptions, type UploadOutcome } from '../../../helpers/survey';
import { readEveryRecord } from '../../../helpers/survey/survey.reads';
import { nearbyLookup, rsTerdekatPath } from '../../../helpers/history/nearby.lookup';
import type { HttpClient } from '../../../platform/http/http.client';
import { Survey } from '../models/data.model';
import { karveltaDescriptor } from './karvelta.descriptor';

/**
 * The needs assessment's storage and network service. Its members keep the names the rest of the
 * sub-application calls; storing, sending and synchronising are the record kit's, over this survey's
 * descriptor.
 */
/** The needs assessment's records near a point. */
export const KARVELTA_NEARBY_PATH = '/api/karvelta/get-closest-assessment';

export class KarveltaService {
  readonly kit: SurveyRecordKit<Survey>;

  constructor(env: SurveyKitOptions = {}) {
    this.kit = new SurveyRecordKit(karveltaDescriptor, env);
  }

  /** The API host's client: the kit's uploads and the map's look-ups. */
  get http(): HttpClient {
    return this.kit.env.http;
  }

  /** Stores the record map, then uploads it: sent, stored but not sent, or not stored. */
  save(map: Record<string, unknown>): Promise<SaveOutcome> {
    return this.kit.save(map as Parameters<SurveyRecordKit<Survey>['save']>[0]);
  }

  /** Uploads a stored record (its map holds `id_umum`); on success only the number and the flag are written. */
  sendToServer(map: Record<string, unknown>): Promise<UploadOutcome> {
    return this.kit.upload(map, 'resend');
  }

  /** Inserts a map without `id_umum`, or updates that row's named columns. */
  insertKarvelta(map: Record<string, unknown>): Promise<number> {
    return this.kit.write(map as Parameters<SurveyRecordKit<Survey>['write']>[0]);
  }

  getAllIdSurvey(email: string): Promise<string[]> {
    return this.kit.heldIds(email);
  }

  getAllNullIdSurvey(email: string): Promise<Survey[]> {
    return this.kit.readPending(email);
  }

  /** The whole two-way synchronisation; a second start joins the one running. */
  getSyncData(): ReturnType<SurveyRecordKit<Survey>['sync']> {
    return this.kit.sync();
  }

  /** Re-sends one listed record; a record the server already numbered is not sent. */
  syncSingle(record: Survey): Promise<SingleOutcome> {
    if (record.id_umum === undefined) return Promise.resolve({ kind: 'missing' });
    return this.kit.syncOne(record.id_umum);
  }

  /** The row of that id, or an empty record. */
  async getDetailById(idUmum: number): Promise<Survey> {
    return (await this.kit.readById(idUmum)) ?? Survey.fromJson({});
  }

  /** Every stored record of every e-mail, newest first. */
  getAllKegiatanBesolka(): Promise<Survey[]> {
    return readEveryRecord(this.kit);
  }

  getClosestAssessment(latitude: string, longitude: string, distance: number): Promise<unknown[]> {
    return nearbyLookup(this.http, KARVELTA_NEARBY_PATH, latitude, longitude, distance);
  }

  getRS(latitude: string, longitude: string, distance: number): Promise<unknown[]> {
    return nearbyLookup(this.http, rsTerdekatPath, latitude, longitude, distance);
  }
}
