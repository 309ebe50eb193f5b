import * as v from 'valibot';
import { logError } from '../../../helpers/log';
import { villageCodes } from '../../../helpers/survey';
import type { HttpClient } from '../../../platform/http/http.client';
import { decodeReply } from '../../../platform/http/reply.decode';
import { noSeismic, seismicValues, type SeismicTexts } from '../modules/survey/seismic.values';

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

/** Ss, S1, Fa and Fv of a position; "0.0" four times when the look-up fails. */
export async function lookUpSeismic(http: HttpClient, latitude: unknown, longitude: unknown, timeoutMs: number): Promise<SeismicTexts> {
  try {
    const reply = await http.get<unknown>('/api/vemra2/get-ss-s1/:lat/:lon', options(latitude, longitude, timeoutMs));
    return seismicValues(reply.data);
  } catch (cause) {
    logError('get-ss-s1', cause);
    return noSeismic;
  }
}

/** Where the answer map carries Ss, S1, Fa and Fv. */
const SEISMIC_KEYS = ['quest_143', 'quest_144', 'quest_145', 'quest_146'] as const;

/** A record saved offline got none of its look-ups: no village code and no earthquake class. */
export function missedLookups(source: Readonly<Record<string, unknown>>): boolean {
  const none = (value: unknown) => value === undefined || value === null || value === '';
  return none(source.kelurahan) && none(source.nilai_gempa);
}

function answerOf(source: Readonly<Record<string, unknown>>): Record<string, unknown> | undefined {
  try {
    const answer: unknown = JSON.parse(String(source.answer ?? ''));
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first send of a record saved offline: the look-ups it missed (region codes, earthquake class, and
 * the seismic values its answer holds as "0.0" four times). A record that got them at its save, or one
 * the server already has, is sent with what it holds.
 */
export async function lookupsMissedAtSave(http: HttpClient, source: Readonly<Record<string, unknown>>, timeoutMs = LOOKUP_MS): Promise<Record<string, unknown>> {
  if (!missedLookups(source)) return { ...source };
  // One look-up after the other: a sync already sends four records at once, and these ride with them.
  const next: Record<string, unknown> = { ...source, nilai_gempa: await lookUpEarthquakeClass(http, source.latitude, source.longitude, timeoutMs) };
  const codes = villageCodes(await lookUpPcode(http, source.latitude, source.longitude, timeoutMs));
  if (codes.kelurahan) Object.assign(next, codes);
  const answer = answerOf(source);
  if (answer && SEISMIC_KEYS.every((key) => answer[key] === '0.0')) {
    const seismic = await lookUpSeismic(http, source.latitude, source.longitude, timeoutMs);
    if (seismic.some((text) => text !== '0.0')) {
      SEISMIC_KEYS.forEach((key, i) => (answer[key] = seismic[i]));
      next.answer = JSON.stringify(answer);
    }
  }
  return next;
}
