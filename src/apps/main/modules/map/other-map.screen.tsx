/*
 * Renders the generic map from the state of the registered OtherMapController. As an observer it
 * draws again when the reactive values it reads change, such as the overlays, marker sets or
 * tools. Data flows down as marker, tile and overlay specs, while taps and position changes go
 * back to the controller, which decides whether the pin moves. Pin, tool buttons and the caller's
 * extra content follow the map inside the same container.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '../../../../framework';
import type { OtherMapScreenProps } from '../../../../helpers/shell/other-map.access';
import type { MapMarkerSpec } from '../../../../helpers/map/map-layer.specs';
import { circleMarker } from '../../../../helpers/map/map-markers';
import { CenterPin } from '../../../../helpers/map/map-positioned';
import { MapToolButtons } from '../../../../helpers/map/map-tool.buttons';
import { retryOn503 } from '../../../../helpers/map/tile-fetch';
import { TiledMapView } from '../../../../helpers/map/tiled-map.view';
import { scale } from '../../../../helpers/widgets/sizing';
import { useScreenSize } from '../../../../platform/screen/use-screen-size';
import { OtherMapController } from './other-map.controller';
import type { PointMap } from './overlay-record';
import { viewKey } from './view-key';

/**
 * Passed on so that importers of the screen can take its props type from the same module.
 */
export type { OtherMapScreenProps };

/**
 * Keys join prefix and index, as in "feedbackLocCenter-0", so the two sets cannot collide when
 * both are shown.
 */
const points = (prefix: string, list: readonly PointMap[]) =>
  list.map((p, i) => circleMarker(`${prefix}-${i}`, p.position, p.color, scale(15)));

/** The generic map viewer, bound to the registered `OtherMapController`. */
export const OtherMapScreen = observer(function OtherMapScreen({ extraMarker, extraStack }: OtherMapScreenProps) {
  const controller = registry.find(OtherMapController);
  // Called before the early return below, because React needs the same hooks to run on every
  // render.
  const { width } = useScreenSize();
  const view = controller.otherMapController;
  // The view controller does not exist until initHome has run, and there is nothing to draw before
  // that.
  if (!view) return null;
  const tools = controller.tools.value;
  const sets = controller.markerSets;
  // A set's points are added only while its name is in markerSets; the point lists keep their
  // contents while hidden.
  const markers: MapMarkerSpec[] = [
    ...(extraMarker ? [extraMarker] : []),
    ...(sets.includes('gempaterkait') ? points('terkaitLocCenter', controller.gempaTerkaitPoints) : []),
    ...(sets.includes('feedback') ? points('feedbackLocCenter', controller.feedbackPoints) : []),
  ];
  // Overlays use their name as key, which setOverlayLayer supports by adding a record only when
  // none has that name.
  return (
    <div className="other-map" data-testid="other-map" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <TiledMapView
        // Every initHome gives a new view controller; the view is rebuilt around it.
        key={viewKey(view)}
        testId="other-map-view"
        controller={view}
        initialCenter={{ latitude: controller.markerLatitude.peek(), longitude: controller.markerLongitude.peek() }}
        initialZoom={controller.initialZoom.value}
        minZoom={controller.minZoom}
        maxZoom={controller.maxZoom}
        base={{ url: controller.baseMapUrl.value, subdomains: controller.baseMapSubdomains.slice(), subscriptionKey: controller.subscriptionKey, retry: retryOn503 }}
        overlays={controller.overlayList.map((record) => ({ key: record.name, url: record.url, layers: record.layers, opacity: record.opacity, retry: retryOn503 }))}
        markers={markers}
        onTap={() => controller.tapMap()}
        onPositionChanged={(center, hasGesture) => controller.updateMarkerPosition(center, hasGesture)}
      />
      {tools.centerMarker && <CenterPin width={width} />}
      <MapToolButtons controller={controller} tools={tools} />
      {extraStack}
    </div>
  );
});
