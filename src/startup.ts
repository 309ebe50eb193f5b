import { DefaultFirebaseOptions } from './firebase.option';
import { PushNotif } from './helpers/push.notif.service';
import { UtilService } from './helpers/services/util.service';
import { logError } from './helpers/log';
import { withTimeout } from './helpers/timeout';
import { envValue } from './platform/config/build.settings';
import type { FirebaseOptions } from './platform/firebase/firebase.port';
import { port } from './platform/platform.ports';
import { settingsStore } from './platform/settings/settings.store';

export const firebaseLimitMs = 2000;

/** The steps that must finish before the first screen, in order; a failure stops the sequence. */
export async function startUp(openDatabase: () => Promise<void>): Promise<void> {
  await settingsStore.open();
  // The protected tokens and the device language are read once here so the getters answer synchronously.
  await UtilService.prepare();
  await withTimeout(port('firebase').initialize(firebaseOptions()), firebaseLimitMs, 'Firebase start');
  await openDatabase();
  void new PushNotif().init().catch((cause) => logError('push init', cause));
}

/**
 * Phones read the options of their platform. The browser build has no Firebase project of its own: it
 * starts the in-memory client with the common options rather than reading `currentPlatform`, which would
 * refuse this platform.
 */
function firebaseOptions(): FirebaseOptions {
  if (port('device').platform() !== 'web') return DefaultFirebaseOptions.currentPlatform;
  return {
    apiKey: envValue('VITE_FIREBASE_API_KEY'),
    appId: 'web',
    messagingSenderId: envValue('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: envValue('VITE_FIREBASE_PROJECT_ID'),
    databaseURL: envValue('VITE_FIREBASE_DATABASE_URL'),
    storageBucket: envValue('VITE_FIREBASE_STORAGE_BUCKET'),
  };
}
