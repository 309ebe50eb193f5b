/**
 * Location-permission status as the app records it: `grantedLimited` is approximate location only,
 * `denied` may be asked again, `deniedForever` the system no longer asks.
 */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly timestamp: number;
}

export type StopWatching = () => Promise<void>;

/**
 * How long one fix may take. A browser waits for ever by default (a permission prompt left open, no
 * location source): past this the fix fails, and the device counts as having its location off.
 */
export const POSITION_FIX_LIMIT_MS = 10_000;

/** The device's location facility. Each call answers for the moment it is made; nothing is cached here. */
export interface LocationPort {
  /** Whether the location service (GPS / location mode) is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the service on (its own dialog); true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission dialog and answers the status after it. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at the best accuracy the device offers; rejects with a `TimeoutError` when none came in time. */
  currentPosition(): Promise<GeoPosition>;
  watchPosition(onFix: (position: GeoPosition) => void, onError?: (cause: unknown) => void): Promise<StopWatching>;
  /** Keeps location updates coming while the app is in the background, or stops that. */
  setBackgroundMode(enable: boolean): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    location: LocationPort;
  }
}
