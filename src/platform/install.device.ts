/*
 * Builds the port implementations for a phone, one new Capacitor adapter under each port key.
 * Nothing is installed here: installPlatform loads this module by dynamic import once it knows the
 * app runs natively, calls the function and hands the object to installPorts. Speech, phone calls,
 * sharing and orientation are absent because installOutputPorts supplies them separately. The
 * imports are static, so loading this module loads every adapter module it names; a static import
 * of it elsewhere would bring them all along.
 */
import { CapacitorAppAdapter } from './app/capacitor-app.adapter';
import { CapacitorCameraAdapter } from './camera/capacitor-camera.adapter';
import { CapacitorDatabaseAdapter } from './database/capacitor-database.adapter';
import { CapacitorDeviceAdapter } from './device/capacitor-device.adapter';
import { CapacitorFilesAdapter } from './files/capacitor-files.adapter';
import { CapacitorFirebaseAdapter } from './firebase/capacitor-firebase.adapter';
import { CapacitorLaunchScreenAdapter } from './launch-screen/capacitor-launch-screen.adapter';
import { CapacitorConnectivityAdapter } from './connectivity/capacitor-connectivity.adapter';
import { CapacitorDeviceIdentityAdapter } from './device-identity/capacitor-device-identity.adapter';
import { CapacitorLocationAdapter } from './location/capacitor-location.adapter';
import { CapacitorMessagingAdapter } from './messaging/capacitor-messaging.adapter';
import { CapacitorRemoteConfigAdapter } from './remote-config/capacitor-remote-config.adapter';
import { CapacitorStoragePermissionAdapter } from './storage-permission/capacitor-storage-permission.adapter';
import type { Ports } from './platform.ports';
import { CapacitorAppleSignInAdapter } from './apple-sign-in/capacitor-apple-sign-in.adapter';
import { CapacitorGoogleSignInAdapter } from './google-sign-in/capacitor-google-sign-in.adapter';
import { CapacitorStoreReviewAdapter } from './store-review/capacitor-store-review.adapter';
import { CapacitorUrlOpenerAdapter } from './url-opener/capacitor-url-opener.adapter';
import { CapacitorSecureStoreAdapter } from './secure-store/capacitor-secure-store.adapter';
import { CapacitorSettingsAdapter } from './settings/capacitor-settings.adapter';

/** The phone's adapters, kept in a module of their own so the browser build never loads the plugins. */
export function devicePorts(): Partial<Ports> {
  // The return type is Partial, so the compiler does not report a port left out of this list. Each
  // call constructs new instances, and an adapter may hold state of its own, as the location
  // adapter does with its background mode: a second call would start that state afresh.
  return {
    settings: new CapacitorSettingsAdapter(),
    secureStore: new CapacitorSecureStoreAdapter(),
    firebase: new CapacitorFirebaseAdapter(),
    launchScreen: new CapacitorLaunchScreenAdapter(),
    device: new CapacitorDeviceAdapter(),
    app: new CapacitorAppAdapter(),
    database: new CapacitorDatabaseAdapter(),
    files: new CapacitorFilesAdapter(),
    camera: new CapacitorCameraAdapter(),
    googleSignIn: new CapacitorGoogleSignInAdapter(),
    appleSignIn: new CapacitorAppleSignInAdapter(),
    storeReview: new CapacitorStoreReviewAdapter(),
    urlOpener: new CapacitorUrlOpenerAdapter(),
    location: new CapacitorLocationAdapter(),
    messaging: new CapacitorMessagingAdapter(),
    remoteConfig: new CapacitorRemoteConfigAdapter(),
    connectivity: new CapacitorConnectivityAdapter(),
    deviceIdentity: new CapacitorDeviceIdentityAdapter(),
    storagePermission: new CapacitorStoragePermissionAdapter(),
  };
}
