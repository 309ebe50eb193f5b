import * as v from 'valibot';
import {
  isCoordinateNumber,
  isCoordinateText,
  LATITUDE_RANGE,
  latitudeText,
  latitudeValue,
  LONGITUDE_RANGE,
  longitudeNumber,
  longitudeText,
  longitudeValue,
} from '../../../../helpers/geo/coordinate.schema';

/** Any JSON value the cache keeps in its text form (a number 5.2 as "5.2", null as "null"). */
const anyValue = v.optional(v.unknown());

/**
 * One earthquake of the feed replies. The id keys the cache and orders the next request, and title,
 * time and latitude are read as texts, so those must have their types; the rest is kept as it comes.
 */
export const gempaItemSchema = v.looseObject({
  id: v.pipe(v.number(), v.integer()),
  title: v.string(),
  waktu: v.string(),
  latitude: latitudeText,
  // Kept in its text form like the other values; one that is given must be a longitude.
  longitude: v.nullish(v.union([longitudeNumber, longitudeText])),
  eventid: anyValue,
  tgl: anyValue,
  bln: anyValue,
  thn: anyValue,
  magnitudo: anyValue,
  depth: anyValue,
  read: v.nullish(v.pipe(v.number(), v.integer())),
});
export type GempaReplyItem = v.InferOutput<typeof gempaItemSchema>;

const absent = (value: unknown) => value === undefined || value === null;

/**
 * The rules of `gempaItemSchema` checked by hand, for a feed of thousands where the schema's copy of every
 * item is the larger part of the fetch. It accepts only what the schema accepts (a test holds the two to
 * the same cases) and gives the item itself; whatever it does not accept goes to the schema, whose answer
 * and issues then count.
 */
export function plainGempaItem(item: unknown): GempaReplyItem | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const o = item as Record<string, unknown>;
  if (!Number.isInteger(o.id) || typeof o.title !== 'string' || typeof o.waktu !== 'string') return undefined;
  if (!isCoordinateText(LATITUDE_RANGE, o.latitude)) return undefined;
  if (!absent(o.longitude) && !isCoordinateNumber(LONGITUDE_RANGE, o.longitude) && !isCoordinateText(LONGITUDE_RANGE, o.longitude)) return undefined;
  if (!absent(o.read) && !Number.isInteger(o.read)) return undefined;
  return o as GempaReplyItem;
}

/** A related earthquake: only its position is drawn. */
export const relatedGempaSchema = v.looseObject({ latitude: v.unknown(), longitude: v.unknown() });

/** A felt report of another user: an intensity text ("" counts as 0) and a position. */
export const feltReportSchema = v.looseObject({
  yg_dirasakan: v.nullish(v.union([v.string(), v.number()])),
  lat: v.unknown(),
  lon: v.unknown(),
});

/**
 * The position of a related earthquake or a felt report, as a number or a decimal text within range.
 * Its reader stops at one that is not (the points before it are drawn).
 */
export const pointSchema = v.object({ latitude: latitudeValue, longitude: longitudeValue });
