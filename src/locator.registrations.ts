import type { ServiceLocator } from './framework/locator';
import { locator } from './locator';

type Registration = (locator: ServiceLocator) => void;

/**
 * Each school sub-application's registration function, in this order: the self-assessment's thirteen
 * entries, then the school programme's thirteen. They are loaded after the first screen rather than
 * with it (a sub-application's services are its code), and registering creates nothing.
 */
const registrations: ReadonlyArray<() => Promise<Registration>> = [
  () => import('./apps/kodra/kodra.locator').then((m) => m.registerKodra),
  () => import('./apps/zepo/zepo.locator').then((m) => m.registerZepo),
];

let ready: Promise<void> | undefined;

/** Started once at process start, without waiting; a sub-application's route waits for it. */
export function setupLocator(): Promise<void> {
  ready ??= Promise.all(registrations.map((load) => load())).then(
    (loaded) => {
      for (const register of loaded) register(locator);
    },
    (cause: unknown) => {
      // A chunk that failed to load is asked for again at the next entry.
      ready = undefined;
      throw cause;
    },
  );
  return ready;
}

/** Resolves once every registration is in; starts them when start-up has not. */
export function whenLocatorReady(): Promise<void> {
  return setupLocator();
}

/** Tests: the next set-up registers everything again on an empty locator. */
export function resetLocator(): void {
  locator.reset();
  ready = undefined;
}
