import { declaredRecord, type RecordFields } from '../../../helpers/survey';
import { optionalText } from '../../../helpers/database/json.fields';
import { schoolPlaceFields, withoutUndefinedParts } from '../../../helpers/survey/school.fields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The sign-in reply names three members in snake case; a row (or a map with both) uses camel case, which wins. */
const either = (camel: string, snake: string) => (map: JsonMap) => optionalText(map, camel) ?? optionalText(map, snake) ?? '';

/** The fields of a school, in the column order of `schools`. */
export const schoolFields = {
  id: 'int',
  schoolName: either('schoolName', 'school_name'),
  schoolID: either('schoolID', 'school_id'),
  npsn: 'text',
  schoolLevel: either('schoolLevel', 'school_level'),
  type: 'text',
  address: (map: JsonMap) => withoutUndefinedParts(optionalText(map, 'address')),
  email: 'text',
  ...schoolPlaceFields,
  /** The offline sign-in digest, never the password. */
  password: 'text',
  isLoggedIn: 'int',
  isSynced: 'int',
  /** The device-local UUID of the school, the key its row is updated by. */
  localID: (map: JsonMap) => optionalText(map, 'localID') ?? '',
} as const;

export type SchoolValues = RecordFields<typeof schoolFields>;

/** A school registered or signed in on the device. */
export class School extends declaredRecord(schoolFields) {
  /** The row of `schools`, the address cleaned once more. */
  override toJson() {
    return { ...super.toJson(), address: withoutUndefinedParts(this.address) ?? null };
  }

  /** The same school with other members. */
  with(change: SchoolValues): School {
    return new School({ ...this, ...change });
  }
}
