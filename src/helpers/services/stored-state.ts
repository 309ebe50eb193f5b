import { settingsStore } from '../../platform/settings/settings.store';

/**
 * The few stored values the look-ups of this folder read and write. They go through one place so that
 * the look-ups stay free of `UtilService` (which delegates to them) and never disagree with it on a
 * default.
 */
export const DEFAULT_LATITUDE = -6.175370151976111;
export const DEFAULT_LONGITUDE = 106.82716646892975;

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export function storedPosition(): Position {
  return {
    latitude: settingsStore.getNumber('gpsLatitude') ?? DEFAULT_LATITUDE,
    longitude: settingsStore.getNumber('gpsLongitude') ?? DEFAULT_LONGITUDE,
  };
}

export function storedEmail(): string {
  return settingsStore.getString('email') ?? '';
}

let geolocationTokenSource: () => string = () => '';

/** The API key of the place-search endpoints; start-up points this at the protected-store copy. */
export function geolocationToken(): string {
  return geolocationTokenSource();
}

export function readGeolocationTokenFrom(source: () => string): void {
  geolocationTokenSource = source;
}

export function storeUserRisk(text: string): Promise<void> {
  return settingsStore.set('userRisk', text);
}

export function storeUserAddress(text: string): Promise<void> {
  return settingsStore.set('userAddress', text);
}

export function storeIsSurveyor(value: boolean): Promise<void> {
  return settingsStore.set('isSurveyor', value);
}
