/*
 * Picks the Firebase client options for the device the app runs on: the current-platform getter
 * asks the device port for its platform and returns the matching set. Both sets start from the
 * same shared project settings and add their own app id, and iOS also carries client ids and a
 * bundle id. A new object is built on each access.
 */
import { envValue } from './platform/config/build.settings';
import type { FirebaseOptions } from './platform/firebase/firebase.port';
import { port } from './platform/platform.ports';

/** The Firebase client options per platform. The values are build settings of the Firebase project. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    switch (port('device').platform()) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      default:
        // Any platform name but 'android' and 'ios' ends here with an error instead of partial
        // options.
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get android(): FirebaseOptions {
    return { ...common(), appId: envValue('VITE_FIREBASE_ANDROID_APP_ID') };
  }

  static get ios(): FirebaseOptions {
    return {
      ...common(),
      appId: envValue('VITE_FIREBASE_IOS_APP_ID'),
      androidClientId: envValue('VITE_FIREBASE_ANDROID_CLIENT_ID'),
      iosClientId: envValue('VITE_FIREBASE_IOS_CLIENT_ID'),
      iosBundleId: envValue('VITE_FIREBASE_IOS_BUNDLE_ID'),
    };
  }
}

function common() {
  return {
    apiKey: envValue('VITE_FIREBASE_API_KEY'),
    messagingSenderId: envValue('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: envValue('VITE_FIREBASE_PROJECT_ID'),
    databaseURL: envValue('VITE_FIREBASE_DATABASE_URL'),
    storageBucket: envValue('VITE_FIREBASE_STORAGE_BUCKET'),
  };
}
