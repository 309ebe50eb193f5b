import { Controller, ever, registry, rx, rxList } from '../../../../framework';
import { homeMapPeers } from '../map/map.dependencies';
import { MapsController } from '../map/maps.controller';
import { scale, sp } from '../../../../helpers/widgets/sizing';
import { screenSize } from '../../../../platform/screen/screen-size';
import type { Place } from '../../../../helpers/services/place.model';
import { SearchService } from './search.service';

/** The home search asks from this many characters on. */
export const MIN_QUERY_LENGTH = 4;

/** What the search needs of the home map. */
export interface SearchMapTarget {
  readonly gpsAddress: { value: string };
  goToPosition(latitude: number, longitude: number): void;
}

export interface AppSearchDependencies {
  /** A fresh service with a fresh client, per search. */
  search(): Pick<SearchService, 'searchPlaces'>;
  map(): SearchMapTarget | undefined;
}

export const defaultAppSearchDependencies: AppSearchDependencies = {
  search: () => new SearchService(),
  map: () => registry.tryFind(MapsController),
};

/** The state of the home screen's place search. */
export class AppSearchController extends Controller {
  /** The text of the search field, which keeps what was typed after a place is chosen. */
  readonly textController = rx('');
  readonly collapsedHeight = scale(40);
  readonly expandedHeight = screenSize().height - sp(250);
  readonly panelHeight = rx(scale(40));
  readonly isExpanded = rx(false);
  readonly query = rx('');
  readonly places = rxList<Place>();
  readonly isLoading = rx(false);
  /** The latest search failed: the window says so and offers to search again, instead of showing no places. */
  readonly searchFailed = rx(false);
  private subscribed = false;
  /** Counts the queries; a reply counts only while its query is still the latest one. */
  private latestQuery = 0;

  constructor(private readonly deps: AppSearchDependencies = defaultAppSearchDependencies) {
    super();
  }

  init(): void {
    this.panelHeight.value = this.collapsedHeight;
    if (this.subscribed) return;
    this.subscribed = true;
    this.addWorker(
      ever(this.query, (text) => {
        if (text.length >= MIN_QUERY_LENGTH) {
          void this.searchPlace(text);
          return;
        }
        // A text too short to search still makes a reply to an earlier, longer text stale.
        this.latestQuery++;
        this.places.clear();
        this.isLoading.value = false;
        this.searchFailed.value = false;
      }),
    );
  }

  /**
   * Searches overlap and their replies may come back in any order: only the reply to the latest query
   * fills the list, so a slow reply for an older text never shows under what the field now holds.
   */
  async searchPlace(query: string): Promise<void> {
    const ticket = ++this.latestQuery;
    this.isLoading.value = true;
    this.searchFailed.value = false;
    this.places.clear();
    const found = await this.deps.search().searchPlaces(query);
    if (this.isClosed || ticket !== this.latestQuery) return;
    this.places.replace([...found.places]);
    this.searchFailed.value = found.failed;
    this.isLoading.value = false;
  }

  closeSearch(): void {
    this.panelHeight.value = this.collapsedHeight;
    this.isExpanded.value = false;
  }

  toggleHeight(): void {
    const collapsing = this.panelHeight.peek() === this.expandedHeight;
    this.panelHeight.value = collapsing ? this.collapsedHeight : this.expandedHeight;
    if (collapsing) {
      this.isExpanded.value = false;
      return;
    }
    setTimeout(() => {
      this.isExpanded.value = this.panelHeight.peek() === this.expandedHeight;
    }, 300);
  }

  goToPlace(name: string | undefined, latitude: string | undefined, longitude: string | undefined): void {
    const map = this.deps.map();
    if (map) map.gpsAddress.value = name ?? '';
    this.query.value = '';
    this.toggleHeight();
    this.places.clear();
    const lat = Number(latitude);
    const lon = Number(longitude);
    // A place without a usable position only names the address; the map stays where it is.
    if (latitude?.trim() && longitude?.trim() && Number.isFinite(lat) && Number.isFinite(lon)) map?.goToPosition(lat, lon);
  }
}

homeMapPeers.appSearchController = AppSearchController;
