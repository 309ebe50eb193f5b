import type { LatLng } from '../geo/lat-lng';
import { LookupScheduler } from './lookup.scheduler';
import { MapViewController } from './map-view.controller';

export interface PointPickerOptions {
  /** At most one look-up per this interval while the map moves (3 s for the school pickers). */
  readonly intervalMs: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Starts looking up the place at a point; its own rule decides which reply may still write. */
  readonly lookUp: (point: LatLng) => void;
  /** Writes a point the user left the map at (the form's latitude, longitude and point text). */
  readonly keep: (point: LatLng) => void;
  /** Empties the form's point and name. */
  readonly clear: () => void;
  /** Makes every look-up under way stale. */
  readonly dropPending: () => void;
  readonly now?: () => number;
}

/**
 * A map picker whose pin stands at the map's centre: the place under the pin is looked up when the picker
 * opens, at most once per interval while the user moves the map and where the move ends; leaving by OK or
 * back after a move keeps the centre and looks it up at once, so the point the user stopped at is the one
 * kept; Cancel empties the point and drops every reply still on its way.
 */
export class PointPicker {
  readonly map = new MapViewController();
  private readonly scheduler: LookupScheduler<LatLng>;
  private zoomLevel: number;
  private centreAt: LatLng;

  constructor(
    private readonly options: PointPickerOptions,
    centre: LatLng,
    zoom: number,
  ) {
    this.centreAt = centre;
    this.zoomLevel = zoom;
    this.scheduler = new LookupScheduler<LatLng>({ intervalMs: options.intervalMs, centre: () => this.centre, lookUp: options.lookUp, now: options.now });
  }

  /** The map's centre (the pin's point), where it was last seen while the view is away. */
  get centre(): LatLng {
    return this.map.center ?? this.centreAt;
  }

  get zoom(): number {
    return this.map.zoom ?? this.zoomLevel;
  }

  /** The opening look-up, at the pin. */
  open(): void {
    this.options.lookUp(this.centre);
  }

  /** The map moved; only a gesture's move can start a look-up. */
  moved(centre: LatLng, byGesture: boolean): void {
    this.centreAt = centre;
    this.scheduler.moved(byGesture);
  }

  zoomIn(): void {
    this.zoomTo(this.zoom + 1);
  }

  zoomOut(): void {
    this.zoomTo(this.zoom - 1);
  }

  /** A search result was picked: what is under way is stale and nothing is left to look up. */
  picked(): void {
    this.options.dropPending();
    this.scheduler.settled();
  }

  /** OK or back: a point moved to after the last look-up began is kept and looked up at once. */
  leave(): void {
    const point = this.scheduler.close();
    if (point === undefined) return;
    this.options.keep(point);
    this.options.lookUp(point);
  }

  cancel(): void {
    this.scheduler.cancel();
    this.options.dropPending();
    this.options.clear();
  }

  private zoomTo(zoom: number): void {
    const { minZoom, maxZoom } = this.options;
    this.zoomLevel = Math.min(maxZoom, Math.max(minZoom, Math.round(zoom)));
    this.map.move(this.centre, this.zoomLevel);
  }
}
