/*
 * Passes each call on to the secure storage plugin and waits for it, reporting a key that holds no
 * value as null.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './secure-store.port';

export class CapacitorSecureStoreAdapter implements SecureStorePort {
  async get(key: string) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  }
  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }
}
