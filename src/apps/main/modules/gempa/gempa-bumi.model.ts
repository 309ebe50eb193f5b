import type { Row, Values } from '../../../../platform/database/database.port';

type Json = Record<string, unknown>;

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

function requireText(item: Json, key: string): string {
  const value = item[key];
  if (typeof value !== 'string') throw new GempaItemError(`earthquake "${key}" is not a text`);
  return value;
}

/**
 * The server title ends with a distance, "km", a compass direction and a place («10 km Tenggara KAB-X»);
 * the cache keeps «10 KM Tenggara» as the title and «KAB-X» as the place.
 */
export function splitServerTitle(serverTitle: string): { title: string; lokasi: string } {
  const parts = serverTitle.split(' km ');
  const words = parts.length >= 2 ? parts[1].trim().split(' ') : [];
  const head = parts[0].trim().split(' ');
  const distance = head[head.length - 1];
  return {
    title: `${distance} KM ${words[0] ?? ''}`,
    lokasi: words.length > 0 ? words[words.length - 1] : '--',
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

  /** Null for an absent or empty item; throws `GempaItemError` for an item of the wrong shape. */
  static fromJson(item: unknown, read: number): GempaBumi | null {
    if (item === null || item === undefined) return null;
    if (typeof item !== 'object' || Array.isArray(item)) throw new GempaItemError('earthquake item is not an object');
    const json = item as Json;
    if (Object.keys(json).length === 0) throw new GempaItemError('earthquake item is empty');
    if (typeof json.id !== 'number' || !Number.isInteger(json.id)) throw new GempaItemError('earthquake "id" is not an integer');
    const serverTitle = requireText(json, 'title');
    if (json.read !== undefined && json.read !== null && !Number.isInteger(json.read)) {
      throw new GempaItemError('earthquake "read" is not an integer');
    }
    const { title, lokasi } = splitServerTitle(serverTitle);
    return new GempaBumi({
      id: json.id,
      gempaid: json.id,
      eventid: json.eventid === undefined || json.eventid === null ? '--' : textForm(json.eventid),
      title,
      lokasi,
      tanggal: textForm(json.tgl),
      bulan: textForm(json.bln),
      tahun: textForm(json.thn),
      waktu: requireText(json, 'waktu'),
      magnitudo: textForm(json.magnitudo),
      depth: textForm(json.depth),
      latitude: requireText(json, 'latitude'),
      longitude: textForm(json.longitude),
      read: typeof json.read === 'number' ? json.read : read,
    });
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
}
