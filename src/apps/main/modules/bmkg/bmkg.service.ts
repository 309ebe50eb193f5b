import type { DatabaseService } from '../../../../helpers/database/database.service';
import { debug, logError } from '../../../../helpers/log';
import { HttpStatusError, type HttpClient } from '../../../../platform/http/http.client';
import type { Values } from '../../../../platform/database/database.port';
import { feedDeps } from '../notification/feed-deps';
import { AlertBMKG } from './alert-bmkg.model';

export const BMKG_TIMEOUT_MS = 5000;

/** Warnings dated today (UTC) or later; `tgl` is day first, so the text order is by day of month. */
const LISTING =
  "SELECT * FROM alertbmkg WHERE strftime('%Y-%m-%d', substr(tgl,7,4)||'-'||substr(tgl,4,2)||'-'||substr(tgl,1,2)) >= DATE('now') ORDER BY tgl DESC";

// `IS` rather than `=` so that a warning sent without a date or status is still recognised on the next fetch.
const KNOWN = 'SELECT * FROM alertbmkg WHERE tgl IS ? AND bahaya IS ? AND alert_status IS ?';

function loadFailure(cause: unknown): Error {
  return new Error(`Failed to load data. ${cause instanceof Error ? cause.message : String(cause)}`);
}

/** The early warnings held for this device (table `alertbmkg`) and the user's answers to them. */
export class BMKGService {
  constructor(
    private readonly http: HttpClient,
    private readonly database: DatabaseService,
  ) {}

  private get db() {
    return this.database.db;
  }

  /** True when the reply was walked to its end; a warning already known is never inserted again. */
  async fetchAlertBMKG(): Promise<boolean> {
    try {
      const token = feedDeps.user().fcmToken;
      const reply = await this.http.get(`/api/v3/push-alert/${encodeURIComponent(token)}`, { timeoutMs: BMKG_TIMEOUT_MS });
      if (reply.status !== 200) {
        debug(`error. ${reply.text}`);
        return false;
      }
      if (!Array.isArray(reply.data)) throw new Error('alert reply is not a list');
      for (const item of reply.data) {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error('alert reply holds a non-object');
        const alert = AlertBMKG.fromJson(item);
        if (!alert) continue;
        const known = await this.db.query(KNOWN, [alert.tgl, alert.bahaya, alert.alert_status]);
        if (known.length === 0) await this.insertAlertBMKG(alert);
      }
      return true;
    } catch (cause) {
      if (cause instanceof HttpStatusError) debug(`error. ${cause.body}`);
      else logError('get alert bmkg', cause);
      return false;
    }
  }

  async insertAlertBMKG(alert: AlertBMKG): Promise<void> {
    await this.db.insert('alertbmkg', alert.toJson());
  }

  async getAllAlertBMKG(): Promise<AlertBMKG[]> {
    try {
      const rows = await this.db.query(LISTING);
      return rows.map((row) => AlertBMKG.jsonFromDB(row)).filter((a): a is AlertBMKG => a !== null);
    } catch (cause) {
      throw loadFailure(cause);
    }
  }

  async updateAlertBMKG(alert: AlertBMKG): Promise<void> {
    try {
      await this.db.update('alertbmkg', alert.toJson(), 'guid = ?', [alert.guid]);
    } catch (cause) {
      throw loadFailure(cause);
    }
  }

  /** Uploads one answer; a failure is only printed. */
  async sentUpdateAlertBMKG(alert: Values): Promise<void> {
    try {
      const user = feedDeps.user();
      await this.http.postMultipart('/api/v3/feedback-push-alert', {
        latitude: String(user.gpsLatitude),
        longitude: String(user.gpsLongitude),
        guid: alert.guid === null || alert.guid === undefined ? '' : String(alert.guid),
        is_happen: String(alert.feedback),
        token: user.fcmToken,
        email: user.email,
      });
    } catch (cause) {
      logError('sent update alert bmkg', cause);
    }
  }
}
