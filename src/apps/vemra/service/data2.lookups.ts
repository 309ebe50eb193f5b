import * as v from 'valibot';
import { logError } from '../../../helpers/log';
import { villageCodes } from '../../../helpers/survey';
import type { HttpClient } from '../../../platform/http/http.client';
import { decodeReply } from '../../../platform/http/reply.decode';

/** Each look-up before an upload has 5 s for its whole exchange. */
export const LOOKUP_MS = 5_000;

// The position goes in as path values, so a failure's log line names the route, never where the building stands.
const position = (latitude: unknown, longitude: unknown) => ({ lat: String(latitude ?? ''), lon: String(longitude ?? '') });
const options = (latitude: unknown, longitude: unknown, timeoutMs: number) => ({
  timeoutMs,
  params: position(latitude, longitude),
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
});

const pcodeReply = v.array(v.looseObject({ pcode: v.optional(v.nullable(v.union([v.string(), v.number()]))) }));
const riskReply = v.pipe(v.array(v.looseObject({ status: v.string() })), v.minLength(1));

/** The village code of a position; undefined when the look-up fails or finds none. */
export async function lookUpPcode(http: HttpClient, latitude: unknown, longitude: unknown, timeoutMs = LOOKUP_MS): Promise<string | undefined> {
  try {
    const reply = await http.get<unknown>('/api/get-pcode/:lat/:lon', options(latitude, longitude, timeoutMs));
    const pcode = decodeReply(pcodeReply, reply.data, 'pcode reply')[0]?.pcode;
    return pcode === undefined || pcode === null ? undefined : String(pcode);
  } catch (cause) {
    logError('getpcode', cause);
    return undefined;
  }
}

/** The earthquake hazard class of a position; "" when the look-up fails. */
export async function lookUpEarthquakeClass(http: HttpClient, latitude: unknown, longitude: unknown, timeoutMs = LOOKUP_MS): Promise<string> {
  try {
    const reply = await http.get<unknown>('/api/get-risiko/gempabumi/:lat/:lon', options(latitude, longitude, timeoutMs));
    return decodeReply(riskReply, reply.data, 'risk reply')[0].status;
  } catch (cause) {
    logError('getrisk', cause);
    return '';
  }
}

/**
 * What a first upload adds to the record: the earthquake class always, the four region codes only
 * from a ten-digit village code (else they stay unset). Offline it adds nothing.
 */
export async function regionAndHazard(http: HttpClient, source: Readonly<Record<string, unknown>>, timeoutMs = LOOKUP_MS): Promise<Record<string, unknown>> {
  const [pcode, nilaiGempa] = await Promise.all([
    lookUpPcode(http, source.latitude, source.longitude, timeoutMs),
    lookUpEarthquakeClass(http, source.latitude, source.longitude, timeoutMs),
  ]);
  const next: Record<string, unknown> = { ...source, nilai_gempa: nilaiGempa };
  const codes = villageCodes(pcode);
  if (codes.kelurahan) Object.assign(next, codes);
  return next;
}
