import type { MapIcon } from './map-icon';

/** What a zoom-only map offers the zoom buttons. */
export interface ZoomControlsHost {
  readonly isZoomMax: { readonly value: boolean };
  readonly isZoomMin: { readonly value: boolean };
  readonly mapIconDistance: number;
  zoomIn(): void;
  zoomOut(): void;
}

/** The members a map controller offers the shared map buttons, which call them by name. */
export interface MapControlsHost extends ZoomControlsHost {
  readonly gpsIsOn: { readonly value: boolean };
  readonly iconGpsStatus: { readonly value: MapIcon };
  goToGpsLoc(): void | Promise<void>;
  readonly iconBaseMap: { readonly value: MapIcon };
  changeBaseMap(): void;
}
