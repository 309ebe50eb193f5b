import type { ShellHooks } from '../helpers/shell/shell.hooks';

const notInThisTest = (what: string) => new Error(`${what} is the shell's: register the shell's hooks in this test`);

/**
 * What the memory ports register for the shell's hooks: a shell without a server or a map, importing no
 * sub-application, so the tests of the layers beneath the sub-applications never run one. Look-ups answer
 * as an unreachable host would; what only the shell can give (its map, its notification centre) fails
 * with a message saying so. A sub-application's test that needs the shell itself registers its hooks.
 */
export const shellHooksStandIn: ShellHooks = {
  signInWithGoogle: async () => undefined,
  signInWithApple: async () => undefined,
  signOut: async () => undefined,
  askForReview: async () => undefined,
  UserAvatar: () => null,
  risksAt: async () => [],
  addressAt: async () => '',
  putController: () => undefined,
  openSurveyMapPicker: async () => undefined,
  loadOtherMapScreen: () => Promise.reject(notInThisTest('the map viewer')),
  otherMap: () => {
    throw notInThisTest('the map viewer');
  },
  searchPlaces: async () => ({ places: [], failed: true }),
  loadNotificationCentre: () => Promise.reject(notInThisTest('the notification centre')),
};
