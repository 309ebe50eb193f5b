import { ServiceLocator } from './framework/locator';

/**
 * The plain service locator of the two school sub-applications. They hold their services for the life
 * of the process rather than per route, so they keep this separate registry of lazy singletons.
 */
export const locator = new ServiceLocator();

type Registration = (locator: ServiceLocator) => void;

/**
 * Each school sub-application adds its registration function here when it lands, in this order: the
 * self-assessment's thirteen entries, then the school programme's thirteen. Registering creates nothing.
 */
const registrations: Registration[] = [];

export function setupLocator(): void {
  for (const register of registrations) register(locator);
}
