import { registry, navigator } from '../framework';
import { forgetOpenDatabases } from '../helpers/database/database.service';
import { registerShellHooks } from '../helpers/shell/shell.hooks';
import { MemoryAppAdapter } from '../platform/app/memory-app.adapter';
import { MemoryCameraAdapter } from '../platform/camera/memory-camera.adapter';
import { MemoryDatabaseAdapter } from '../platform/database/memory-database.adapter';
import { MemoryDeviceAdapter } from '../platform/device/memory-device.adapter';
import { MemoryFilesAdapter } from '../platform/files/memory-files.adapter';
import { MemoryFirebaseAdapter } from '../platform/firebase/memory-firebase.adapter';
import { MemoryLaunchScreenAdapter } from '../platform/launch-screen/memory-launch-screen.adapter';
import { serviceTokens } from '../helpers/services/service-tokens';
import { MemoryConnectivityAdapter } from '../platform/connectivity/memory-connectivity.adapter';
import { MemoryDeviceIdentityAdapter } from '../platform/device-identity/memory-device-identity.adapter';
import { MemoryLocationAdapter } from '../platform/location/memory-location.adapter';
import { MemoryMessagingAdapter } from '../platform/messaging/memory-messaging.adapter';
import { MemoryRemoteConfigAdapter } from '../platform/remote-config/memory-remote-config.adapter';
import { MemoryStoragePermissionAdapter } from '../platform/storage-permission/memory-storage-permission.adapter';
import { installPorts, resetPorts } from '../platform/platform.ports';
import { MemoryAppleSignInAdapter } from '../platform/apple-sign-in/memory-apple-sign-in.adapter';
import { MemoryGoogleSignInAdapter } from '../platform/google-sign-in/memory-google-sign-in.adapter';
import { MemoryStoreReviewAdapter } from '../platform/store-review/memory-store-review.adapter';
import { MemoryUrlOpenerAdapter } from '../platform/url-opener/memory-url-opener.adapter';
import { MemorySecureStoreAdapter } from '../platform/secure-store/memory-secure-store.adapter';
import { MemorySettingsAdapter } from '../platform/settings/memory-settings.adapter';
import { settingsStore } from '../platform/settings/settings.store';
import { MemoryOrientationAdapter } from '../platform/orientation/memory-orientation.adapter';
import { MemoryPhoneCallAdapter } from '../platform/phone-call/memory-phone-call.adapter';
import { MemoryShareAdapter } from '../platform/share/memory-share.adapter';
import { MemorySpeechAdapter } from '../platform/speech/memory-speech.adapter';
import { shellHooksStandIn } from './shell-hooks.stand-in';

/** Installs a fresh in-memory adapter for every port and returns them for the test to steer. */
export function installMemoryPorts(settings: Record<string, unknown> = {}) {
  // The clearing has to precede installPorts below. Calling this again within a test drops the
  // ports, registry entries and navigator state of the earlier call, so anything a test registers
  // must be put in afterwards.
  resetPorts();
  registry.reset();
  navigator.reset();
  // A database remembered from an earlier test would otherwise be found again, although a new
  // database adapter is installed below.
  forgetOpenDatabases();
  serviceTokens.reset();
  registerShellHooks(shellHooksStandIn);
  // The keys are the names under which code asks for a port, as in port('files') or
  // port('firebase'). Only the settings adapter is seeded from the argument; a test sets up the
  // others through the returned object.
  const ports = {
    settings: new MemorySettingsAdapter(settings),
    secureStore: new MemorySecureStoreAdapter(),
    firebase: new MemoryFirebaseAdapter(),
    launchScreen: new MemoryLaunchScreenAdapter(),
    device: new MemoryDeviceAdapter(),
    app: new MemoryAppAdapter(),
    database: new MemoryDatabaseAdapter(),
    files: new MemoryFilesAdapter(),
    camera: new MemoryCameraAdapter(),
    googleSignIn: new MemoryGoogleSignInAdapter(),
    appleSignIn: new MemoryAppleSignInAdapter(),
    storeReview: new MemoryStoreReviewAdapter(),
    urlOpener: new MemoryUrlOpenerAdapter(),
    location: new MemoryLocationAdapter(),
    messaging: new MemoryMessagingAdapter('memory-fcm-token'),
    remoteConfig: new MemoryRemoteConfigAdapter(),
    connectivity: new MemoryConnectivityAdapter(),
    deviceIdentity: new MemoryDeviceIdentityAdapter(),
    storagePermission: new MemoryStoragePermissionAdapter(),
    speech: new MemorySpeechAdapter(),
    phoneCall: new MemoryPhoneCallAdapter(),
    share: new MemoryShareAdapter(),
    orientation: new MemoryOrientationAdapter(),
  };
  installPorts(ports);
  // The same adapter objects that were installed, so setting ports.device.platformName = 'web'
  // changes what code under test reads from the device port.
  return ports;
}

/** Memory ports plus an opened settings store holding `settings`. */
export async function withOpenSettings(settings: Record<string, unknown> = {}) {
  // Installed before the store is opened, so that opening reads the new settings adapter with the
  // given values and not one from an earlier test.
  const ports = installMemoryPorts(settings);
  // Awaited so that the synchronous getters, such as getBool, can answer as soon as the caller
  // continues; a failure to open rejects here and no ports are returned.
  await settingsStore.open();
  return ports;
}
