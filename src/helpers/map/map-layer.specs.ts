import type { LatLng } from '../geo/lat-lng';
import type { TileRetryPolicy } from './tile-fetch';

export interface BaseTileSpec {
  /** XYZ template with {s}, {x}, {y}, {z}. */
  readonly url: string;
  readonly subdomains: readonly string[];
  /** Filled into a "{subscriptionKey}" placeholder of the template, when it has one. */
  readonly subscriptionKey: string;
  readonly retry: TileRetryPolicy;
}

export interface WmsOverlaySpec {
  /** Identity of the overlay among its siblings. */
  readonly key: string;
  readonly url: string;
  readonly layers: readonly string[];
  readonly opacity: number;
  readonly retry: TileRetryPolicy;
}

export interface MapMarkerSpec {
  readonly key: string;
  readonly position: LatLng;
  readonly width: number;
  readonly height: number;
  /** Markup of the marker, centred on its position. */
  readonly html: string;
  readonly className?: string;
}

/** Where a map event came from; the controllers look only at the end of a drag. */
export type MapEventSource = 'dragEnd' | 'moveEnd' | 'zoomEnd' | 'tap';
