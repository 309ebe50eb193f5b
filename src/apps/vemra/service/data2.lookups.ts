import { logError } from '../../../helpers/log';
import { villageCodes } from '../../../helpers/survey';
import type { HttpClient } from '../../../platform/http/http.client';

/** Each look-up before an upload has 5 s for its whole exchange. */
export const LOOKUP_MS = 5_000;

const position = (latitude: unknown, longitude: unknown) => `${String(latitude ?? '')}/${String(longitude ?? '')}`;
const options = (timeoutMs: number) => ({ timeoutMs, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

/** The village code of a position; undefined when the look-up fails or finds none. */
export async function lookUpPcode(http: HttpClient, latitude: unknown, longitude: unknown, timeoutMs = LOOKUP_MS): Promise<string | undefined> {
  try {
    const reply = await http.get<unknown>(`/api/get-pcode/${position(latitude, longitude)}`, options(timeoutMs));
    const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
    const pcode = first && typeof first === 'object' ? (first as Record<string, unknown>).pcode : undefined;
    if (pcode === undefined || pcode === null) return undefined;
    return String(pcode);
  } catch (cause) {
    logError('getpcode', cause);
    return undefined;
  }
}

/** The earthquake hazard class of a position; "" when the look-up fails. */
export async function lookUpEarthquakeClass(http: HttpClient, latitude: unknown, longitude: unknown, timeoutMs = LOOKUP_MS): Promise<string> {
  try {
    const reply = await http.get<unknown>(`/api/get-risiko/gempabumi/${position(latitude, longitude)}`, options(timeoutMs));
    const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
    const status = first && typeof first === 'object' ? (first as Record<string, unknown>).status : undefined;
    if (typeof status !== 'string') throw new Error(`no status text in ${reply.text.slice(0, 120)}`);
    return status;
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
