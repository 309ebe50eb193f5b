import * as v from 'valibot';

/**
 * The API host's acknowledgement of a send (account deletion, felt report, alert answer):
 * `{"status": true, "message": …}`. Only this counts as done: an HTML page, an empty body, `[]`,
 * `{"status": null}` or `{"status": false}` leave the send undone.
 */
export const serverAckSchema = v.looseObject({ status: v.literal(true) });

export function isServerAck(data: unknown): boolean {
  return v.is(serverAckSchema, data);
}
