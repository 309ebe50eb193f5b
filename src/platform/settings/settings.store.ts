import { logError } from '../../lib/log';
import { port } from '../platform.ports';

/**
 * The one in-memory container of the user's settings. Reads are answered synchronously from it, so every
 * `UtilService` instance sees a write at once; writes go to persistent storage in the background, in the
 * order they were made (a chain of promises), so a later value never lands before an earlier one.
 */
export class SettingsStore {
  private container = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();
  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    const stored = await port('settings').loadAll();
    this.container = new Map(Object.entries(stored));
    this.opened = true;
  }

  get<T = unknown>(key: string): T | undefined {
    return this.container.get(key) as T | undefined;
  }

  getString(key: string): string | undefined {
    const value = this.container.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.container.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.container.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  has(key: string): boolean {
    return this.container.has(key);
  }

  set(key: string, value: unknown): Promise<void> {
    this.container.set(key, value);
    return this.enqueue(`write setting ${key}`, () => port('settings').write(key, value));
  }

  remove(key: string): Promise<void> {
    this.container.delete(key);
    return this.enqueue(`remove setting ${key}`, () => port('settings').remove(key));
  }

  clear(): Promise<void> {
    this.container.clear();
    return this.enqueue('clear settings', () => port('settings').clear());
  }

  /** Resolves when every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(context: string, write: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(write).catch((cause) => logError(context, cause));
    return this.pending;
  }
}

export const settingsStore = new SettingsStore();
