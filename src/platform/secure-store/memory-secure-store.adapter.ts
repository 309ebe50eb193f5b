import type { SecureStorePort } from './secure-store.port';

/**
 * Tests and the browser build: a browser has no protected store, and the tokens are fetched anew from
 * remote configuration at every start, so they are kept in memory only rather than in the clear on disk.
 */
export class MemorySecureStoreAdapter implements SecureStorePort {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
