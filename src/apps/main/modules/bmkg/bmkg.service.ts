import type { DatabaseService } from '../../../../helpers/database/database.service';
import { debug, logError } from '../../../../helpers/log';
import { HttpStatusError, type HttpClient } from '../../../../platform/http/http.client';
import { decodeList, forEachDecoded } from '../../../../platform/http/reply.decode';
import type { Values } from '../../../../platform/database/database.port';
import { isServerAck } from '../../../../helpers/services/server-ack.reply';
import { feedDeps } from '../notification/feed-deps';
import type { FeedWrite } from '../notification/feed-listing';
import { PendingSends, type PendingSend } from '../notification/pending-sends.store';
import { ALERT_INSERT, AlertBMKG } from './alert-bmkg.model';
import { knownAlerts } from './alert-identity';
import { LISTING, listedDates } from './alert-listing';
import { alertItemSchema, plainAlertItem } from './bmkg.reply';

export const BMKG_TIMEOUT_MS = 5000;

const FEEDBACK_TIMEOUT_MS = 15_000;

/** What one fetch stores (see `BMKGService.fetchAlertRows`). */
export interface AlertsFetched extends FeedWrite {
  /** The new warnings being stored that the listing shows, in insert order, each knowing whether its answer waits. */
  readonly listed: readonly AlertBMKG[];
  /** The day the listing's date filter took for today when it was asked about the new warnings. */
  readonly today: string;
  /** The warnings whose answers still wait for the server once this fetch's re-sends have ended. */
  readonly waiting: ReadonlySet<string>;
}

const notFetched: AlertsFetched = {
  ok: false,
  listed: [],
  committed: Promise.resolve(),
  durable: Promise.resolve(),
  before: -1,
  after: -1,
  today: '',
  waiting: new Set(),
};

/**
 * Counts the writes to table `alertbmkg` in this process, whichever service made them, each when it is
 * queued: a list that was the whole listing at one count still is while the count has not moved.
 */
let alertWrites = 0;

/** The number of writes to table `alertbmkg` so far. */
export const alertTableVersion = (): number => alertWrites;

/**
 * One fetch at a time looks up what is stored and queues its insert: the next one's look-ups then come
 * after that insert and see it, so two overlapping fetches cannot both take a warning for new.
 */
let storeTurn: Promise<unknown> = Promise.resolve();

function inStoreTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = storeTurn.then(work);
  storeTurn = result.catch(() => undefined);
  return result;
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

  /** True when the reply was walked to its end and its new warnings stored; a known warning is never inserted again. */
  async fetchAlertBMKG(): Promise<boolean> {
    const fetched = await this.fetchAlertRows();
    if (!fetched.ok) return false;
    try {
      await fetched.durable;
      return true;
    } catch (cause) {
      logError('store alert bmkg', cause);
      return false;
    }
  }

  /**
   * Fetches the warnings and queues the new ones' insert, one commit for the whole reply; each item is
   * checked and turned into its record in one pass. Resolves once the insert has its turn among the
   * writes, with the new warnings the listing shows, so the list can show them without reading them back
   * and before the insert holds the page; it commits after the next frame (`committed`), and `durable`
   * settles once the file store has it. Answers that have not reached the server yet are sent first.
   */
  async fetchAlertRows(): Promise<AlertsFetched> {
    await this.resendAnswers();
    try {
      const token = feedDeps.user().fcmToken;
      const reply = await this.http.get('/api/v3/push-alert/:token', { params: { token }, timeoutMs: BMKG_TIMEOUT_MS });
      if (reply.status !== 200) {
        debug(`error. status ${reply.status}`);
        return notFetched;
      }
      const list = decodeList(reply.data, 'alert reply is not a list');
      // A null or empty object stands for no warning: skipped without a complaint. Any other item that
      // cannot be read is skipped and logged, and the rest is stored.
      const items = list.filter((item) => item !== null && !(typeof item === 'object' && Object.keys(item).length === 0));
      const alerts: AlertBMKG[] = [];
      forEachDecoded(alertItemSchema, items, 'get alert bmkg item', (item) => void alerts.push(AlertBMKG.fromReply(item)), undefined, plainAlertItem);
      return await inStoreTurn(() => this.queueNewAlerts(alerts));
    } catch (cause) {
      // Not the body: an error page may quote the requested path, and the push token is in it.
      if (cause instanceof HttpStatusError) debug(`error. ${cause.message}`);
      else logError('get alert bmkg', cause);
      return notFetched;
    }
  }

  /**
   * The alerts not known yet, each once, in one batch (a warning twice in one reply is stored once). Nothing
   * is queued when a look-up fails.
   */
  private async queueNewAlerts(alerts: readonly AlertBMKG[]): Promise<AlertsFetched> {
    const db = this.db;
    const batch = db.batch();
    const added: AlertBMKG[] = [];
    const known = await knownAlerts(db, alerts);
    for (const alert of alerts) {
      if (known.has(alert)) continue;
      known.add(alert);
      batch.execute(ALERT_INSERT, alert.toRow());
      added.push(alert);
    }
    const { listed, today } = await listedDates(db, new Set(added.map((alert) => alert.tgl)));
    const shown = added.filter((alert) => alert.tgl !== null && listed.has(alert.tgl));
    const waiting = await this.pending.items('alert-answer');
    for (const alert of shown) alert.answerPending = alert.guid !== null && waiting.has(alert.guid);
    const before = alertWrites;
    if (added.length > 0) alertWrites++;
    const { committed, stored } = batch.commitAfterDraw();
    return { ok: true, listed: shown, committed, durable: stored, before, after: alertWrites, today, waiting };
  }

  async insertAlertBMKG(alert: AlertBMKG): Promise<void> {
    const inserted = this.db.insert('alertbmkg', alert.toJson());
    alertWrites++;
    await inserted;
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
      const updated = this.db.update('alertbmkg', alert.toJson(), 'guid = ?', [alert.guid]);
      // Every row of the id takes the answered warning's values, not only the one shown.
      alertWrites++;
      await updated;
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
