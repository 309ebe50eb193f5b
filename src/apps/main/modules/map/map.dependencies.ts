import { navigator, registry, type Type } from '../../../../framework';
import type { BaselinePoint } from '../../../../helpers/services/baseline.point';
import { UtilService } from '../../../../helpers/services/util.service';
import type { GeoPosition, StopWatching } from '../../../../platform/location/location.port';
import { hasPort, port } from '../../../../platform/platform.ports';
import { SearchService } from '../search/search.service';
import type { PlaceSearch } from '../search/search.service';

/** What the map controllers use of `UtilService`; a fresh one per use, as everywhere. */
export interface MapUtil {
  readonly gpsLatitude: number;
  readonly gpsLongitude: number;
  readonly userAddress: string;
  readonly isAlwaysOnGPS: boolean;
  updateIsAlwaysOnGPS(on: boolean): Promise<void>;
  getGpsLocation(): Promise<void>;
  getUserAddress(): Promise<void>;
  getUserRisk(): Promise<unknown>;
  getBaselineData(surveyKind: string): Promise<BaselinePoint[]>;
  getOfflineMap(regionCode: string): Promise<void>;
  isOnline(): Promise<boolean>;
}

export interface MapSearch {
  getAddressByLatLon(latitude: number, longitude: number): Promise<string>;
  searchPlaces(query: string): Promise<PlaceSearch>;
}

/** A fix of the device's position stream; coordinates may be missing on some platforms. */
export type LocationFix = Partial<Pick<GeoPosition, 'latitude' | 'longitude'>>;

export interface MapLocation {
  watchPosition(onFix: (fix: LocationFix) => void): Promise<StopWatching>;
}

/** The home screen's controller, as the home map's risk worker sees it. */
export interface HomeRiskTarget {
  updateUserRisk(): void;
}

/** The place-search panel's controller, as a tap on the home map sees it. */
export interface SearchPanelTarget {
  closeSearch(): void;
}

/**
 * Types the home map looks up in the registry but that later modules define: the home screen's
 * `HomeController` and the place-search panel's `AppSearchController`. Their modules set these when they
 * load (`homeMapPeers.homeController = HomeController`); until then the home map skips those steps.
 */
export const homeMapPeers: {
  homeController?: Type<HomeRiskTarget>;
  appSearchController?: Type<SearchPanelTarget>;
} = {};

export interface MapDependencies {
  util(): MapUtil;
  /** The `SearchService` registered by the home route, or a fresh one. */
  search(): MapSearch;
  location(): MapLocation;
  currentRoute(): string;
  homeController(): HomeRiskTarget | undefined;
  searchPanel(): SearchPanelTarget | undefined;
}

const findPeer = <T>(type: Type<T> | undefined): T | undefined => (type && registry.isRegistered(type) ? registry.find(type) : undefined);

const noLocation: MapLocation = { watchPosition: async () => async () => {} };

export const defaultMapDependencies: MapDependencies = {
  util: () => new UtilService(),
  search: () => registry.tryFind(SearchService) ?? new SearchService(),
  location: () => (hasPort('location') ? port('location') : noLocation),
  currentRoute: () => navigator.currentRoute,
  homeController: () => findPeer(homeMapPeers.homeController),
  searchPanel: () => findPeer(homeMapPeers.appSearchController),
};
