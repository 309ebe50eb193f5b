import { withTimeout } from '../timeout';
import { port } from '../../platform/platform.ports';
import { serviceTokens } from './service-tokens';

export const remoteConfigLimitMs = 5000;
export const remoteConfigSettings = { fetchTimeoutSeconds: 3, minimumFetchIntervalSeconds: 3600 } as const;

/**
 * Fetches remote configuration and stores both tokens in the protected store. A failed or late fetch
 * rejects and leaves the tokens of the previous run in place; so does a parameter the configuration
 * lacks (it reads as ""), since an empty token would lock the app out of that service.
 */
export async function getRemoteConfigData(): Promise<void> {
  const remote = port('remoteConfig');
  await remote.setSettings(remoteConfigSettings);
  await withTimeout(remote.fetchAndActivate(), remoteConfigLimitMs, 'remote configuration');
  const [magma, geolocation] = await Promise.all([remote.getString('tokenmagma'), remote.getString('tokengeolocation')]);
  const fetched = [
    ['magmaToken', magma],
    ['geolocationToken', geolocation],
  ] as const;
  await Promise.all(fetched.filter(([, value]) => value !== '').map(([key, value]) => serviceTokens.set(key, value)));
}
