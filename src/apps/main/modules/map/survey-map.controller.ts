import { rx, rxList } from '../../../../framework';
import type { LatLng } from '../../../../helpers/geo/lat-lng';
import { logError } from '../../../../helpers/log';
import { MapViewController } from '../../../../helpers/map/map-view.controller';
import type { BaselinePoint } from '../../../../helpers/services/baseline.point';
import type { Place } from '../../../../helpers/services/place.model';
import type { PlaceSearch } from '../search/search.service';
import { firstBaselineWithinReach } from './baseline-snap';
import { defaultMapDependencies, type MapDependencies } from './map.dependencies';
import { MapHostController } from './map-host.controller';
import { allTools, type MapToolFlags } from './map-tool-flags';
import { surveyKindOfRoute } from './survey-kind';

const MIN_QUERY_LENGTH = 5;

/**
 * The survey location picker: a map under a fixed pin, the baseline buildings of the form's survey kind
 * with the pin snapping onto one the user drags it onto, and a place search. One per survey form route;
 * its state persists from one opening of the picker to the next.
 */
export class SurveyMapController extends MapHostController {
  readonly minZoom = 3;
  readonly maxZoom = 18;

  mapController = new MapViewController();
  /** The text of the place-search field. */
  readonly searchController = rx('');
  readonly isLoading = rx(false);
  /** Empty until the first check, "0" when the last check found nothing, else the building's code. */
  readonly kodeBangunan = rx('');
  readonly warnaBaseline = rx('hijau');
  readonly baselineList = rxList<BaselinePoint>();
  readonly markerSets = rxList<string>();
  readonly searchQuery = rx('');
  readonly placeResults = rxList<Place>();
  /** The latest place search failed: the window says so instead of showing no places. */
  readonly searchFailed = rx(false);
  readonly tools = rx<MapToolFlags>(allTools(false));
  readonly initialZoom = rx(18);
  private latestSearch = 0;
  /** The survey kind whose baseline buildings the picker holds. */
  private loadedKind: string | undefined;

  constructor(private readonly deps: MapDependencies = defaultMapDependencies) {
    super();
  }

  protected get mapView() {
    return this.mapController.isReady ? this.mapController : undefined;
  }

  override onInit(): void {
    void this.initHome();
  }

  async initHome(): Promise<void> {
    this.isLoading.value = true;
    this.mapController = new MapViewController();
    this.initBaseAndGps();
    const util = this.deps.util();
    this.gpsLatitude.value = util.gpsLatitude;
    this.gpsLongitude.value = util.gpsLongitude;
    this.setMarker(this.gpsLatLng);
    this.isLoading.value = false;
    this.isZoomMax.value = false;
    this.isZoomMin.value = false;
    void this.getKodeBangunan(this.deps.currentRoute());
  }

  async getKodeBangunan(route: string): Promise<void> {
    const kind = surveyKindOfRoute(route);
    this.loadedKind = kind;
    if (!kind) return;
    try {
      const list = await this.deps.util().getBaselineData(kind);
      this.baselineList.replace(list);
      if (list.length > 0) {
        this.setMarkerData();
        void this.checkNearestBaseline(this.markerLatitude.peek(), this.markerLongitude.peek());
      }
    } catch (cause) {
      logError('get kode bangunan', cause);
    }
  }

  /**
   * A form of another survey kind opened above the one this picker was made for shares the picker (a
   * registered type keeps its first instance): at its opening the picker takes the baseline buildings of
   * the kind the form's route names instead.
   */
  followRoute(): Promise<void> {
    const route = this.deps.currentRoute();
    if (this.loadedKind === undefined || surveyKindOfRoute(route) === this.loadedKind) return Promise.resolve();
    this.baselineList.clear();
    this.markerSets.remove('baseline');
    this.kodeBangunan.value = '';
    this.warnaBaseline.value = 'hijau';
    return this.getKodeBangunan(route);
  }

  /** The pin snaps onto the first building in reach, so a repeated check finds it again at distance 0. */
  async checkNearestBaseline(latitude: number, longitude: number): Promise<void> {
    this.kodeBangunan.value = '0';
    this.warnaBaseline.value = 'hijau';
    const found = firstBaselineWithinReach(this.baselineList, { latitude, longitude });
    if (!found) return;
    this.kodeBangunan.value = String(found.kode_bangunan ?? '');
    this.warnaBaseline.value = found.warnabaseline;
    this.goToPosition(found.position.latitude, found.position.longitude);
  }

  /** Before the picker was ever shown only the pin moves; the view opens centred on it. */
  goToPosition(latitude: number, longitude: number): void {
    const point: LatLng = { latitude, longitude };
    this.setMarker(point);
    this.moveViewTo(point);
  }

  goToGpsLoc(): void {
    this.goToPosition(this.gpsLatitude.peek(), this.gpsLongitude.peek());
  }

  /** A place without a usable position only clears the results. */
  goToPlace(latitude: string | undefined, longitude: string | undefined): void {
    this.placeResults.clear();
    const lat = parseCoordinate(latitude);
    const lon = parseCoordinate(longitude);
    if (lat === undefined || lon === undefined) return;
    this.goToPosition(lat, lon);
  }

  /**
   * Searches from five characters on. Only the reply to the latest query is shown: a slow reply to an
   * earlier, shorter query must not replace the results of what the field now holds.
   */
  async searchPlace(query: string): Promise<void> {
    if (query.length < MIN_QUERY_LENGTH) return;
    const ticket = ++this.latestSearch;
    this.isLoading.value = true;
    this.searchFailed.value = false;
    this.placeResults.clear();
    let found: PlaceSearch = { places: [], failed: true };
    try {
      found = await this.deps.search().searchPlaces(query);
    } catch (cause) {
      logError('search place', cause);
    }
    if (ticket !== this.latestSearch) return;
    this.placeResults.replace([...found.places]);
    this.searchFailed.value = found.failed;
    this.isLoading.value = false;
  }

  /** Only a user's move changes the pin and runs the baseline check. */
  updateMarkerPosition(center: Partial<LatLng> | undefined, hasGesture: boolean): void {
    if (!hasGesture) return;
    this.markerFromGesture(center);
    if (this.baselineList.length > 0) void this.checkNearestBaseline(this.markerLatitude.peek(), this.markerLongitude.peek());
  }

  setMarkerData(): void {
    if (!this.markerSets.remove('baseline')) this.markerSets.push('baseline');
  }

  clearSearch(): void {
    this.searchQuery.value = '';
    this.searchController.value = '';
    this.searchFailed.value = false;
  }
}

function parseCoordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
