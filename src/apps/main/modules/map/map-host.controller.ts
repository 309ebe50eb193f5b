import { Controller, rx, rxList } from '../../../../framework';
import { defaultPosition, type LatLng } from '../../../../helpers/geo/lat-lng';
import type { MapControlsHost } from '../../../../helpers/map/map-controls.host';
import type { MapIcon } from '../../../../helpers/map/map-icon';
import type { MapViewController } from '../../../../helpers/map/map-view.controller';
import { newScale, scaleHeight } from '../../../../helpers/widgets/sizing';
import { buildSettings } from '../../../../platform/config/build.settings';
import { baseLayerEntry, gpsIcon, iconAfter, nextBaseMap, type BaseLayerName } from './base-map';

/**
 * What the home map, the generic viewer and the survey picker share: the base layer and its button, the
 * zoom buttons with their limits, the GPS button's look, the centre pin and the full-map mode.
 */
export abstract class MapHostController extends Controller implements MapControlsHost {
  abstract readonly minZoom: number;
  abstract readonly maxZoom: number;
  /** The view the zoom buttons act on; `undefined` before one exists. */
  protected abstract get mapView(): MapViewController | undefined;

  readonly isFullMap = rx(false);
  readonly buttonBottomFullMap = scaleHeight(5);
  /** Where the lowest map button sits above the bottom edge, at the screen size of the moment. */
  get buttonBottom(): number {
    return scaleHeight(15);
  }
  readonly mapIconDistance = newScale(80);
  readonly baseMap = rx('');
  readonly baseMapUrl = rx('');
  readonly baseMapSubdomains = rxList<string>(['']);
  readonly subscriptionKey = buildSettings.tileKey;
  readonly gpsLatitude = rx(0);
  readonly gpsLongitude = rx(0);
  readonly markerLatitude = rx(0);
  readonly markerLongitude = rx(0);
  readonly isZoomMax = rx(false);
  readonly isZoomMin = rx(false);
  readonly gpsIsOn = rx(true);
  readonly iconBaseMap = rx<MapIcon>('satellite');
  readonly iconGpsStatus = rx<MapIcon>('gpsFixed');

  abstract goToGpsLoc(): void | Promise<void>;

  setBaseMap(name: BaseLayerName): void {
    const entry = baseLayerEntry(name);
    this.baseMap.value = name;
    this.baseMapUrl.value = entry.url;
    this.baseMapSubdomains.replace(entry.subdomains);
    this.iconBaseMap.value = iconAfter(name);
  }

  changeBaseMap(): void {
    this.setBaseMap(nextBaseMap(this.baseMap.peek()));
  }

  zoomIn(): void {
    this.zoomBy(1);
  }

  zoomOut(): void {
    this.zoomBy(-1);
  }

  /** A tap on the map flips the full-map mode. */
  tapMap(): void {
    this.isFullMap.value = !this.isFullMap.peek();
  }

  get markerPosition(): LatLng {
    return { latitude: this.markerLatitude.peek(), longitude: this.markerLongitude.peek() };
  }

  get gpsLatLng(): LatLng {
    return { latitude: this.gpsLatitude.peek(), longitude: this.gpsLongitude.peek() };
  }

  protected setMarker(point: LatLng): void {
    this.markerLatitude.value = point.latitude;
    this.markerLongitude.value = point.longitude;
  }

  /** The centre after a user's move; a missing coordinate takes the default position. */
  protected markerFromGesture(center: Partial<LatLng> | undefined): void {
    this.setMarker({
      latitude: center?.latitude ?? defaultPosition.latitude,
      longitude: center?.longitude ?? defaultPosition.longitude,
    });
  }

  /** Moves the view to `point` at its current zoom; does nothing before the view is laid out. */
  protected moveViewTo(point: LatLng): void {
    this.mapView?.moveKeepingZoom(point);
  }

  /**
   * One step from the view's current zoom, clamped. Fractional zooms after a pinch step by one too
   * (15.4 → 16.4), so the limit flags change only here, never by a pinch.
   */
  private zoomBy(step: number): void {
    const view = this.mapView;
    const current = view?.zoom;
    const center = view?.center;
    if (!view || current === undefined || center === undefined) return;
    const zoom = Math.min(this.maxZoom, Math.max(this.minZoom, current + step));
    this.isZoomMax.value = zoom === this.maxZoom;
    this.isZoomMin.value = zoom === this.minZoom;
    view.move(center, zoom);
  }

  protected initBaseAndGps(): void {
    this.setBaseMap('streetview');
    this.iconBaseMap.value = 'satellite';
    this.iconGpsStatus.value = gpsIcon(this.gpsIsOn.peek());
  }
}
