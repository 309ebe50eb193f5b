import * as v from 'valibot';
import type { Row, SqlParam, Values } from '../../../../platform/database/database.port';
import { gempaItemSchema, type GempaReplyItem } from './gempa.reply';

/** A reply item whose fields do not have the types the cache relies on. */
export class GempaItemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GempaItemError';
  }
}

/** The text form of any JSON value: a number 5.2 becomes "5.2", null or a missing key "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const KM = ' km ';

/**
 * The server title ends with a distance, "km", a compass direction and a place («10 km Tenggara KAB-X»);
 * the cache keeps «10 KM Tenggara» as the title and «KAB-X» as the place.
 */
export function splitServerTitle(serverTitle: string): { title: string; lokasi: string } {
  // Cut by position rather than split into word lists: a feed splits thousands of titles at once.
  const at = serverTitle.indexOf(KM);
  const head = (at < 0 ? serverTitle : serverTitle.slice(0, at)).trim();
  const distance = head.slice(head.lastIndexOf(' ') + 1);
  if (at < 0) return { title: `${distance} KM `, lokasi: '--' };
  const next = serverTitle.indexOf(KM, at + KM.length);
  const words = serverTitle.slice(at + KM.length, next < 0 ? undefined : next).trim();
  const firstEnd = words.indexOf(' ');
  return {
    title: `${distance} KM ${firstEnd < 0 ? words : words.slice(0, firstEnd)}`,
    lokasi: words.slice(words.lastIndexOf(' ') + 1),
  };
}

/** One cached earthquake; a row of table `gempa` keyed by the server id. */
export class GempaBumi {
  id: number | null = null;
  gempaid: number | null = null;
  eventid: string | null = null;
  title: string | null = null;
  lokasi: string | null = null;
  tanggal: string | null = null;
  bulan: string | null = null;
  tahun: string | null = null;
  waktu: string | null = null;
  magnitudo: string | null = null;
  depth: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  read: number | null = null;

  constructor(fields: Partial<GempaBumi> = {}) {
    Object.assign(this, fields);
  }

  /** Null for an absent item; throws `GempaItemError` for an item of the wrong shape. */
  static fromJson(item: unknown, read: number): GempaBumi | null {
    if (item === null || item === undefined) return null;
    const result = v.safeParse(gempaItemSchema, item);
    if (!result.success) throw new GempaItemError(`earthquake item: ${result.issues[0].message}`);
    return GempaBumi.fromReply(result.output, read);
  }

  /** An item the reply's schema has passed; `read` applies when the server sends no read flag. */
  static fromReply(item: GempaReplyItem, read: number): GempaBumi {
    const { title, lokasi } = splitServerTitle(item.title);
    // Field by field rather than through the constructor's copy: a feed builds thousands at once.
    const record = new GempaBumi();
    record.id = item.id;
    record.gempaid = item.id;
    record.eventid = item.eventid === undefined || item.eventid === null ? '--' : textForm(item.eventid);
    record.title = title;
    record.lokasi = lokasi;
    record.tanggal = textForm(item.tgl);
    record.bulan = textForm(item.bln);
    record.tahun = textForm(item.thn);
    record.waktu = item.waktu;
    record.magnitudo = textForm(item.magnitudo);
    record.depth = textForm(item.depth);
    record.latitude = item.latitude;
    record.longitude = textForm(item.longitude);
    record.read = typeof item.read === 'number' ? item.read : read;
    return record;
  }

  static jsonFromDB(row: Row | null | undefined): GempaBumi | null {
    if (!row || Object.keys(row).length === 0) return null;
    const text = (key: string) => (row[key] === null || row[key] === undefined ? null : String(row[key]));
    const int = (key: string) => (row[key] === null || row[key] === undefined ? null : Number(row[key]));
    return new GempaBumi({
      id: int('id'),
      gempaid: int('id'),
      eventid: text('eventid'),
      title: text('title'),
      lokasi: text('lokasi'),
      tanggal: text('tanggal'),
      bulan: text('bulan'),
      tahun: text('tahun'),
      waktu: text('waktu'),
      magnitudo: text('magnitudo'),
      depth: text('depth'),
      latitude: text('latitude'),
      longitude: text('longitude'),
      read: int('read'),
    });
  }

  toJson(): Values {
    return {
      id: this.id,
      gempaid: this.gempaid,
      eventid: this.eventid,
      title: this.title,
      lokasi: this.lokasi,
      tanggal: this.tanggal,
      bulan: this.bulan,
      tahun: this.tahun,
      waktu: this.waktu,
      magnitudo: this.magnitudo,
      depth: this.depth,
      latitude: this.latitude,
      longitude: this.longitude,
      read: this.read,
    };
  }

  /** The values of `toJson` in its column order, for the feed's one statement (see `GEMPA_REPLACE`). */
  toRow(): SqlParam[] {
    return [this.id, this.gempaid, this.eventid, this.title, this.lokasi, this.tanggal, this.bulan, this.tahun, this.waktu, this.magnitudo, this.depth, this.latitude, this.longitude, this.read];
  }
}

/** The 14 columns of `toJson`, in its order. */
const GEMPA_COLUMNS = ['id', 'gempaid', 'eventid', 'title', 'lokasi', 'tanggal', 'bulan', 'tahun', 'waktu', 'magnitudo', 'depth', 'latitude', 'longitude', 'read'] as const;

/**
 * A cached earthquake written whole over the row of its id, with `toRow`'s values: a feed of thousands
 * is stored without building a column map per earthquake.
 */
export const GEMPA_REPLACE = `INSERT OR REPLACE INTO "gempa" (${GEMPA_COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${GEMPA_COLUMNS.map(() => '?').join(', ')})`;
