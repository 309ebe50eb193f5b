import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebaseOptions, FirebasePort } from './firebase.port';

/**
 * The native Firebase SDK configures itself from the platform config files at process start; asking it
 * for its options confirms that the default app exists and matches the build's project.
 */
export class CapacitorFirebaseAdapter implements FirebasePort {
  async initialize(options: FirebaseOptions) {
    const native = await FirebaseApp.getOptions();
    if (native.projectId && options.projectId && native.projectId !== options.projectId) {
      throw new Error(`native Firebase project ${native.projectId} differs from the build's ${options.projectId}`);
    }
  }
}
