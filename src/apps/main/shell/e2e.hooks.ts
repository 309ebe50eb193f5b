import { navigator } from '../../../framework';

declare global {
  var __halvoraOpenRoute: ((name: string) => void) | undefined;
}

/**
 * The end-to-end build lets a browser test open any route by name, as a push message or a launcher tile
 * would, without walking there through screens that are not under test.
 */
export function installE2eHooks(): void {
  globalThis.__halvoraOpenRoute = (name) => void navigator.offAll(name);
}
