import type { ReactNode } from 'react';
import type { LatLng } from '../geo/lat-lng';
import type { MapMarkerSpec } from '../map/map-layer.specs';

/** What a sub-application's screens and controllers may use of the shell's generic map viewer. */
export interface OtherMapAccess {
  /** The map centre as the user left it (the marker follows the centre after a move). */
  readonly markerPosition: LatLng;
  setPosition(latitude: number, longitude: number): void;
  setInitialZoom(zoom: number): void;
  /** Only the map, its overlays and markers stay; the caller draws its own buttons. */
  setTools(): void;
  setOverlayLayer(label: string, name: string, url: string, layers: readonly string[], opacity: number): void;
  resetOverlayLayer(): void;
  setMarkerData(name: string): void;
  isLayerArtive(name: string): boolean;
}

export interface OtherMapScreenProps {
  /** One more marker, drawn below the point sets. */
  readonly extraMarker?: MapMarkerSpec;
  /** The caller's own controls, drawn over everything. */
  readonly extraStack?: ReactNode;
}
