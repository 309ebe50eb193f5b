import * as v from 'valibot';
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
