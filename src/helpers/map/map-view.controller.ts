import type { LatLng } from '../geo/lat-lng';

/** What the map view component exposes once it is laid out. */
export interface MapViewHandle {
  center(): LatLng;
  zoom(): number;
  /** A programmatic move: the view reports it as a position change without a gesture. */
  move(center: LatLng, zoom: number): void;
}

/**
 * Lets a controller move the map and read its camera without holding the view. Until a view attaches
 * (or after it detaches) there is no camera: reads give `undefined` and moves are dropped, so a controller
 * acting before its screen is shown changes only its own fields.
 */
export class MapViewController {
  private handle: MapViewHandle | undefined;

  get isReady(): boolean {
    return this.handle !== undefined;
  }

  get center(): LatLng | undefined {
    return this.handle?.center();
  }

  get zoom(): number | undefined {
    return this.handle?.zoom();
  }

  /** Returns false when no view was there to move. */
  move(center: LatLng, zoom: number): boolean {
    if (!this.handle) return false;
    this.handle.move(center, zoom);
    return true;
  }

  /** Moves to `center` at the current zoom. */
  moveKeepingZoom(center: LatLng): boolean {
    const zoom = this.zoom;
    return zoom === undefined ? false : this.move(center, zoom);
  }

  /** @internal the map view component */
  attach(handle: MapViewHandle): void {
    this.handle = handle;
  }

  /** @internal the map view component; a stale view may not detach its successor */
  detach(handle: MapViewHandle): void {
    if (this.handle === handle) this.handle = undefined;
  }
}
