/*
 * Decides at start which adapters stand behind the ports and registers them in a single
 * installPorts call. A native start takes the whole set from the device module; a browser start
 * merges the local adapters with the cloud clients its build mode selects. The platform check is
 * exported because the output ports choose by it too.
 */
import { Capacitor } from '@capacitor/core';
import { MemoryAppAdapter } from './app/memory-app.adapter';
import { WebCameraAdapter } from './camera/web-camera.adapter';
import { WebDatabaseAdapter } from './database/web-database.adapter';
import { WebDeviceAdapter } from './device/web-device.adapter';
import { WebFilesAdapter } from './files/web-files.adapter';
import { MemoryFirebaseAdapter } from './firebase/memory-firebase.adapter';
import { WebLaunchScreenAdapter } from './launch-screen/web-launch-screen.adapter';
import { WebConnectivityAdapter } from './connectivity/web-connectivity.adapter';
import { MemoryDeviceIdentityAdapter } from './device-identity/memory-device-identity.adapter';
import { WebLocationAdapter } from './location/web-location.adapter';
import { MemoryStoragePermissionAdapter } from './storage-permission/memory-storage-permission.adapter';
import { installPorts } from './platform.ports';
import { MemoryStoreReviewAdapter } from './store-review/memory-store-review.adapter';
import { WebUrlOpenerAdapter } from './url-opener/web-url-opener.adapter';
import { MemorySecureStoreAdapter } from './secure-store/memory-secure-store.adapter';
import { WebSettingsAdapter } from './settings/web-settings.adapter';

/**
 * Only the browser adapters receive this value; the device ones are constructed without it.
 */
export const appVersion = '5.0.0';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Picks the adapters once, at start: device plugins on a phone, web APIs and in-memory ones in a browser. */
export async function installPlatform(): Promise<void> {
  // The device module is imported inside this branch, so a browser start never requests it.
  if (isNativePlatform()) {
    const { devicePorts } = await import('./install.device');
    installPorts(devicePorts());
    return;
  }
  // The two sets share no key, so the spread order decides nothing now; on a clash the cloud
  // client would win. A failed import rejects before anything is installed.
  installPorts({ ...browserPorts(), ...(await browserCloudPorts()) });
}

/**
 * The cloud clients of a browser start. Vite fixes MODE at build time, so a release build drops the
 * stand-ins' module (and the tokens and accounts it holds) altogether.
 */
async function browserCloudPorts() {
  if (import.meta.env.MODE === 'production') return (await import('./install.release-web')).releaseBrowserPorts();
  return (await import('./install.stand-ins')).standInBrowserPorts();
}

function browserPorts() {
  return {
    settings: new WebSettingsAdapter(),
    secureStore: new MemorySecureStoreAdapter(),
    firebase: new MemoryFirebaseAdapter(),
    launchScreen: new WebLaunchScreenAdapter(),
    device: new WebDeviceAdapter(appVersion),
    app: new MemoryAppAdapter(),
    database: new WebDatabaseAdapter(),
    files: new WebFilesAdapter(),
    camera: new WebCameraAdapter(),
    storeReview: new MemoryStoreReviewAdapter(),
    urlOpener: new WebUrlOpenerAdapter(),
    location: new WebLocationAdapter(),
    connectivity: new WebConnectivityAdapter(),
    deviceIdentity: new MemoryDeviceIdentityAdapter({ version: appVersion, build: '1' }),
    storagePermission: new MemoryStoragePermissionAdapter(),
  };
}
