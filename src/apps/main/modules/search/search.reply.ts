import * as v from 'valibot';
import { latitudeText, longitudeText } from '../../../../helpers/geo/coordinate.schema';

const text = v.nullish(v.string());

/** One hit of the place search; coordinates come as decimal texts, and a hit elsewhere than on Earth is no place. */
export const placeItemSchema = v.looseObject({ name: text, address: text, latitude: v.nullish(latitudeText), longitude: v.nullish(longitudeText) });

/** A body that is JSON of another kind than a text (a list, an object, a number) is no address. */
function isOtherJson(body: string): boolean {
  try {
    return typeof JSON.parse(body) !== 'string';
  } catch {
    return false;
  }
}

/**
 * The reverse geocoder's address: one line of text, which the service wraps in JSON quotes. A captive
 * portal's or a proxy's HTML page is not an address and must never reach the home header, and neither is
 * a reply of another JSON shape (`[{},{}]`, an object, a number).
 */
export const addressReplySchema = v.pipe(
  v.string(),
  v.maxLength(400),
  v.check((address) => !/<\s*[a-z!/?]/i.test(address), 'an address, not markup'),
  v.check((address) => !isOtherJson(address), 'an address text, not JSON of another shape'),
);
