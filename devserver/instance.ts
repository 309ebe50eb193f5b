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
  /** The survey records of an instance that stopped, taken over by this one. */
  surveyStores?: Map<string, unknown>;
}

export function createInstance(options: InstanceOptions = {}): DevInstance {
  const state = createState();
  if (options.surveyStores) state.surveyStores = options.surveyStores;
  const faults = new FaultRegistry();
  return {
    state,
    faults,
    settings: {
      magmaToken: options.magmaToken ?? 'devserver-magma-token',
      geolocationToken: options.geolocationToken ?? 'devserver-geolocation-token',
    },
    reset() {
      faults.clear();
      resetState(state);
    },
  };
}
