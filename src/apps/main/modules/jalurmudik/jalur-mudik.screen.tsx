/*
 * Draws the homecoming map page: the shared map screen with this page's own bars and buttons
 * handed in as an extra layer. The layer and the map work on the same registered viewer, whose
 * full-map flag decides where the bars and buttons sit and which receives the fault overlay when
 * its button is tapped.
 */
import { IonIcon } from '@ionic/react';
import { gitMerge } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '../../../../framework';
import { faultLayer } from '../../../../helpers/constants/layer.constants';
import { LogoHalvoraWidget, ZoomMapWidget } from '../../../../helpers/map/map-buttons';
import { MapPositioned } from '../../../../helpers/map/map-positioned';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { useScreenSize } from '../../../../platform/screen/use-screen-size';
import { OtherMapController } from '../map/other-map.controller';
import { OtherMapScreen } from '../map/other-map.screen';

/**
 * Border-box keeps the padding inside the sp(100) height, so an offset of -sp(100) moves a bar
 * exactly out of view; the transition on top and bottom animates that move.
 */
const bar = (width: number) => ({ position: 'absolute' as const, left: 0, width, height: sp(100), padding: sp(20), boxSizing: 'border-box' as const, background: '#ffffff', transition: 'top 500ms, bottom 500ms', zIndex: 600 });

/** The tools over the homecoming map: title and bottom bars slide out in full-map mode. */
const InformasiGempa = observer(function InformasiGempa() {
  // The route's middleware puts this viewer in the registry before the page is built.
  const viewer = registry.find(OtherMapController);
  const { width } = useScreenSize();
  // Reading the value inside the observer redraws the tools on each switch. With the bars shown
  // the buttons sit at sp(130), clear of the sp(100) bottom bar; in full-map mode they drop to
  // sp(20).
  const full = viewer.isFullMap.value;
  // The assertion relies on the layer table holding a "fault" entry; without one, the tap handler
  // would throw on reading its url.
  const fault = faultLayer.get('fault')!;
  return (
    <>
      <div data-testid="jalur-mudik-title" style={{ ...bar(width), top: full ? -sp(100) : 0, borderBottomLeftRadius: sp(10), borderBottomRightRadius: sp(10) }}>
        <span style={toCss(defaultStyle({ size: 20, weight: 700 }))}>Jalur Mudik 2022</span>
      </div>
      <MapPositioned testId="jalur-mudik-zoom" right={sp(20)} bottom={full ? sp(20) : sp(130)}>
        <ZoomMapWidget controller={viewer} />
      </MapPositioned>
      <MapPositioned left={sp(20)} bottom={full ? sp(20) : sp(130)}>
        <LogoHalvoraWidget />
      </MapPositioned>
      <div data-testid="jalur-mudik-bottom" style={{ ...bar(width), bottom: full ? -sp(100) : 0, borderTopLeftRadius: sp(10), borderTopRightRadius: sp(10) }}>
        <button
          type="button"
          aria-label={tr('fault')}
          data-testid="jalur-mudik-fault"
          onClick={() => viewer.setOverlayLayer(tr('fault'), 'fault', fault.url, fault.layers, 0.7)}
          style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          <IonIcon aria-hidden="true" icon={gitMerge} style={{ fontSize: 28 }} />
        </button>
      </div>
    </>
  );
});

export function JalurMudikScreen() {
  return (
    <div data-testid="jalur-mudik-screen" style={{ position: 'absolute', inset: 0 }}>
      <OtherMapScreen extraStack={<InformasiGempa />} />
    </div>
  );
}

export const informasiGempa = () => <InformasiGempa />;
