/*
 * Checks the settings store over a hand-made storage with a slow first write and over the
 * in-memory adapter with a failing one. Each test installs its storage before opening the store,
 * because the store looks the port up when it loads and writes.
 */
import { describe, expect, it } from 'vitest';
import { installPorts } from '../platform.ports';
import { SettingsStore } from './settings.store';
import { MemorySettingsAdapter } from './memory-settings.adapter';
import type { SettingsStoragePort } from './settings.port';

describe('SettingsStore', () => {
  it('answers reads at once and persists writes in the order they were made', async () => {
    const written: string[] = [];
    const slowFirst: SettingsStoragePort = {
      loadAll: async () => ({ nama: 'Sari' }),
      write: async (key, value) => {
        // Delaying only the first write by 20 ms would let the second one land before it if the
        // store did not chain them.
        if (value === 'first') await new Promise((r) => setTimeout(r, 20));
        written.push(`${key}=${value}`);
      },
      remove: async () => {},
      clear: async () => {},
    };
    installPorts({ settings: slowFirst });
    const store = new SettingsStore();
    await store.open();
    expect(store.getString('nama')).toBe('Sari');
    void store.set('userAddress', 'first');
    void store.set('userAddress', 'second');
    expect(store.getString('userAddress')).toBe('second');
    await store.flush();
    expect(written).toEqual(['userAddress=first', 'userAddress=second']);
  });

  it('keeps typed reads strict and survives a failed write', async () => {
    const storage = new MemorySettingsAdapter({ isLoggedIn: 'true', gpsLatitude: -6.2 });
    storage.write = async () => {
      throw new Error('disk full');
    };
    installPorts({ settings: storage });
    const store = new SettingsStore();
    await store.open();
    // The stored value is the text "true", which the typed read does not convert to a boolean.
    expect(store.getBool('isLoggedIn')).toBeUndefined();
    expect(store.getNumber('gpsLatitude')).toBe(-6.2);
    await store.set('isLoggedIn', true);
    expect(store.getBool('isLoggedIn')).toBe(true);
  });
});
