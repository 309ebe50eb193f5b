import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import type { GeoPosition, LocationPermission, LocationPort, StopWatching } from './location.port';

const bestAccuracy = { enableHighAccuracy: true, maximumAge: 0 };

function toPosition(position: Position): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy, timestamp: position.timestamp };
}

/** The plugin's "denied" is final for the system dialog; "prompt…" may still be asked. */
function toPermission(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'grantedLimited';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/** The plugin refuses permission calls while location services are off; that refusal is the state. */
function isServiceOff(cause: unknown): boolean {
  const { code, message } = (cause ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-GLOC-0007' || /location services are not enabled/i.test(String(message ?? cause));
}

export class CapacitorLocationAdapter implements LocationPort {
  private backgroundMode = false;

  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (cause) {
      if (isServiceOff(cause)) return false;
      throw cause;
    }
  }

  /**
   * On Android a high-accuracy request without fallback makes Play services show the system's "turn on
   * location" dialog; iOS offers apps no such dialog, so the answer there is the current state.
   */
  async requestService() {
    if (Capacitor.getPlatform() !== 'android') return this.isServiceEnabled();
    try {
      await Geolocation.getCurrentPosition({ ...bestAccuracy, enableLocationFallback: false });
      return true;
    } catch {
      return this.isServiceEnabled();
    }
  }

  async checkPermission() {
    return toPermission(await Geolocation.checkPermissions());
  }

  async requestPermission() {
    return toPermission(await Geolocation.requestPermissions());
  }

  async currentPosition() {
    return toPosition(await Geolocation.getCurrentPosition(bestAccuracy));
  }

  async watchPosition(onFix: (position: GeoPosition) => void, onError?: (cause: unknown) => void): Promise<StopWatching> {
    const id = await Geolocation.watchPosition(bestAccuracy, (position, error) => {
      if (position) onFix(toPosition(position));
      else if (error) onError?.(error);
    });
    return () => Geolocation.clearWatch({ id });
  }

  async setBackgroundMode(enable: boolean) {
    // The plugin's watch keeps running while the app's process lives; a foreground service that would
    // outlive it needs a native background-location plugin, which this build does not carry.
    this.backgroundMode = enable;
  }

  get isBackgroundMode(): boolean {
    return this.backgroundMode;
  }
}
