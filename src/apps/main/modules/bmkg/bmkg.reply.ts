import * as v from 'valibot';
import { isCoordinateNumber, LATITUDE_RANGE, latitudeNumber, LONGITUDE_RANGE, longitudeNumber } from '../../../../helpers/geo/coordinate.schema';

const text = v.nullish(v.string());

/** One early warning of the push-alert reply; `sent_status` is required, `feedback` is 0 when absent. */
export const alertItemSchema = v.looseObject({
  guid: text,
  tgl: text,
  tgl_polygon: text,
  bahaya: text,
  alert_status: text,
  sent_status: v.boolean(),
  // JSON has one number type: a whole-number coordinate is still a position, one out of range is not.
  latitude: v.nullish(latitudeNumber),
  longitude: v.nullish(longitudeNumber),
  feedback: v.optional(v.pipe(v.number(), v.integer()), 0),
});
export type AlertReplyItem = v.InferOutput<typeof alertItemSchema>;

const textOrAbsent = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const coordinateOrAbsent = (range: typeof LATITUDE_RANGE | typeof LONGITUDE_RANGE, value: unknown) =>
  value === undefined || value === null || isCoordinateNumber(range, value);

/**
 * The rules of `alertItemSchema` checked by hand, for a feed of thousands: it accepts only what the
 * schema accepts (a test holds the two to the same cases) and gives the item itself, its `feedback` left
 * out when absent (the reader counts that as 0); whatever it does not accept goes to the schema.
 */
export function plainAlertItem(item: unknown): AlertReplyItem | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const o = item as Record<string, unknown>;
  if (!textOrAbsent(o.guid) || !textOrAbsent(o.tgl) || !textOrAbsent(o.tgl_polygon) || !textOrAbsent(o.bahaya) || !textOrAbsent(o.alert_status)) return undefined;
  if (typeof o.sent_status !== 'boolean') return undefined;
  if (!coordinateOrAbsent(LATITUDE_RANGE, o.latitude) || !coordinateOrAbsent(LONGITUDE_RANGE, o.longitude)) return undefined;
  if (o.feedback !== undefined && !Number.isInteger(o.feedback)) return undefined;
  return o as AlertReplyItem;
}
