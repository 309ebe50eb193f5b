/*
 * Keeps settings in a map and can be told through failOpen to reject the load.
 */
import type { SettingsStoragePort } from './settings.port';

export class MemorySettingsAdapter implements SettingsStoragePort {
  readonly data = new Map<string, unknown>();
  failOpen = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll() {
    if (this.failOpen) throw new Error('settings storage unavailable');
    return Object.fromEntries(this.data);
  }
  async write(key: string, value: unknown) {
    // Storing a clone means that a caller changing its object after the write leaves the stored
    // value alone.
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}
