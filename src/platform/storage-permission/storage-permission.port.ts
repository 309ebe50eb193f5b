export type StoragePermissionState = 'granted' | 'denied' | 'prompt';

/** Permission to write photos and maps to the shared documents storage. */
export interface StoragePermissionPort {
  check(): Promise<StoragePermissionState>;
  /** Shows the system dialog; answers the state after it. */
  request(): Promise<StoragePermissionState>;
}

declare module '../platform.ports' {
  interface Ports {
    storagePermission: StoragePermissionPort;
  }
}
