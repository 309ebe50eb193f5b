import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChangeBaseMapWidget, GpsLive, GpsStatusWidget, LogoHalvoraWidget, ZoomMapWidget, type LiveGpsHost } from './map-buttons';
import type { MapControlsHost } from './map-controls.host';
import { MapPositioned } from './map-positioned';

export interface MapToolsHost extends MapControlsHost {
  readonly isFullMap: { readonly value: boolean };
  readonly buttonBottom: number;
  readonly buttonBottomFullMap: number;
}

export interface MapToolFlagsShown {
  readonly logo?: boolean;
  readonly zoom?: boolean;
  readonly canChangeBaseMap?: boolean;
  readonly goToGpsIcon?: boolean;
}

/**
 * The column of map buttons every map screen draws, one `mapIconDistance` apart from the bottom button
 * up: GPS, then live GPS where the map has it, then base map, with zoom three steps up; the logo slides
 * in from the left in full-map mode. `between` is drawn after the zoom buttons (a search field).
 */
export const MapToolButtons = observer(function MapToolButtons(props: {
  controller: MapToolsHost;
  tools: MapToolFlagsShown;
  liveGps?: LiveGpsHost;
  between?: ReactNode;
}) {
  const { controller, tools, liveGps, between } = props;
  const B = controller.isFullMap.value ? controller.buttonBottomFullMap : controller.buttonBottom;
  const D = controller.mapIconDistance;
  return (
    <>
      {tools.logo && (
        <MapPositioned bottom={10} left={controller.isFullMap.value ? 10 : -100}>
          <LogoHalvoraWidget />
        </MapPositioned>
      )}
      {tools.zoom && (
        <MapPositioned right={21} bottom={B + 3 * D}>
          <ZoomMapWidget controller={controller} />
        </MapPositioned>
      )}
      {between}
      {tools.canChangeBaseMap && (
        <MapPositioned right={19} bottom={B + (liveGps ? 2 : 1) * D}>
          <ChangeBaseMapWidget controller={controller} />
        </MapPositioned>
      )}
      {liveGps && (
        <MapPositioned right={19} bottom={B + D}>
          <GpsLive controller={liveGps} />
        </MapPositioned>
      )}
      {tools.goToGpsIcon && (
        <MapPositioned right={19} bottom={B}>
          <GpsStatusWidget controller={controller} />
        </MapPositioned>
      )}
    </>
  );
});
