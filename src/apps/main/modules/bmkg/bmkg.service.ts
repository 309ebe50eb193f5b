import type { DatabaseService } from '../../../../helpers/database/database.service';
import { debug, logError } from '../../../../helpers/log';
import { HttpStatusError, type HttpClient } from '../../../../platform/http/http.client';
import { decodeList, forEachDecoded } from '../../../../platform/http/reply.decode';
import type { DatabaseExecutor, Values } from '../../../../platform/database/database.port';
import { isServerAck } from '../../../../helpers/services/server-ack.reply';
import { feedDeps } from '../notification/feed-deps';
import { PendingSends, type PendingSend } from '../notification/pending-sends.store';
import { AlertBMKG } from './alert-bmkg.model';
import { alertItemSchema, plainAlertItem } from './bmkg.reply';

export const BMKG_TIMEOUT_MS = 5000;

/** Warnings dated today (UTC) or later; `tgl` is day first, so the text order is by day of month. */
const LISTING =
  "SELECT * FROM alertbmkg WHERE strftime('%Y-%m-%d', substr(tgl,7,4)||'-'||substr(tgl,4,2)||'-'||substr(tgl,1,2)) >= DATE('now') ORDER BY tgl DESC";

const FEEDBACK_TIMEOUT_MS = 15_000;
/** Alerts looked up in one query: well below the bound values every SQLite build accepts in one statement. */
const LOOKUP_BATCH = 300;

/**
 * How a fetched warning is recognised. One with a server id is that warning whatever else it lacks (a new
 * status is still a new row); one without is recognised by its date, hazard and status, a missing value
 * matching a missing value, so a warning sent without a date or status is still known on the next fetch.
 */
type Identity = { readonly guid?: unknown; readonly tgl?: unknown; readonly bahaya?: unknown; readonly alert_status?: unknown };

/** One part of a key: its length before it, so no text can stand for two parts; a missing value is "-". */
function part(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = String(value);
  return `${text.length}:${text}`;
}

function keyOf(alert: Identity): string {
  return alert.guid !== null && alert.guid !== undefined && alert.guid !== ''
    ? `id ${part(alert.guid)}${part(alert.alert_status)}`
    : `arrival ${part(alert.tgl)}${part(alert.bahaya)}${part(alert.alert_status)}`;
}

/** The keys of the stored warnings that one batch of fetched ones could match: one indexed query. */
async function knownKeys(tx: DatabaseExecutor, batch: readonly AlertBMKG[]): Promise<Set<string>> {
  const guids = [...new Set(batch.flatMap((a) => (a.guid !== null && a.guid !== '' ? [a.guid] : [])))];
  const dates = [...new Set(batch.flatMap((a) => (a.guid === null || a.guid === '' ? [a.tgl] : [])))];
  const undated = dates.includes(null);
  const dated = dates.filter((tgl): tgl is string => tgl !== null);
  const marks = (n: number) => new Array<string>(n).fill('?').join(', ');
  const conditions = [
    ...(guids.length > 0 ? [`guid IN (${marks(guids.length)})`] : []),
    ...(dated.length > 0 ? [`tgl IN (${marks(dated.length)})`] : []),
    ...(undated ? ['tgl IS NULL'] : []),
  ];
  if (conditions.length === 0) return new Set();
  const rows = await tx.query(`SELECT guid, tgl, bahaya, alert_status FROM alertbmkg WHERE ${conditions.join(' OR ')}`, [...guids, ...dated]);
  return new Set(rows.flatMap(bothKeys));
}

