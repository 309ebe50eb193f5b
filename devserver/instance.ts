import { FaultRegistry } from './faults';
import type { DevServerSettings } from './router';
import { createState, resetState, type DevState } from './state';

/**
 * Everything one devserver instance holds: what it received, its survey records, its faults and its
 * secrets. It is made here and nowhere else, and route handlers reach it only through their request's
 * context, so two instances in one process (one per e2e worker) never see each other's.
 */
export interface DevInstance {
  state: DevState;
  faults: FaultRegistry;
  settings: DevServerSettings;
  /** Clears faults and recorded state. */
  reset(): void;
}

export interface InstanceOptions {
  magmaToken?: string;
  geolocationToken?: string;
  /**
   * The folder its survey records, photos and ids are kept in, so an instance started again on it (in
   * this process or another) takes over what an earlier one stored. None: in memory only.
   */
  dataDir?: string;
  /** Its survey saves write their own creation time rather than the device's answer date. */
  serverCreatedAt?: boolean;
}

export function createInstance(options: InstanceOptions = {}): DevInstance {
  const state = createState(options.dataDir);
  const faults = new FaultRegistry();
  const initial = (): DevServerSettings => ({
    magmaToken: options.magmaToken ?? 'devserver-magma-token',
    geolocationToken: options.geolocationToken ?? 'devserver-geolocation-token',
    serverCreatedAt: options.serverCreatedAt ?? false,
    listsKeys: true,
    ignoresKeys: false,
  });
  const settings = initial();
  return {
    state,
    faults,
    settings,
    reset() {
      faults.clear();
      resetState(state);
      Object.assign(settings, initial());
    },
  };
}
