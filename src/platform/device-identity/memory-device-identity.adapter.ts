/*
 * Answers device identity questions from fixed values held in memory. The fields are public and
 * read again on each call, so a caller can change the build, identifier or version between calls.
 */
import type { AndroidBuild, DeviceIdentityPort, PackageInfo } from './device-identity.port';

export class MemoryDeviceIdentityAdapter implements DeviceIdentityPort {
  build: AndroidBuild = {
    device: 'generic_x86_64',
    fingerprint: 'google/sdk_gphone64_x86_64/emu64x:14/UE1A.230829.036/10764302:userdebug/dev-keys',
    id: 'UE1A.230829.036',
  };
  vendorId: string | null = '6F1C2A4E-3B7D-4C55-9E21-0A8B7D3C1F90';
  constructor(public packageVersion: PackageInfo = { version: '5.0.0', build: '1' }) {}

  async androidBuild() {
    return this.build;
  }
  async vendorIdentifier() {
    return this.vendorId;
  }
  async packageInfo() {
    return this.packageVersion;
  }
}
