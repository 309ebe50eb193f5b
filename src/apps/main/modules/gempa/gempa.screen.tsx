/*
 * Lays out one earthquake as an app bar over a map, with the map buttons and an information panel
 * on top. The position comes from the registered `GempaController`, while full-map state and
 * zooming belong to `OtherMapController`, so both must be in the registry before this renders. The
 * map and its buttons are separate observers, so each follows the observable values it reads
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { registry, tr } from '../../../../framework';
import { latLng } from '../../../../helpers/geo/lat-lng';
import { LogoHalvoraWidget, ZoomMapWidget } from '../../../../helpers/map/map-buttons';
import { animationMarker } from '../../../../helpers/map/map-markers';
import { MapPositioned } from '../../../../helpers/map/map-positioned';
import { AppBar } from '../../../../helpers/widgets/app.bar';
import { useScreenSize } from '../../../../platform/screen/use-screen-size';
import { OtherMapController } from '../map/other-map.controller';
import { OtherMapScreen } from '../map/other-map.screen';
import { GempaController } from './gempa.controller';
import { InformasiGempa } from './gempa-info.panel';

const EpicentreMap = observer(function EpicentreMap() {
  const c = registry.find(GempaController);
  const lat = Number(c.latitude.value);
  const lon = Number(c.longitude.value);
  // `Number('')` is 0, which is finite, so an empty latitude needs its own test or the marker
  // would be drawn at latitude 0.
  const shown = c.latitude.value !== '' && Number.isFinite(lat) && Number.isFinite(lon);
  return <OtherMapScreen extraMarker={shown ? animationMarker(latLng(lat, lon)) : undefined} />;
});

const MapOverlays = observer(function MapOverlays() {
  const viewer = registry.find(OtherMapController);
  // On a screen 800 high the zoom buttons sit 800 / 4 + 20 = 220 from the bottom, and at 40 in
  // full map.
  const { height } = useScreenSize();
  return (
    <>
      <MapPositioned testId="gempa-zoom" right={20} bottom={viewer.isFullMap.value ? 40 : height / 4 + 20}>
        <ZoomMapWidget controller={viewer} />
      </MapPositioned>
      <MapPositioned top={20} left={20}>
        <LogoHalvoraWidget />
      </MapPositioned>
    </>
  );
});

/** One earthquake on a satellite map, for "/gempa" and "/notif-gempa". */
export function GempaScreen() {
  return (
    <div data-testid="gempa-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBar title={tr('gempabumi')} />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <EpicentreMap />
        <MapOverlays />
        <InformasiGempa />
      </div>
    </div>
  );
}
