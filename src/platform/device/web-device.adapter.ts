/*
 * Answers for a browser: the caller supplies the version, the browser its language.
 */
import type { DevicePlatform, DevicePort } from './device.port';

export class WebDeviceAdapter implements DevicePort {
  constructor(private readonly version: string) {}
  platform(): DevicePlatform {
    return 'web';
  }
  async appVersion() {
    return this.version;
  }
  async languageCode() {
    // Keeps only the part before the first hyphen: "en-US" gives "en".
    return (navigator.language || 'id').split('-')[0];
  }
}
