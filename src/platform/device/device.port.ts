export type DevicePlatform = 'android' | 'ios' | 'web';

/** Device and application-version information. */
export interface DevicePort {
  platform(): DevicePlatform;
  appVersion(): Promise<string>;
  /** The device's language code, e.g. "id" or "en". */
  languageCode(): Promise<string>;
}

declare module '../platform.ports' {
  interface Ports {
    device: DevicePort;
  }
}
