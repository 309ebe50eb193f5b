import type { HttpClient } from '../../platform/http/http.client';
import type { Values } from '../../platform/database/database.port';
import { nearbyLookup, rsTerdekatPath } from '../history/nearby.lookup';
import { newRecordKey, SurveyRecordKit, type SaveOutcome, type SingleOutcome, type SurveyKitOptions, type SyncOutcome, type UploadOutcome } from '../survey';
import { readRows } from '../survey/survey.rows';
import { PREPAREDNESS_TABLES, preparednessSurvey } from './preparedness.descriptor';
import { Kesiapsiagaan, kesiapsiagaan, type PreparednessRecord } from './preparedness.record';
import type { PreparednessKind } from './preparedness.schema';

/** The look-ups of the history map: send and reply together within two minutes. */
const LOOKUP_MS = 120_000;

type Row = Record<string, unknown>;

/**
 * What both preparedness services do, over the record kit with their questionnaire's descriptor: store a
 * record's two rows, upload and re-send it, read the history and synchronise it, and the map's look-ups.
 * The household and community services are this class under their own names.
 */
export abstract class PreparednessService<R extends PreparednessRecord> {
  readonly kit: SurveyRecordKit<R>;
  protected readonly tables: (typeof PREPAREDNESS_TABLES)[PreparednessKind];

  protected constructor(
    readonly kind: PreparednessKind,
    private readonly empty: () => R,
    env: SurveyKitOptions,
  ) {
    this.kit = new SurveyRecordKit(preparednessSurvey(kind) as never, env) as SurveyRecordKit<R>;
    this.tables = PREPAREDNESS_TABLES[kind];
  }

  /** The API host's client: the uploads and the map's look-ups. */
  get http(): HttpClient {
    return this.kit.env.http;
  }

  /**
   * Stores a record given as its respondent and answer maps: a new pair (in one transaction, the answer
   * row pointing at the respondent row and given its idempotency key) unless the answer map says it was
   * sent and names its respondent row, which updates that answer row. Gives the new answer row's id, or
   * the rows changed.
   */
  protected async insert(respondent: Row, answer: Row): Promise<number> {
    const db = this.kit.env.db();
    if (answer.isSynced !== 0 && answer.id_umum !== undefined && answer.id_umum !== null) {
      const { id_umum, ...columns } = answer;
      return db.update(this.tables.answer, columns as Values, 'id_umum = ?', [id_umum as number]);
    }
    return db.transaction(async (tx) => {
      const idUmum = await tx.insert(this.tables.umum, respondent as Values);
      answer.id_umum = idUmum;
      return tx.insert(this.tables.answer, { idempotency_key: newRecordKey(), ...answer } as Values);
    });
  }

  /** Stores the record's two rows together, then uploads it: sent, stored but not sent, or not stored. */
  save(respondent: Row, answer: Row): Promise<SaveOutcome> {
    return this.kit.saveRecord({ [this.tables.umum]: respondent as Values, [this.tables.answer]: answer as Values });
  }

  /** Uploads the stored record of that respondent row, as stored. */
  sendToServer(idUmum: number): Promise<UploadOutcome> {
    return this.kit.uploadRecord(idUmum, 'resend', undefined);
  }

  /**
   * The history's send of one record, numbered or not, as the synchronisation sends every record: a
   * numbered one goes with its number, which the server keeps.
   */
  syncSingle(record: R): Promise<SingleOutcome> {
    if (record.id === undefined) return Promise.resolve({ kind: 'missing' });
    return this.kit.syncOne(record.id);
  }

  getAllKegiatanKesiapsiagaan(email: string): Promise<R[]> {
    return this.kit.readAll(email);
  }

  /** The record of that respondent row, or an empty record. */
  async getDetailById(id: number): Promise<R> {
    return (await this.kit.readById(id)) ?? this.empty();
  }

  /** The questionnaire numbers the user's records hold, "null" for one never uploaded. */
  getAllIdAnswer(email: string): Promise<string[]> {
    return this.kit.heldIds(email);
  }

  /** The records the synchronisation sends again: every one of the user's but the family survey's halves. */
  getAllNullIdSurvey(email: string): Promise<R[]> {
    return this.kit.readPending(email);
  }

  /** The two-way synchronisation: held numbers, the records to re-send, download, re-send. */
  getSyncData(email: string, localid: string, held: readonly string[], resend: readonly R[]): Promise<SyncOutcome> {
    return this.kit.sync({ owner: email, deviceId: localid, heldIds: held, pendingIds: resend.map((r) => r.id).filter((id): id is number => id !== undefined) });
  }

  getClosestAssessment(latitude: string, longitude: string, distance: number): Promise<unknown[]> {
    return nearbyLookup(this.http, `/api/${this.tables.segment}/get-closest-assessment`, latitude, longitude, distance, LOOKUP_MS);
  }

  getRS(latitude: string, longitude: string, distance: number): Promise<unknown[]> {
    return nearbyLookup(this.http, rsTerdekatPath, latitude, longitude, distance, LOOKUP_MS);
  }

  /** One record by its answer row's local id (the last such row), or an empty record. */
  protected async detailByLocalId(localID: string): Promise<R> {
    const sql = `SELECT a.*, b.* FROM ${this.tables.answer} a LEFT JOIN ${this.tables.umum} b ON a.id_umum = b.id WHERE a.localid = ?`;
    const rows = await readRows(this.kit.env.db(), sql, [localID]);
    const row = rows.at(-1);
    if (!row) return this.empty();
    try {
      return this.kit.descriptor.fromRow(row);
    } catch (cause) {
      throw new Error(`Failed to load data. ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    }
  }
}

/** The community questionnaire's storage and network service. */
export class KesiapsiagaanMasyarakatService extends PreparednessService<Kesiapsiagaan> {
  constructor(env: SurveyKitOptions = {}) {
    super('masyarakat', () => Kesiapsiagaan.fromJson({}), env);
  }

  insertKesiapsiagaanMasyarakat(respondent: Row, answer: Row): Promise<number> {
    return this.insert(respondent, answer);
  }
}

/** The household questionnaire's storage and network service; the family survey stores through it too. */
export class KesiapsiagaanRumahtanggaService extends PreparednessService<kesiapsiagaan> {
  constructor(env: SurveyKitOptions = {}) {
    super('rumahtangga', () => kesiapsiagaan.fromJson({}), env);
  }

  insertKesiapsiagaanRumahtangga(respondent: Row, answer: Row): Promise<number> {
    return this.insert(respondent, answer);
  }

  getDetailByLocalId(localID: string): Promise<kesiapsiagaan> {
    return this.detailByLocalId(localID);
  }
}
