import { HttpError } from './http';

/** The order of a multipart body's parts as sent: the names of the part headers, read off the raw body. */
export function partOrder(raw: Buffer): string[] {
  return [...raw.toString('latin1').matchAll(/Content-Disposition: form-data; name="([^"]*)"/gi)].map((m) => m[1]);
}

/** The server ids a device says it holds (by default its "localIdSurvey" field: a JSON list text). */
export function heldIds(text: string | undefined, field = 'localIdSurvey'): Set<string> {
  if (!text) return new Set();
  try {
    const list: unknown = JSON.parse(text);
    return new Set(Array.isArray(list) ? list.map(String) : []);
  } catch {
    throw new HttpError(422, `${field} must be a JSON list`);
  }
}
