import * as v from 'valibot';

const text = v.nullish(v.string());

/** One hit of the place search; coordinates come as texts. */
export const placeItemSchema = v.looseObject({ name: text, address: text, latitude: text, longitude: text });

/**
 * The reverse geocoder's address: one line of text (the service wraps it in JSON quotes). A captive
 * portal's or a proxy's HTML page is not an address and must never reach the home header.
 */
export const addressReplySchema = v.pipe(
  v.string(),
  v.maxLength(400),
  v.check((address) => !/<\s*[a-z!/?]/i.test(address), 'an address, not markup'),
);
