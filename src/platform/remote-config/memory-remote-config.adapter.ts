import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config.port';

/** The parameters the devserver's services accept, so a browser start reaches them. */
export const devserverRemoteValues: Readonly<Record<string, string>> = {
  tokenmagma: 'devserver-magma-token',
  tokengeolocation: 'devserver-geolocation-token',
};

/**
 * Tests and the browser: `values` are the project's parameters; a fetch activates them. `fail` makes the
 * fetch fail and `hang` makes it never answer.
 */
export class MemoryRemoteConfigAdapter implements RemoteConfigPort {
  settings?: RemoteConfigSettings;
  fail = false;
  hang = false;
  private active: Record<string, string> = {};

  constructor(public values: Record<string, string> = { ...devserverRemoteValues }) {}

  async setSettings(settings: RemoteConfigSettings) {
    this.settings = settings;
  }
  fetchAndActivate(): Promise<void> {
    if (this.hang) return new Promise(() => {});
    if (this.fail) return Promise.reject(new Error('remote configuration unreachable'));
    this.active = { ...this.values };
    return Promise.resolve();
  }
  async getString(key: string) {
    return this.active[key] ?? '';
  }
}
