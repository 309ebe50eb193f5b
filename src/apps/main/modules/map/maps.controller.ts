import { ever, rx, rxList } from '../../../../framework';
import type { LatLng } from '../../../../helpers/geo/lat-lng';
import { logError } from '../../../../helpers/log';
import { MapViewController } from '../../../../helpers/map/map-view.controller';
import { scaleHeight } from '../../../../helpers/widgets/sizing';
import { defaultMapDependencies, type LocationFix, type MapDependencies } from './map.dependencies';
import { MapHostController } from './map-host.controller';
import { allTools, type MapToolFlags } from './map-tool-flags';

const run = (context: string, job: () => Promise<unknown> | unknown): void => {
  try {
    void Promise.resolve(job()).catch((cause) => logError(context, cause));
  } catch (cause) {
    logError(context, cause);
  }
};

/**
 * The home map: base layer, the one hazard overlay, the device position and live GPS, the centre pin
 * and the address in the search bar. Every change of the shown position moves the map and refreshes the
 * address and the user's risk.
 */
/** The home sheet's lowest and highest height, as shares of the screen height. */
export const HOME_SHEET_MIN = 0.14;
export const HOME_SHEET_MAX = 0.25;
const BUTTON_GAP_SHARE = 0.01;

export class MapsController extends MapHostController {
  readonly minZoom = 3;
  readonly maxZoom = 18;

  readonly mapController = new MapViewController();
  readonly overlayTitle = rx('');
  readonly overlayUrl = rx('');
  readonly overlayLayers = rxList<string>(['0']);
  readonly overlayOpacity = rx(0.5);
  readonly isLiveGps = rx(false);
  readonly tools = rx<MapToolFlags>(allTools(true));
  readonly gpsAddress = rx('');
  readonly initialZoom = rx(16);
  /** The home sheet's height as a share of the screen height (0.14 to 0.25), as the user has dragged it. */
  readonly sheetShare = rx(HOME_SHEET_MIN);
  dragEndCount = 0;
  private listening = false;

  constructor(private readonly deps: MapDependencies = defaultMapDependencies) {
    super();
  }

  /**
   * The buttons stand one hundredth of the screen above the home sheet, as they do over the sheet at
   * its lowest: pulled up, the sheet pushes them up with it rather than covering them.
   */
  override get buttonBottom(): number {
    return scaleHeight((this.sheetShare.value + BUTTON_GAP_SHARE) * 100);
  }

  protected get mapView() {
    return this.mapController.isReady ? this.mapController : undefined;
  }

  override onInit(): void {
    this.initHome();
    const workers: Array<[string, () => unknown]> = [
      ['getGpsLocation', () => this.deps.util().getGpsLocation()],
      ['goToGpsLoc', () => this.goToGpsLoc()],
      ['getUserAddress', () => this.deps.util().getUserAddress()],
      ['updateGpsAddressByGps', () => this.updateGpsAddressByGps()],
      ['getUserRisk', () => this.deps.util().getUserRisk()],
      ['updateUserRisk', () => this.deps.homeController()?.updateUserRisk()],
    ];
    for (const [name, job] of workers) {
      this.addWorker(ever(this.gpsLatitude, () => run(name, job)));
      this.addWorker(ever(this.gpsLongitude, () => run(name, job)));
    }
  }

  initHome(): void {
    this.initBaseAndGps();
    const util = this.deps.util();
    this.gpsLatitude.value = util.gpsLatitude;
    this.gpsLongitude.value = util.gpsLongitude;
    this.gpsAddress.value = util.userAddress;
    this.setMarker(this.gpsLatLng);
    this.isLiveGps.value = util.isAlwaysOnGPS;
    run('updateLiveGps', () => this.updateLiveGps(this.isLiveGps.peek()));
  }

  async goToGpsLoc(): Promise<void> {
    if (!this.mapController.isReady) return;
    this.setMarker(this.gpsLatLng);
    this.moveViewTo(this.gpsLatLng);
    const { latitude, longitude } = this.markerPosition;
    this.gpsAddress.value = await this.deps.search().getAddressByLatLon(latitude, longitude);
  }

  /** The place search sets `gpsAddress` to the place's name itself. */
  goToPosition(latitude: number, longitude: number): void {
    if (!this.mapController.isReady) return;
    const point: LatLng = { latitude, longitude };
    this.setMarker(point);
    this.moveViewTo(point);
  }

  async updateLiveGps(on: boolean): Promise<void> {
    this.isLiveGps.value = on;
    await this.deps.util().updateIsAlwaysOnGPS(on);
    // The stream is subscribed once and never cancelled; switching off only makes the listener ignore fixes.
    if (on && !this.listening) {
      this.listening = true;
      try {
        await this.deps.location().watchPosition((fix) => this.onFix(fix));
      } catch (cause) {
        this.listening = false;
        logError('watch position', cause);
      }
    }
  }

  private onFix(fix: LocationFix): void {
    if (!this.isLiveGps.peek() || this.isClosed) return;
    if (typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') return;
    this.gpsLatitude.value = fix.latitude;
    this.gpsLongitude.value = fix.longitude;
  }

  async updateGpsAddressByGps(): Promise<void> {
    const { latitude, longitude } = this.gpsLatLng;
    this.gpsAddress.value = await this.deps.search().getAddressByLatLon(latitude, longitude);
  }

  /** The address follows the map centre after every second drag. */
  async updateGpsAddress(source: string): Promise<void> {
    if (source !== 'dragEnd') return;
    this.dragEndCount += 1;
    if (this.dragEndCount <= 1) return;
    this.dragEndCount = 0;
    const { latitude, longitude } = this.markerPosition;
    this.gpsAddress.value = await this.deps.search().getAddressByLatLon(latitude, longitude);
  }

  updateMarkerPosition(center: Partial<LatLng> | undefined, hasGesture: boolean): void {
    if (hasGesture) this.markerFromGesture(center);
  }

  override tapMap(): void {
    super.tapMap();
    this.deps.searchPanel()?.closeSearch();
  }

  /** A second tap on the hazard that is on switches it off; another hazard replaces it. */
  setOverlayLayer(title: string, url: string, layers: readonly string[]): void {
    if (this.overlayTitle.peek() === title) {
      this.resetOverlayLayer();
      return;
    }
    this.overlayTitle.value = title;
    this.overlayUrl.value = url;
    this.overlayLayers.replace([...layers]);
    this.overlayOpacity.value = 0.4;
  }

  resetOverlayLayer(): void {
    this.overlayTitle.value = '';
    this.overlayUrl.value = '';
    this.overlayOpacity.value = 0;
    this.overlayLayers.replace(['0']);
  }
}
