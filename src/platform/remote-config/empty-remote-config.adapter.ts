import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config.port';

/**
 * A release build in a browser has no remote configuration: every parameter reads as "", which leaves
 * the stored service tokens as they are. No token value is built into the bundle.
 */
export class EmptyRemoteConfigAdapter implements RemoteConfigPort {
  async setSettings(_settings: RemoteConfigSettings): Promise<void> {}
  async fetchAndActivate(): Promise<void> {}
  async getString(_key: string): Promise<string> {
    return '';
  }
}
