import type { SettingsStoragePort } from './settings.port';

const PREFIX = 'halvora.settings.';

/** The browser build keeps settings in localStorage, one JSON value per key. */
export class WebSettingsAdapter implements SettingsStoragePort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async loadAll() {
    const all: Record<string, unknown> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      try {
        all[name.slice(PREFIX.length)] = JSON.parse(this.storage.getItem(name) ?? 'null');
      } catch {
        // A value written by hand or by an older build that is not JSON is dropped, not fatal.
      }
    }
    return all;
  }
  async write(key: string, value: unknown) {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  async remove(key: string) {
    this.storage.removeItem(PREFIX + key);
  }
  async clear() {
    for (const name of Object.keys(this.storage)) if (name.startsWith(PREFIX)) this.storage.removeItem(name);
  }
}
