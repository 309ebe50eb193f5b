import { readColumns, writeColumns, type ColumnValues } from '../../../helpers/database/record.columns';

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
export class Settings implements SettingsValues {
  id?: number;
  latitude?: number;
  longitude?: number;
  address?: string;
  /** "id", "en", "sh" or "tm". */
  language?: string;
  always_alert?: number;

  constructor(values: SettingsValues = {}) {
    Object.assign(this, values);
  }

  static fromJson(map: Readonly<Record<string, unknown>>): Settings {
    return new Settings(readColumns(map, settingsColumns));
  }

  toJson() {
    return writeColumns(this, settingsColumns);
  }
}
