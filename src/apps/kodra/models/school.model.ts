import { ColumnRecord, readColumns, writeColumns, type ColumnValues } from '../../../helpers/database/record.columns';
import { optionalText } from '../../../helpers/database/json.fields';

/** The columns of `schools`, in table order. */
export const schoolColumns = {
  id: 'integer',
  schoolName: 'text',
  schoolID: 'text',
  npsn: 'text',
  schoolLevel: 'text',
  type: 'text',
  address: 'text',
  email: 'text',
  level0: 'text',
  level1: 'text',
  level2: 'text',
  level3: 'text',
  latitude: 'text',
  longitude: 'text',
  password: 'text',
  isLoggedIn: 'integer',
  isSynced: 'integer',
  localID: 'text',
} as const;

export type SchoolValues = ColumnValues<typeof schoolColumns>;
export type SchoolRow = ReturnType<School['toJson']>;

/** An address form of the registration leaves ", undefined" for every part it could not fill. */
function cleanAddress(address: string | undefined): string | undefined {
  return address?.replaceAll(', undefined', '');
}

/**
 * A school registered or signed in on the device. The sign-in reply names three members in snake case;
 * a row (or a map with both) uses the camel-case keys, which win.
 */
export class School extends ColumnRecord<typeof schoolColumns> implements SchoolValues {
  declare id?: number;
  declare schoolName?: string;
  declare schoolID?: string;
  declare npsn?: string;
  declare schoolLevel?: string;
  declare type?: string;
  declare address?: string;
  declare email?: string;
  declare level0?: string;
  declare level1?: string;
  declare level2?: string;
  declare level3?: string;
  declare latitude?: string;
  declare longitude?: string;
  /** The offline sign-in digest, never the password. */
  declare password?: string;
  declare isLoggedIn?: number;
  declare isSynced?: number;
  /** The device-local UUID of the school, the key its row is updated by. */
  declare localID?: string;

  static fromJson(map: Readonly<Record<string, unknown>>): School {
    const values = readColumns(map, schoolColumns);
    const either = (camel: string, snake: string) => optionalText(map, camel) ?? optionalText(map, snake) ?? '';
    return new School({
      ...values,
      schoolName: either('schoolName', 'school_name'),
      schoolID: either('schoolID', 'school_id'),
      schoolLevel: either('schoolLevel', 'school_level'),
      address: cleanAddress(values.address),
      localID: values.localID ?? '',
    });
  }

  protected get columns() {
    return schoolColumns;
  }

  toJson() {
    return writeColumns({ ...this, address: cleanAddress(this.address) }, schoolColumns);
  }

  /** The same school with other members. */
  with(change: SchoolValues): School {
    return new School({ ...this, ...change });
  }
}
