import { ColumnRecord, readColumns, type ColumnValues } from '../../../helpers/database/record.columns';

export const settingsColumns = {
  id: 'integer',
  latitude: 'number',
  longitude: 'number',
  address: 'text',
  language: 'text',
  always_alert: 'integer',
} as const;

export type SettingsValues = ColumnValues<typeof settingsColumns>;

/** The sub-application's one settings row (id 1): the last point, its address, the language code. */
export class Settings extends ColumnRecord<typeof settingsColumns> implements SettingsValues {
  declare id?: number;
  declare latitude?: number;
  declare longitude?: number;
  declare address?: string;
  /** "id", "en", "sh" or "tm". */
  declare language?: string;
  declare always_alert?: number;

  static fromJson(map: Readonly<Record<string, unknown>>): Settings {
    return new Settings(readColumns(map, settingsColumns));
  }

  protected get columns() {
    return settingsColumns;
  }
}
