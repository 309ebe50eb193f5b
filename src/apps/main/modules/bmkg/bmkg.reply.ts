import * as v from 'valibot';

const text = v.nullish(v.string());
/** JSON has one number type: a whole-number coordinate is still a position. */
const coordinate = v.nullish(v.pipe(v.number(), v.finite()));

/** One early warning of the push-alert reply; `sent_status` is required, `feedback` is 0 when absent. */
export const alertItemSchema = v.looseObject({
  guid: text,
  tgl: text,
  tgl_polygon: text,
  bahaya: text,
  alert_status: text,
  sent_status: v.boolean(),
  latitude: coordinate,
  longitude: coordinate,
  feedback: v.optional(v.pipe(v.number(), v.integer()), 0),
});
export type AlertReplyItem = v.InferOutput<typeof alertItemSchema>;
