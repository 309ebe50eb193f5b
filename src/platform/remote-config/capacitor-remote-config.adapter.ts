/*
 * Hands remote-config calls to the Firebase plugin, renaming the two settings to the plugin's
 * fields with their seconds unchanged. A plugin failure rejects to the caller.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config.port';

export class CapacitorRemoteConfigAdapter implements RemoteConfigPort {
  async setSettings(settings: RemoteConfigSettings) {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }
  async fetchAndActivate() {
    await FirebaseRemoteConfig.fetchAndActivate();
  }
  async getString(key: string) {
    const { value } = await FirebaseRemoteConfig.getString({ key });
    // A null or undefined value becomes an empty string, so the caller need not handle either.
    return value ?? '';
  }
}
