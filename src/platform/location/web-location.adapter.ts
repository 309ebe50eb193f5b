import type { GeoPosition, LocationPermission, LocationPort, StopWatching } from './location.port';

const bestAccuracy: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

function toPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy, timestamp: position.timestamp };
}

/**
 * The browser's geolocation. A browser cannot be asked to switch its location service on, and its
 * permission prompt is the first position request itself.
 */
export class WebLocationAdapter implements LocationPort {
  private backgroundMode = false;

  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  async isServiceEnabled() {
    return this.geolocation !== undefined;
  }
  async requestService() {
    return this.geolocation !== undefined;
  }
  async checkPermission(): Promise<LocationPermission> {
    const permissions = globalThis.navigator?.permissions;
    if (!permissions) return 'denied';
    const { state } = await permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (cause) {
      const code = (cause as GeolocationPositionError | undefined)?.code;
      return code === 1 ? 'deniedForever' : this.checkPermission();
    }
  }
  currentPosition(): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('this browser has no geolocation'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition((position) => resolve(toPosition(position)), reject, bestAccuracy),
    );
  }
  async watchPosition(onFix: (position: GeoPosition) => void, onError?: (cause: unknown) => void): Promise<StopWatching> {
    const geolocation = this.geolocation;
    if (!geolocation) throw new Error('this browser has no geolocation');
    const id = geolocation.watchPosition((position) => onFix(toPosition(position)), (cause) => onError?.(cause), bestAccuracy);
    return async () => geolocation.clearWatch(id);
  }
  async setBackgroundMode(enable: boolean) {
    // A browser tab keeps its watch while it is open; there is nothing further to switch.
    this.backgroundMode = enable;
  }
  get isBackgroundMode(): boolean {
    return this.backgroundMode;
  }
}
