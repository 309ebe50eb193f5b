import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsStore } from '../../platform/settings/settings.store';
import { withOpenSettings } from '../../testing/memory-ports';
import { remoteConfigLimitMs } from './remote-config.operations';
import { UtilService } from './util.service';

type Ports = Awaited<ReturnType<typeof withOpenSettings>>;

describe('getRemoteConfigData', () => {
  let ports: Ports;
  let printed: string[];

  beforeEach(async () => {
    ports = await withOpenSettings();
    ports.remoteConfig.values = { tokenmagma: 'magma-secret-1', tokengeolocation: 'geo-secret-1' };
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));
  });

  // One test switches to fake timers; real ones must return even if it fails, or later tests that
  // wait would hang.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stores both tokens in the protected store, never in the settings or a log line', async () => {
    await new UtilService().getRemoteConfigData();
    const util = new UtilService();
    expect([util.magmaToken, util.geolocationToken]).toEqual(['magma-secret-1', 'geo-secret-1']);
    // Waits for outstanding settings writes, so that a token wrongly written there would be
    // visible to the check below.
    await settingsStore.flush();
    expect(Object.fromEntries(ports.secureStore.data)).toEqual({ magmaToken: 'magma-secret-1', geolocationToken: 'geo-secret-1' });
    expect([...ports.settings.data.values()]).not.toContain('magma-secret-1');
    expect(printed.join('\n')).not.toMatch(/secret/);
    expect(ports.remoteConfig.settings).toEqual({ fetchTimeoutSeconds: 3, minimumFetchIntervalSeconds: 3600 });
  });

  // Each parameter is judged on its own: in the first case the new magma token is stored while the
  // previous geolocation token stays. A missing parameter and an empty one are treated alike.
  it.each([
    ['lacks the geolocation parameter', { tokenmagma: 'magma-secret-2' }, ['magma-secret-2', 'geo-previous']],
    ['lacks both parameters', {}, ['magma-previous', 'geo-previous']],
    ['holds empty parameters', { tokenmagma: '', tokengeolocation: '' }, ['magma-previous', 'geo-previous']],
  ])('keeps the stored token of a parameter when the configuration %s', async (_name, values, tokens) => {
    await new UtilService().updateMagmaToken('magma-previous');
    await new UtilService().updateGeolocationToken('geo-previous');
    ports.remoteConfig.values = values;
    await new UtilService().getRemoteConfigData();
    expect([new UtilService().magmaToken, new UtilService().geolocationToken]).toEqual(tokens);
  });

  it('fails when the fetch fails and keeps the tokens of the previous run', async () => {
    await new UtilService().updateMagmaToken('previous');
    ports.remoteConfig.fail = true;
    await expect(new UtilService().getRemoteConfigData()).rejects.toThrow();
    expect(new UtilService().magmaToken).toBe('previous');
  });

  it('fails once the fetch has not answered within its limit', async () => {
    ports.remoteConfig.hang = true;
    vi.useFakeTimers();
    const fetching = new UtilService().getRemoteConfigData();
    // Handling both outcomes here keeps the rejection from going unhandled while the clock is
    // moved.
    const outcome = fetching.then(() => 'done', () => 'failed');
    await vi.advanceTimersByTimeAsync(remoteConfigLimitMs - 1);
    // At 4999 ms the fetch must still be open. `outcome` stands first in the race, so it would win
    // over the ready 'pending' had it already settled; one more millisecond reaches the limit of
    // 5000.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
    expect(new UtilService().magmaToken).toBe('');
  });
});
