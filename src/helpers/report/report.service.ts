import { SurveyRecordKit, type SaveOutcome, type SingleOutcome, type SurveyKitOptions, type SyncOutcome, type UploadOutcome } from '../survey';
import { readEveryRecord } from '../survey/survey.reads';
import type { HttpClient } from '../../platform/http/http.client';
import { asReportRow } from './report.columns';
import { reportDescriptor } from './report.descriptor';
import { ReportKinds } from './report.kinds';
import { KegiatanBesolka, type NamaKegiatan } from './report.record';

/**
 * The storage and network service of the activity report and of its six COVID-period copies: every
 * member keeps the name their screens and controllers call it by; storing, sending and synchronising
 * are the record kit's, over the one report descriptor. Each sub-application registers its own
 * subclass, so each finds its own instance by type.
 */
export class ReportService {
  readonly kit: SurveyRecordKit<KegiatanBesolka>;
  private readonly kinds: ReportKinds;

  constructor(env: SurveyKitOptions = {}) {
    this.kit = new SurveyRecordKit(reportDescriptor, env);
    this.kinds = new ReportKinds(this.kit.env);
  }

  get http(): HttpClient {
    return this.kit.env.http;
  }

  // — activity kinds —

  getAllNamaKegiatan(): Promise<NamaKegiatan[]> {
    return this.kinds.getAllNamaKegiatan();
  }

  fetchNamaKegiatan(): Promise<NamaKegiatan[]> {
    return this.kinds.fetchNamaKegiatan();
  }

  insertNamaKegiatan(kind: NamaKegiatan): Promise<void> {
    return this.kinds.insertNamaKegiatan(kind);
  }

  // — reports —

  /** Stores a new report map (keys in any case), then uploads it: sent, stored but not sent, or not stored. */
  save(map: Readonly<Record<string, unknown>>): Promise<SaveOutcome> {
    let row;
    try {
      row = asReportRow(map);
    } catch (cause) {
      return Promise.resolve({ kind: 'not-stored', failure: { kind: 'error', detail: cause instanceof Error ? cause.message : String(cause) } });
    }
    return this.kit.save(row);
  }

  /** Uploads a stored report (its map holds "id"); on success only the server id and the flag are written. */
  sendToServer(map: Readonly<Record<string, unknown>>): Promise<UploadOutcome> {
    return this.kit.upload(asReportRow(map), 'resend');
  }

  /** Inserts a map without "id" (giving the new row id), or updates that row's named columns (giving the rows changed). */
  insertKegiatanBesolka(map: Readonly<Record<string, unknown>>): Promise<number> {
    return this.kit.write(asReportRow(map));
  }

  /** Every stored report of every account and every sub-application, newest first. */
  getAllKegiatanBesolka(): Promise<KegiatanBesolka[]> {
    return readEveryRecord(this.kit);
  }

  /** The report of that row, or the empty report. */
  async getDetailById(id: number): Promise<KegiatanBesolka> {
    return (await this.kit.readById(id)) ?? KegiatanBesolka.fromJson({});
  }

  /** Sends one listed report; one the server already numbered is not sent. */
  syncSingle(record: KegiatanBesolka): Promise<SingleOutcome> {
    if (record.id === undefined) return Promise.resolve({ kind: 'missing' });
    return this.kit.syncOne(record.id);
  }

  getAllNullIdSurvey(email: string): Promise<KegiatanBesolka[]> {
    return this.kit.readPending(email);
  }

  getAllIdSurvey(email: string): Promise<string[]> {
    return this.kit.heldIds(email);
  }

  /**
   * The two-way synchronisation of the user's reports: the server's reports the device lacks (with their
   * photos), then every pending one sent again. One runs at a time for the shared table: a second start,
   * from any of the seven sub-applications, joins it.
   */
  getSyncData(email?: string, deviceId?: string, heldIds?: readonly string[], pending?: readonly KegiatanBesolka[]): Promise<SyncOutcome> {
    const pendingIds = pending?.map((record) => record.id).filter((id): id is number => id !== undefined);
    return this.kit.sync({ owner: email, deviceId, heldIds, pendingIds });
  }
}
