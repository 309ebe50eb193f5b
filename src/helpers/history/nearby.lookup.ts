import { decimalText } from '../survey/number.text';
import { logError } from '../log';
import type { HttpClient } from '../../platform/http/http.client';
import { decodeReply, listReply } from '../../platform/http/reply.decode';

const LOOKUP_MS = 60_000;

/** The radius as the server reads it: a decimal with one place at least ("0.0", "1.0", "10.0"). */
export const distanceText = (km: number): string => (Number.isInteger(km) ? decimalText(km) : km.toFixed(1));

/**
 * A history map's look-up around a record (nearby assessments, hospitals): the record's position texts
 * as stored and the radius, as a URL-encoded form, within one limit (60 s unless the survey sets its own).
 * Any failure, or a reply that is not a list, is logged and raised again, so the map says the look-up
 * failed rather than that nothing is near.
 */
export async function nearbyLookup(http: HttpClient, path: string, latitude: string, longitude: string, distanceKm: number, timeoutMs = LOOKUP_MS): Promise<unknown[]> {
  try {
    const reply = await http.postForm<unknown>(path, { latitude, longitude, distance: distanceText(distanceKm) }, { timeoutMs });
    // The items are checked where they are drawn; a failure names the shape, never the positions.
    const items = decodeReply(listReply, reply.data, 'nearby reply');
    // A plain copy: nothing downstream shares the parsed reply.
    return JSON.parse(JSON.stringify(items)) as unknown[];
  } catch (cause) {
    logError(path, cause);
    throw cause;
  }
}

/** The hospitals endpoint every history map shares. */
export const rsTerdekatPath = '/api/survey/get-rs-terdekat';
