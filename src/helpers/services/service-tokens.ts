import { logError } from '../log';
import { port } from '../../platform/platform.ports';
import { settingsStore } from '../../platform/settings/settings.store';

export type ServiceTokenKey = 'magmaToken' | 'geolocationToken';
const keys: readonly ServiceTokenKey[] = ['magmaToken', 'geolocationToken'];

/**
 * The two remote-configuration tokens live in the platform's protected key store. Their readers need
 * them synchronously, so a copy is loaded once at start and every write updates the copy at once; the
 * protected writes follow in the order they were made.
 */
class ServiceTokens {
  private readonly copy = new Map<ServiceTokenKey, string>();
  private pending: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    for (const key of keys) {
      const stored = await port('secureStore').get(key);
      // An older install kept the tokens with the other settings, in the clear: move them over.
      const plain = settingsStore.getString(key);
      if (plain !== undefined) {
        if (stored === null) await port('secureStore').set(key, plain);
        await settingsStore.remove(key);
      }
      this.copy.set(key, stored ?? plain ?? '');
    }
  }

  get(key: ServiceTokenKey): string {
    return this.copy.get(key) ?? '';
  }

  set(key: ServiceTokenKey, value: string): Promise<void> {
    this.copy.set(key, value);
    this.pending = this.pending
      .then(() => port('secureStore').set(key, value))
      // The context names the key only; the value never reaches a log line.
      .catch((cause) => logError(`store ${key}`, cause));
    return this.pending;
  }

  /** Tests start from an empty copy. */
  reset(): void {
    this.copy.clear();
  }
}

export const serviceTokens = new ServiceTokens();
