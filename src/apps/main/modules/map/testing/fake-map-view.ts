import type { LatLng } from '../../../../../helpers/geo/lat-lng';
import type { MapViewController, MapViewHandle } from '../../../../../helpers/map/map-view.controller';

/** A laid-out map view without a DOM: it records the moves the controller asks for. */
export class FakeMapView implements MapViewHandle {
  readonly moves: Array<{ center: LatLng; zoom: number }> = [];

  constructor(
    public current: LatLng = { latitude: -6.2, longitude: 106.8 },
    public currentZoom = 16,
  ) {}

  center(): LatLng {
    return this.current;
  }
  zoom(): number {
    return this.currentZoom;
  }
  move(center: LatLng, zoom: number): void {
    this.current = center;
    this.currentZoom = zoom;
    this.moves.push({ center, zoom });
  }

  attachTo(controller: MapViewController): this {
    controller.attach(this);
    return this;
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
