/*
 * Stores every setting as JSON text under its own key and parses them all back when the settings
 * are loaded.
 */
import { Preferences } from '@capacitor/preferences';
import type { SettingsStoragePort } from './settings.port';

/** On the phone the settings live in the platform preferences (SharedPreferences / UserDefaults). */
export class CapacitorSettingsAdapter implements SettingsStoragePort {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const all: Record<string, unknown> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        all[key] = JSON.parse(value);
      } catch {
        // Text that is not valid JSON, such as a bare Sari, is kept as that string, so one such
        // entry cannot fail the load.
        all[key] = value;
      }
    }
    return all;
  }
  async write(key: string, value: unknown) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
}
