import { rx, rxList } from '../../../../framework';
import type { LatLng } from '../../../../helpers/geo/lat-lng';
import { MapViewController } from '../../../../helpers/map/map-view.controller';
import { defaultMapDependencies, type MapDependencies } from './map.dependencies';
import { MapHostController } from './map-host.controller';
import { allTools, type MapToolFlags } from './map-tool-flags';
import type { OverlayRecord, PointMap } from './overlay-record';

/**
 * The map viewer of every screen but the home map and the survey picker: base tiles, any number of WMS
 * overlays by name, two named sets of coloured points and an optional extra marker.
 */
export class OtherMapController extends MapHostController {
  readonly minZoom = 3;
  readonly maxZoom = 16;

  otherMapController: MapViewController | undefined;
  readonly markerSets = rxList<string>();
  readonly overlayList = rxList<OverlayRecord>();
  readonly gempaTerkaitPoints = rxList<PointMap>();
  readonly feedbackPoints = rxList<PointMap>();
  readonly tools = rx<MapToolFlags>(allTools(false));
  readonly initialZoom = rx(12);

  constructor(private readonly deps: MapDependencies = defaultMapDependencies) {
    super();
  }

  protected get mapView() {
    return this.otherMapController?.isReady ? this.otherMapController : undefined;
  }

  override onInit(): void {
    void this.initHome();
  }

  /** Keeps the zoom, tools, overlays and marker sets a caller set before. */
  async initHome(): Promise<void> {
    this.otherMapController = new MapViewController();
    this.initBaseAndGps();
    const util = this.deps.util();
    this.gpsLatitude.value = util.gpsLatitude;
    this.gpsLongitude.value = util.gpsLongitude;
    this.setMarker(this.gpsLatLng);
    this.isZoomMax.value = false;
    this.isZoomMin.value = false;
  }

  /** Only the map, its overlays and markers stay; the caller draws its own buttons. */
  setTools(): void {
    this.tools.value = { centerMarker: false, zoom: false, logo: false, goToGpsIcon: false, showGps: true, canChangeBaseMap: false };
  }

  setPosition(latitude: number, longitude: number): void {
    this.setMarker({ latitude, longitude });
  }

  setInitialZoom(zoom: number): void {
    this.initialZoom.value = zoom;
    this.isZoomMax.value = false;
    this.isZoomMin.value = false;
  }

  goToGpsLoc(): void {
    if (!this.mapView) return;
    this.setMarker(this.gpsLatLng);
    this.moveViewTo(this.gpsLatLng);
  }

  /** The first overlay of that name goes; with none, a new one is drawn above the others. */
  setOverlayLayer(label: string, name: string, url: string, layers: readonly string[], opacity: number): void {
    const index = this.overlayList.findIndex((record) => record.name === name);
    if (index >= 0) this.overlayList.splice(index, 1);
    else this.overlayList.push({ label, name, url, layers: [...layers], opacity });
  }

  resetOverlayLayer(): void {
    this.overlayList.clear();
    this.isZoomMax.value = false;
    this.isZoomMin.value = false;
  }

  setMarkerData(name: string): void {
    if (!this.markerSets.remove(name)) this.markerSets.push(name);
  }

  clearMarkerData(name: string): void {
    this.markerSets.remove(name);
  }

  isLayerArtive(name: string): boolean {
    return this.overlayList.some((record) => record.name === name) || this.markerSets.includes(name);
  }

  updateMarkerPosition(center: Partial<LatLng> | undefined, hasGesture: boolean): void {
    if (hasGesture) this.markerFromGesture(center);
  }
}
