import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AndroidBuild, DeviceIdentityPort } from './device-identity.port';

/**
 * The build values are not offered by the device plugin (it gives ANDROID_ID, which changes with the
 * signing key and on a factory reset), so the Android project carries a small "AndroidBuild" plugin
 * whose `get` answers {device, fingerprint, id} from android.os.Build.
 */
interface AndroidBuildPlugin {
  get(): Promise<AndroidBuild>;
}
const AndroidBuildInfo = registerPlugin<AndroidBuildPlugin>('AndroidBuild');

export class CapacitorDeviceIdentityAdapter implements DeviceIdentityPort {
  androidBuild() {
    return AndroidBuildInfo.get();
  }
  async vendorIdentifier() {
    // On iOS the plugin's identifier is identifierForVendor.
    const { identifier } = await Device.getId();
    return identifier || null;
  }
  async packageInfo() {
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}
