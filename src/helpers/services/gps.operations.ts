import { debug, logError } from '../log';
import { TimeoutError, withTimeout } from '../timeout';
import { POSITION_FIX_LIMIT_MS, type LocationPermission } from '../../platform/location/location.port';
import { port } from '../../platform/platform.ports';

/** How long a system dialog (enable location, permission) may stay unanswered before it counts as a failure. */
export const gpsDialogLimitMs = 3000;

/** What these operations write; `UtilService` provides it. */
export interface GpsStateWriter {
  updateGpsStatus(on: boolean): Promise<void>;
  updateGpsPermission(name: string): Promise<void>;
  updateGpsLatitude(latitude: number): Promise<void>;
  updateGpsLongitude(longitude: number): Promise<void>;
}

/** True when the location service is on after the check; a failure gives false and stores nothing. */
export async function checkUserGps(state: GpsStateWriter): Promise<boolean> {
  try {
    debug('check if gps is enable');
    let on = await port('location').isServiceEnabled();
    if (!on) {
      debug('request enable gps');
      on = await withTimeout(port('location').requestService(), gpsDialogLimitMs, 'enable location dialog');
    }
    void state.updateGpsStatus(on);
    return on;
  } catch (cause) {
    logError('check gps', cause);
    return false;
  }
}

/** The permission status after the check; only `denied` is asked again. A failure gives denied. */
export async function activateUserGps(state: GpsStateWriter): Promise<LocationPermission> {
  try {
    debug('check gps permission');
    let status = await withTimeout(port('location').checkPermission(), gpsDialogLimitMs, 'location permission status');
    if (status === 'denied') {
      debug('request gps permission');
      status = await withTimeout(port('location').requestPermission(), gpsDialogLimitMs, 'location permission dialog');
    }
    void state.updateGpsPermission(status);
    return status;
  } catch (cause) {
    logError('gps permission', cause);
    return 'denied';
  }
}

/**
 * Stores a fresh fix when the service is on and full permission is granted; never fails. A fix that does
 * not come in time is handled as a location service that is off: the stored position stays and the GPS
 * state reads off (forms show it and refuse to save) until a later check finds it on.
 */
export async function getGpsLocation(state: GpsStateWriter): Promise<void> {
  try {
    debug('check user gps');
    if (!(await checkUserGps(state))) return;
    debug('try activate gps');
    if ((await activateUserGps(state)) !== 'granted') return;
    const fix = await withTimeout(port('location').currentPosition(), POSITION_FIX_LIMIT_MS, 'position fix');
    void state.updateGpsLatitude(fix.latitude);
    void state.updateGpsLongitude(fix.longitude);
  } catch (cause) {
    if (cause instanceof TimeoutError) void state.updateGpsStatus(false);
    logError('gps location', cause);
  }
}

export async function updateGpsBackgroundMode(enable: boolean): Promise<void> {
  try {
    await port('location').setBackgroundMode(enable);
    await updateStreamGpsLocation();
  } catch (cause) {
    logError('updateGpsBackgroundMode', cause);
  }
}

/** The live stream belongs to the home map, which subscribes once; nothing is left to do here. */
export async function updateStreamGpsLocation(): Promise<void> {}
