import * as v from 'valibot';
import type { Failure } from '../../../helpers/survey';
import { decodeReply } from '../../../platform/http/reply.decode';
import type { SchoolValues } from '../models/school.model';

/**
 * The server form of a registration, from the registration screen's values or from a stored row: both
 * send the same ten fields with the same meanings.
 */
export function registrationFields(school: SchoolValues & { latitudeLongitude?: string }): Record<string, string> {
  return {
    schoolName: school.schoolName ?? '',
    email: school.email ?? '',
    schoolLocation: school.latitudeLongitude ?? `${school.latitude ?? ''}, ${school.longitude ?? ''}`,
    status: school.schoolLevel ?? '',
    school_address: school.address ?? '',
    type: school.type ?? '',
    country: school.level0 ?? '',
    province: school.level1 ?? '',
    district: school.level2 ?? '',
    localID: school.localID ?? '',
  };
}

const schoolList = v.array(v.record(v.string(), v.unknown()));

/** A sign-in or registration reply: a JSON list of school objects. */
export function schoolListReply(data: unknown): Array<Record<string, unknown>> {
  return decodeReply(schoolList, data, 'school reply is not a list of objects');
}

/** How the server answered a registration, first or repeated. */
export type RegistrationAnswer =
  /** The server gave the school its School ID. */
  | { readonly kind: 'registered'; readonly schoolID: string }
  /** 202: the server already has an account with this e-mail. */
  | { readonly kind: 'exists' }
  /** A refusal for good (4xx): what was sent will not be taken as it is; `reason` is the server's, or empty. */
  | { readonly kind: 'refused'; readonly reason: string }
  /** No answer, a failing server or a reply that cannot be read: sending the same again may work. */
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * The kind of a registration reply. A 4xx is a refusal for good, except 408 and 429, which say "not
 * now"; a 5xx is the server's own failure, so the school stays on the device to be sent again.
 */
export function registrationAnswer(reply: { readonly status: number; readonly data: unknown }): RegistrationAnswer {
  const { status, data } = reply;
  if (status === 202) return { kind: 'exists' };
  if (status >= 400 && status < 500 && status !== 408 && status !== 429) return { kind: 'refused', reason: refusalReason(data) };
  if (status !== 200) return { kind: 'failed', failure: { kind: 'status', detail: `status ${status}` } };
  try {
    return { kind: 'registered', schoolID: registeredSchoolID(data) };
  } catch (cause) {
    return { kind: 'failed', failure: { kind: 'malformed', detail: cause instanceof Error ? cause.message : String(cause) } };
  }
}

const MAX_REASON = 200;

/**
 * The server's own words for a refusal: the "message" (or "error", "detail") text of a JSON object, or a
 * short plain-text body; an HTML error page or anything longer says nothing a user can act on.
 */
export function refusalReason(data: unknown): string {
  let text = '';
  if (typeof data === 'string' && /^\s*[{[]/.test(data)) {
    // A refusal's body arrives as its text: JSON is read here.
    try {
      return refusalReason(JSON.parse(data));
    } catch {
      return '';
    }
  }
  if (typeof data === 'string') text = /<[a-z!/]/i.test(data) ? '' : data;
  else if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const members = data as Record<string, unknown>;
    const found = ['message', 'error', 'detail'].map((name) => members[name]).find((value) => typeof value === 'string' && value.trim() !== '');
    text = typeof found === 'string' ? found : '';
  }
  text = text.replace(/\s+/g, ' ').trim();
  return text.length > MAX_REASON ? '' : text;
}

/** The School ID the server gave: "school_id" of element 0 of the reply. */
export function registeredSchoolID(data: unknown): string {
  const [first] = schoolListReply(data);
  const schoolID = first?.school_id;
  if (typeof schoolID === 'string' && schoolID !== '') return schoolID;
  if (typeof schoolID === 'number') return String(schoolID);
  throw new Error('registration reply has no school_id');
}
