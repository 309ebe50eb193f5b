/*
 * Gets the platform name, app version and device language from the Capacitor plugins; the platform
 * is known at once, the other two are awaited.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DevicePlatform, DevicePort } from './device.port';

export class CapacitorDeviceAdapter implements DevicePort {
  platform(): DevicePlatform {
    return Capacitor.getPlatform() as DevicePlatform;
  }
  async appVersion() {
    return (await App.getInfo()).version;
  }
  async languageCode() {
    return (await Device.getLanguageCode()).value;
  }
}
