import { TimeoutError, withTimeout } from '../../lib/timeout';
import { POSITION_FIX_LIMIT_MS, type GeoPosition, type LocationPermission, type LocationPort, type StopWatching } from './location.port';

const bestAccuracy: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };
const TIMEOUT_CODE = 3;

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
  /**
   * The browser's own limit does not count the time its permission prompt stays open, so the fix is
   * bounded here as well; both end as a `TimeoutError`.
   */
  currentPosition(): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('this browser has no geolocation'));
    const fix = new Promise<GeoPosition>((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (cause) => reject(cause?.code === TIMEOUT_CODE ? new TimeoutError('position fix', POSITION_FIX_LIMIT_MS) : cause),
        { ...bestAccuracy, timeout: POSITION_FIX_LIMIT_MS },
      ),
    );
    return withTimeout(fix, POSITION_FIX_LIMIT_MS, 'position fix');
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
