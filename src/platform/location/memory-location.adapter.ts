import type { GeoPosition, LocationPermission, LocationPort, StopWatching } from './location.port';

/** A system dialog the user never answers: the promise stays pending. */
export const unanswered = 'unanswered' as const;
type Answer<T> = T | typeof unanswered | Error;

function answer<T>(value: Answer<T>): Promise<T> {
  if (value === unanswered) return new Promise<T>(() => {});
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

/**
 * Tests and the browser without geolocation: a device whose service state, dialogs and fixes the test
 * sets beforehand. `requests` records which system dialogs were shown.
 */
export class MemoryLocationAdapter implements LocationPort {
  serviceEnabled: Answer<boolean> = true;
  /** What the user answers in the enable-location dialog. */
  serviceDialog: Answer<boolean> = false;
  permission: Answer<LocationPermission> = 'granted';
  /** What the user answers in the permission dialog. */
  permissionDialog: Answer<LocationPermission> = 'granted';
  position: Answer<GeoPosition> = { latitude: -7.797068, longitude: 110.370529, accuracy: 5, timestamp: 0 };
  backgroundMode = false;
  readonly requests: Array<'service' | 'permission'> = [];
  private readonly watchers = new Set<(position: GeoPosition) => void>();

  isServiceEnabled() {
    return answer(this.serviceEnabled);
  }
  requestService() {
    this.requests.push('service');
    return answer(this.serviceDialog).then((on) => {
      this.serviceEnabled = on;
      return on;
    });
  }
  checkPermission() {
    return answer(this.permission);
  }
  requestPermission() {
    this.requests.push('permission');
    return answer(this.permissionDialog).then((status) => {
      this.permission = status;
      return status;
    });
  }
  currentPosition() {
    return answer(this.position);
  }
  async watchPosition(onFix: (position: GeoPosition) => void): Promise<StopWatching> {
    this.watchers.add(onFix);
    return async () => void this.watchers.delete(onFix);
  }
  async setBackgroundMode(enable: boolean) {
    this.backgroundMode = enable;
  }

  /** Delivers a fix to every open position stream. */
  emit(position: GeoPosition): void {
    for (const watcher of [...this.watchers]) watcher(position);
  }
}
