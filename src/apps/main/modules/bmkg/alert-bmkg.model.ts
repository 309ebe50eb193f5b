import type { Row, Values } from '../../../../platform/database/database.port';
import { debug } from '../../../../helpers/log';

type Json = Record<string, unknown>;

function textOrNull(item: Json, key: string): string | null {
  const value = item[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`alert "${key}" is not a text`);
  return value;
}

/** JSON has one number type: a whole-number coordinate is still a position, so it is kept. */
function numberOrNull(item: Json, key: string): number | null {
  const value = item[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`alert "${key}" is not a number`);
  return value;
}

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

  constructor(fields: Partial<AlertBMKG> = {}) {
    Object.assign(this, fields);
  }

  /** Null for an absent or empty item, and for one whose values have other types (printed). */
  static fromJson(item: unknown): AlertBMKG | null {
    if (item === null || item === undefined) return null;
    try {
      if (typeof item !== 'object' || Array.isArray(item)) throw new TypeError('alert item is not an object');
      const json = item as Json;
      if (Object.keys(json).length === 0) return null;
      if (typeof json.sent_status !== 'boolean') throw new TypeError('alert "sent_status" is not a boolean');
      const feedback = json.feedback ?? 0;
      if (typeof feedback !== 'number' || !Number.isInteger(feedback)) throw new TypeError('alert "feedback" is not an integer');
      return new AlertBMKG({
        guid: textOrNull(json, 'guid'),
        tgl: textOrNull(json, 'tgl'),
        tgl_polygon: textOrNull(json, 'tgl_polygon'),
        bahaya: textOrNull(json, 'bahaya'),
        alert_status: textOrNull(json, 'alert_status'),
        sent_status: json.sent_status ? 1 : 0,
        latitude: numberOrNull(json, 'latitude'),
        longitude: numberOrNull(json, 'longitude'),
        feedback,
      });
    } catch (cause) {
      debug('error alert bmkg', cause instanceof Error ? cause.message : cause);
      return null;
    }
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
}
