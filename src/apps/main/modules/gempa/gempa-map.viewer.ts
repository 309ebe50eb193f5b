/*
 * Narrows the map controller to a type-only contract whose point sets can only be swapped whole
 * through `replace`, so a caller can neither append a dot nor read back the ones already drawn.
 */
import type { Rx } from '../../../../framework';
import type { GempaPoint } from './gempa-point';

/** What the earthquake and homecoming screens use of the generic map viewer's controller. */
export interface FeedMapViewer {
  readonly isFullMap: Rx<boolean>;
  readonly gempaTerkaitPoints: { replace(points: GempaPoint[]): unknown };
  readonly feedbackPoints: { replace(points: GempaPoint[]): unknown };
  initHome(): void;
  setBaseMap(key: string): void;
  setInitialZoom(zoom: number): void;
  setPosition(latitude: number, longitude: number): void;
  setTools(): void;
  setOverlayLayer(label: string, name: string, url: string, layers: readonly string[], opacity: number): void;
  clearMarkerData(name: string): void;
  resetOverlayLayer(): void;
}
