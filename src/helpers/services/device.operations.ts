import { logError } from '../log';
import type { HttpClient } from '../../platform/http/http.client';
import { ConnectivityError } from '../../platform/connectivity/connectivity.port';
import { port } from '../../platform/platform.ports';

/** The API's version of the device-token body. */
const deviceTokenVersion = 5;

export interface DeviceTokenBody {
  readonly token: string;
  readonly lat: number;
  readonly lon: number;
  readonly email: string;
  readonly type: 'ios' | 'android';
  readonly version: number;
}

/** What the device operations read and write; `UtilService` provides it. */
export interface DeviceStateAccess {
  readonly fcmToken: string;
  readonly gpsLatitude: number;
  readonly gpsLongitude: number;
  readonly email: string;
  readonly localid: string;
  updateLocalId(id: string): Promise<void>;
  updateAppVersion(version: string): Promise<void>;
}

export function deviceTokenBody(state: DeviceStateAccess): DeviceTokenBody {
  return {
    token: state.fcmToken,
    lat: state.gpsLatitude,
    lon: state.gpsLongitude,
    email: state.email,
    type: port('device').platform() === 'ios' ? 'ios' : 'android',
    version: deviceTokenVersion,
  };
}

/**
 * Posts the device token with the stored position and e-mail. The caller does not wait: the returned
 * promise settles when the exchange is over and never rejects, since nobody acts on the reply.
 */
export function setDeviceToken(state: DeviceStateAccess, http: HttpClient): Promise<void> {
  try {
    return http.postJson('/api/setDeviceToken', deviceTokenBody(state)).then(
      () => undefined,
      (cause) => logError('set device token', cause),
    );
  } catch (cause) {
    logError('set device token', cause);
    return Promise.resolve();
  }
}

/** Derives the local id once: the Android build values joined by "|", or the iOS vendor identifier. */
export async function getLocalId(state: DeviceStateAccess): Promise<void> {
  if (state.localid !== '') return;
  const platform = port('device').platform();
  let id: string;
  if (platform === 'android') {
    const build = await port('deviceIdentity').androidBuild();
    id = [build.device, build.fingerprint, build.id].join('|');
  } else if (platform === 'ios') {
    id = (await port('deviceIdentity').vendorIdentifier()) ?? '';
  } else {
    return;
  }
  void state.updateLocalId(id);
}

export async function getAppVersion(state: DeviceStateAccess): Promise<string> {
  const { version, build } = await port('deviceIdentity').packageInfo();
  const text = `${version}+${build}`;
  void state.updateAppVersion(text);
  return text;
}

/** Any connection kind counts; whether a server answers is not tested. */
export async function isOnline(): Promise<boolean> {
  try {
    return (await port('connectivity').state()).connected;
  } catch (cause) {
    if (!(cause instanceof ConnectivityError)) throw cause;
    logError('connectivity', cause);
    return false;
  }
}

export async function requestStoragePermission(): Promise<boolean> {
  const storage = port('storagePermission');
  let state = await storage.check();
  if (state !== 'granted') state = await storage.request();
  return state === 'granted';
}
