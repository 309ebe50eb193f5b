import * as v from 'valibot';
import { latitudeNumber, longitudeNumber } from '../../../../helpers/geo/coordinate.schema';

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
