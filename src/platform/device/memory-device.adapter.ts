/*
 * Reports device facts from three public constructor fields, read at each call, so changing one
 * changes the next answer.
 */
import type { DevicePlatform, DevicePort } from './device.port';

export class MemoryDeviceAdapter implements DevicePort {
  constructor(
    public platformName: DevicePlatform = 'web',
    public version = '5.0.0',
    public language = 'id',
  ) {}
  platform() {
    return this.platformName;
  }
  async appVersion() {
    return this.version;
  }
  async languageCode() {
    return this.language;
  }
}
