/*
 * Draws the home map from the state of `MapsController` and hands taps, moves and map events back
 * to it. The hazard panel looks up the same controller class in the registry and sets the overlay
 * there, so the panel and the map share state without passing props to each other. The exported
 * screen also carries the panel and its two section faces, so a parent can place them outside the
 * map.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '../../../../framework';
import { CenterPin } from '../../../../helpers/map/map-positioned';
import { MapToolButtons } from '../../../../helpers/map/map-tool.buttons';
import { gpsDotMarker } from '../../../../helpers/map/map-markers';
import { retryOn503 } from '../../../../helpers/map/tile-fetch';
import { TiledMapView } from '../../../../helpers/map/tiled-map.view';
import { useScreenSize } from '../../../../platform/screen/use-screen-size';
import { collapsedData, expandedData, HazardLayerPanel } from './hazard-layer.panel';
import { MapsController } from './maps.controller';

/** The home map: base tiles, the one hazard overlay, the GPS dot, the centre pin, logo and buttons. */
const HomeMapView = observer(function HomeMapScreen() {
  const controller = registry.find(MapsController);
  const { width } = useScreenSize();
  const tools = controller.tools.value;
  // An empty title stands for no hazard chosen; the overlay's URL, layers and opacity are read
  // only when there is one.
  const overlayOn = controller.overlayTitle.value !== '';
  // The starting centre and zoom are read with `peek()` because they only seed the view, whereas
  // the GPS marker reads `value` so that the dot follows each new position while live GPS is on.
  // The outer box is positioned and clips its overflow, which keeps the pin and buttons laid over
  // the map within its edges.
  return (
    <div className="home-map" data-testid="home-map" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <TiledMapView
        testId="home-map-view"
        controller={controller.mapController}
        initialCenter={{ latitude: controller.gpsLatitude.peek(), longitude: controller.gpsLongitude.peek() }}
        initialZoom={controller.initialZoom.peek()}
        minZoom={controller.minZoom}
        maxZoom={controller.maxZoom}
        base={{ url: controller.baseMapUrl.value, subdomains: controller.baseMapSubdomains.slice(), subscriptionKey: controller.subscriptionKey, retry: retryOn503 }}
        overlays={
          overlayOn
            ? [
                {
                  key: controller.overlayTitle.value,
                  url: controller.overlayUrl.value,
                  layers: controller.overlayLayers.slice(),
                  opacity: controller.overlayOpacity.value,
                  retry: retryOn503,
                },
              ]
            : []
        }
        markers={controller.isLiveGps.value ? [gpsDotMarker({ latitude: controller.gpsLatitude.value, longitude: controller.gpsLongitude.value })] : []}
        onTap={() => controller.tapMap()}
        onPositionChanged={(center, hasGesture) => controller.updateMarkerPosition(center, hasGesture)}
        onMapEvent={(source) => void controller.updateGpsAddress(source)}
      />
      {tools.centerMarker && <CenterPin width={width} />}
      <MapToolButtons controller={controller} tools={tools} liveGps={tools.liveGps ? controller : undefined} />
    </div>
  );
});

/**
 * `Object.assign` adds these members to the observer component itself and returns it, so
 * `HomeMapScreen` still renders as a component.
 */
export const HomeMapScreen = Object.assign(HomeMapView, {
  /** The hazard-layer panel the home screen puts in its sheet. */
  listLayer: () => <HazardLayerPanel />,
  collapsedData,
  expandedData,
});
