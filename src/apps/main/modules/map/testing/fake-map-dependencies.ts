/*
 * Replaces the stored state and services behind the map controllers with plain fields that a test
 * sets beforehand and lists that it inspects afterwards. Answers are read when a call is made, so
 * a test can change most fields between two calls.
 */
import type { BaselinePoint } from '../../../../../helpers/services/baseline.point';
import { Place } from '../../../../../helpers/services/place.model';
import type { LocationFix, MapDependencies, MapSearch, MapUtil } from '../map.dependencies';

/** The stored state and services the map controllers reach, in memory, with what they were asked. */
export class FakeMapDependencies implements MapDependencies {
  stored = { gpsLatitude: -6.175, gpsLongitude: 106.827, userAddress: 'Gambir', isAlwaysOnGPS: false };
  baseline: BaselinePoint[] = [];
  places: Place[] = [new Place('Monas', '-6.1754', '106.8272')];
  placeSearchFails = false;
  online = true;
  route = '/home';
  readonly calls: string[] = [];
  readonly addressAsked: Array<[number, number]> = [];
  readonly placeQueries: string[] = [];
  readonly riskTargets: string[] = [];
  searchPanelClosed = 0;
  private fixListeners: Array<(fix: LocationFix) => void> = [];
  addressAnswer = (lat: number, lon: number) => `address ${lat.toFixed(4)},${lon.toFixed(4)}`;
  withHome = false;
  withSearchPanel = false;

  util(): MapUtil {
    // The getters below have the returned object as their `this`, so they need these locals.
    // Changing a property of stored reaches objects already handed out; replacing stored as a
    // whole does not.
    const stored = this.stored;
    const calls = this.calls;
    return {
      get gpsLatitude() {
        return stored.gpsLatitude;
      },
      get gpsLongitude() {
        return stored.gpsLongitude;
      },
      get userAddress() {
        return stored.userAddress;
      },
      get isAlwaysOnGPS() {
        return stored.isAlwaysOnGPS;
      },
      updateIsAlwaysOnGPS: async (on) => {
        stored.isAlwaysOnGPS = on;
      },
      getGpsLocation: async () => void calls.push('getGpsLocation'),
      getUserAddress: async () => void calls.push('getUserAddress'),
      getUserRisk: async () => void calls.push('getUserRisk'),
      getBaselineData: async (kind) => {
        // The kind is only recorded: whatever it is, the answer is the same baseline list.
        calls.push(`getBaselineData ${kind}`);
        return this.baseline;
      },
      getOfflineMap: async (code) => void calls.push(`getOfflineMap ${code}`),
      isOnline: async () => this.online,
    };
  }

  search(): MapSearch {
    return {
      getAddressByLatLon: async (lat: number, lon: number) => {
        this.addressAsked.push([lat, lon]);
        return this.addressAnswer(lat, lon);
      },
      searchPlaces: async (query: string) => {
        this.placeQueries.push(query);
        // The two fields are independent, so a failing search still carries places unless the test
        // empties them.
        return { places: this.places, failed: this.placeSearchFails };
      },
    };
  }

  location() {
    return {
      watchPosition: async (onFix: (fix: LocationFix) => void) => {
        this.calls.push('watchPosition');
        this.fixListeners.push(onFix);
        // Stopping does nothing here: the listener stays registered and emitFix goes on reaching
        // it.
        return async () => {};
      },
    };
  }

  /**
   * Calls the listeners synchronously in the order they were added; without a watcher the fix is
   * dropped.
   */
  emitFix(fix: LocationFix): void {
    for (const listener of this.fixListeners) listener(fix);
  }

  currentRoute(): string {
    return this.route;
  }

  homeController() {
    // Undefined by default, the case in which no home controller exists.
    return this.withHome ? { updateUserRisk: () => void this.riskTargets.push('home') } : undefined;
  }

  searchPanel() {
    return this.withSearchPanel ? { closeSearch: () => void this.searchPanelClosed++ } : undefined;
  }
}
