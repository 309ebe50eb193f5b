import { ServiceLocator } from './framework/locator';

/**
 * The plain service locator of the two school sub-applications. They hold their services for the life
 * of the process rather than per route, so they keep this separate registry of lazy singletons. This
 * module imports no registration, so the services can look each other up here without importing their
 * own sub-application's registration back; `locator.registrations.ts` fills it.
 */
export const locator = new ServiceLocator();
