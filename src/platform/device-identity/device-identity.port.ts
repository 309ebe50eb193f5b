/** The Android build's Build.DEVICE, Build.FINGERPRINT and Build.ID values. */
export interface AndroidBuild {
  readonly device: string;
  readonly fingerprint: string;
  readonly id: string;
}

export interface PackageInfo {
  readonly version: string;
  readonly build: string;
}

/** What identifies the device model and firmware build, and the installed package's version. */
export interface DeviceIdentityPort {
  androidBuild(): Promise<AndroidBuild>;
  /** iOS's identifierForVendor; null when the system gives none. */
  vendorIdentifier(): Promise<string | null>;
  packageInfo(): Promise<PackageInfo>;
}

declare module '../platform.ports' {
  interface Ports {
    deviceIdentity: DeviceIdentityPort;
  }
}
