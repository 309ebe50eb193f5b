import * as v from 'valibot';
import type { Row, SqlParam, Values } from '../../../../platform/database/database.port';
import { debug } from '../../../../helpers/log';
import { alertItemSchema, type AlertReplyItem } from './bmkg.reply';

/** One cached early warning of BMKG, with the user's answer: 0 none, 1 yes, -1 no. */
export class AlertBMKG {
  guid: string | null = null;
  /** Day first: «16-12-2026», possibly followed by more text. */
  tgl: string | null = null;
  tgl_polygon: string | null = null;
  bahaya: string | null = null;
  alert_status: string | null = null;
  sent_status: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  feedback = 0;
  /** The answer has not reached the server yet; not a column, read from the pending sends. */
  answerPending = false;
  /** The answer's first send is still under way; not a column. */
  answerSending = false;

  constructor(fields: Partial<AlertBMKG> = {}) {
    Object.assign(this, fields);
  }

  /** Null for an absent or empty item, and for one whose values have other types (printed). */
  static fromJson(item: unknown): AlertBMKG | null {
    if (item === null || item === undefined) return null;
    if (typeof item === 'object' && !Array.isArray(item) && Object.keys(item).length === 0) return null;
    const result = v.safeParse(alertItemSchema, item);
    if (!result.success) {
      debug('error alert bmkg', result.issues[0].message);
      return null;
    }
    return AlertBMKG.fromReply(result.output);
  }

  /** An item the reply's schema has passed; an absent feedback is 0. Field by field: a feed builds thousands. */
  static fromReply(item: AlertReplyItem): AlertBMKG {
    const alert = new AlertBMKG();
    alert.guid = item.guid ?? null;
    alert.tgl = item.tgl ?? null;
    alert.tgl_polygon = item.tgl_polygon ?? null;
    alert.bahaya = item.bahaya ?? null;
    alert.alert_status = item.alert_status ?? null;
    alert.sent_status = item.sent_status ? 1 : 0;
    alert.latitude = item.latitude ?? null;
    alert.longitude = item.longitude ?? null;
    alert.feedback = item.feedback ?? 0;
    return alert;
  }

  static jsonFromDB(row: Row | null | undefined): AlertBMKG | null {
    if (!row || Object.keys(row).length === 0) return null;
    const text = (key: string) => (row[key] === null || row[key] === undefined ? null : String(row[key]));
    const num = (key: string) => (row[key] === null || row[key] === undefined ? null : Number(row[key]));
    return new AlertBMKG({
      guid: text('guid'),
      tgl: text('tgl'),
      tgl_polygon: text('tgl_polygon'),
      bahaya: text('bahaya'),
      alert_status: text('alert_status'),
      sent_status: num('sent_status'),
      latitude: num('latitude'),
      longitude: num('longitude'),
      feedback: num('feedback') ?? 0,
    });
  }

  toJson(): Values {
    return {
      guid: this.guid,
      tgl: this.tgl,
      tgl_polygon: this.tgl_polygon,
      bahaya: this.bahaya,
      alert_status: this.alert_status,
      sent_status: this.sent_status,
      latitude: this.latitude,
      longitude: this.longitude,
      feedback: this.feedback,
    };
  }

  /** The values of `toJson` in its column order, for the feed's one statement (see `ALERT_INSERT`). */
  toRow(): SqlParam[] {
    return [this.guid, this.tgl, this.tgl_polygon, this.bahaya, this.alert_status, this.sent_status, this.latitude, this.longitude, this.feedback];
  }
}

/** The nine columns of `toJson`, in its order. */
const ALERT_COLUMNS = ['guid', 'tgl', 'tgl_polygon', 'bahaya', 'alert_status', 'sent_status', 'latitude', 'longitude', 'feedback'] as const;

/** A new warning with `toRow`'s values: a feed of thousands is stored without building a column map per warning. */
export const ALERT_INSERT = `INSERT INTO "alertbmkg" (${ALERT_COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${ALERT_COLUMNS.map(() => '?').join(', ')})`;