/** A stored warning is known both ways: by its id to warnings with one, by its arrival to those without. */
function bothKeys(alert: Identity): string[] {
  return [keyOf(alert), keyOf({ ...alert, guid: null })];
}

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

  private get pending(): PendingSends {
    return new PendingSends(() => this.database.db);
  }

  /** True when the reply was walked to its end; a warning already known is never inserted again. */
  async fetchAlertBMKG(): Promise<boolean> {
    // Answers that have not reached the server yet go first.
    await this.resendAnswers();
    try {
      const token = feedDeps.user().fcmToken;
      const reply = await this.http.get('/api/v3/push-alert/:token', { params: { token }, timeoutMs: BMKG_TIMEOUT_MS });
      if (reply.status !== 200) {
        debug(`error. status ${reply.status}`);
        return false;
      }
      const list = decodeList(reply.data, 'alert reply is not a list');
      // A null or empty object stands for no warning: skipped without a complaint. Any other item that
      // cannot be read is skipped and logged, and the rest is stored.
      const items = list.filter((item) => item !== null && !(typeof item === 'object' && Object.keys(item).length === 0));
      const alerts: AlertBMKG[] = [];
      forEachDecoded(alertItemSchema, items, 'get alert bmkg item', (item) => void alerts.push(AlertBMKG.fromReply(item)), undefined, plainAlertItem);
      await this.storeNewAlerts(alerts);
      return true;
    } catch (cause) {
      // Not the body: an error page may quote the requested path, and the push token is in it.
      if (cause instanceof HttpStatusError) debug(`error. ${cause.message}`);
      else logError('get alert bmkg', cause);
      return false;
    }
  }

  /**
   * The alerts not known yet, each once, in one transaction: one commit per fetch, and no half-stored
   * reply. The stored ones are looked up a batch at a time; a warning twice in one reply is stored once.
   */
  private async storeNewAlerts(alerts: readonly AlertBMKG[]): Promise<void> {
    if (alerts.length === 0) return;
    await this.db.transaction(async (tx) => {
      const batch = tx.batch();
      const taken = new Set<string>();
      for (let start = 0; start < alerts.length; start += LOOKUP_BATCH) {
        const slice = alerts.slice(start, start + LOOKUP_BATCH);
        const known = await knownKeys(tx, slice);
        for (const alert of slice) {
          const key = keyOf(alert);
          if (known.has(key) || taken.has(key)) continue;
          for (const stored of bothKeys(alert)) taken.add(stored);
          batch.insert('alertbmkg', alert.toJson());
        }
      }
      await batch.commit();
    });
  }

  async insertAlertBMKG(alert: AlertBMKG): Promise<void> {
    await this.db.insert('alertbmkg', alert.toJson());
  }

  /** The listed warnings; each knows whether its answer still waits to reach the server. */
  async getAllAlertBMKG(): Promise<AlertBMKG[]> {
    try {
      const rows = await this.db.query(LISTING);
      const waiting = await this.pending.items('alert-answer');
      return rows
        .map((row) => AlertBMKG.jsonFromDB(row))
        .filter((a): a is AlertBMKG => a !== null)
        .map((a) => {
          a.answerPending = a.guid !== null && waiting.has(a.guid);
          return a;
        });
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

  /**
   * Uploads one answer. It is kept as pending before it goes out and forgotten only on the server's
   * acknowledgement; false when it has not reached the server (it goes again with the next fetch). A
   * warning without a server id cannot be matched by the server, so it is sent once and not kept.
   */
  async sentUpdateAlertBMKG(alert: Values): Promise<boolean> {
    const guid = alert.guid === null || alert.guid === undefined ? '' : String(alert.guid);
    const user = feedDeps.user();
    const send: PendingSend = {
      kind: 'alert-answer',
      item: guid,
      fields: { latitude: String(user.gpsLatitude), longitude: String(user.gpsLongitude), is_happen: String(alert.feedback) },
    };
    if (guid === '') return this.deliver(send);
    return this.pending.send(send, (kept) => this.deliver(kept));
  }

  /** Sends again the answers the server has not acknowledged; one already on its way is left to finish. */
  resendAnswers(): Promise<void> {
    return this.pending.resend('alert-answer', (send) => this.deliver(send));
  }

  private async deliver(send: PendingSend): Promise<boolean> {
    try {
      const user = feedDeps.user();
      const reply = await this.http.postMultipart(
        '/api/v3/feedback-push-alert',
        {
          latitude: send.fields.latitude,
          longitude: send.fields.longitude,
          guid: send.item,
          is_happen: send.fields.is_happen,
          token: user.fcmToken,
          email: user.email,
        },
        [],
        { timeoutMs: FEEDBACK_TIMEOUT_MS },
      );
      if (!isServerAck(reply.data)) throw new Error('alert answer not acknowledged by the server');
      if (send.item !== '') await this.pending.forget(send);
      return true;
    } catch (cause) {
      logError('sent update alert bmkg', cause);
      return false;
    }
  }
}
