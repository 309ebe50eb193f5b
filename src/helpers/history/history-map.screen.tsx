/*
 * Draws one record's history map from a HistoryMap and sends every gesture back to it. The
 * components are observers: they read the state's values while rendering, call its methods on a
 * tap or slider move, and render again when those values change. Look-ups run in the state, so the
 * panels here show only its radii, counts, failure flags and markers. The controls view and the
 * chart view stay mounted together, and showChart merely shifts their offsets. The one piece of
 * state kept here is the height of the bottom sheet.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework';
import { useRef, useState } from 'react';
import { layerIconPath } from '../constants/layer.constants';
import { circleMarker } from '../map/map-markers';
import { LogoHalvoraWidget, ZoomMapWidget } from '../map/map-buttons';
import { TiledMapView } from '../map/tiled-map.view';
import { noRetry, retryOn503 } from '../map/tile-fetch';
import type { MapMarkerSpec, WmsOverlaySpec } from '../map/map-layer.specs';
import { scale } from '../widgets/sizing';
import { textScaleFactor } from '../widgets/sizing';
import { screenSize } from '../../platform/screen/screen-size';
import { EChartView } from './echart.view';
import { pieOption } from './chart.options';
import { RS_SET, USER_SET } from './history-map.descriptor';
import { radiusText, type HistoryMap } from './history-map.state';

const ORANGE = '#f58634';
/**
 * The panels change view by getting a new left, top or bottom, and only the properties named here
 * animate. A panel that is moved through another one, such as right, would jump instead of
 * sliding.
 */
const MOVE = 'left 500ms, top 500ms, bottom 500ms, transform 500ms';

/**
 * One button serves both marker sets and hazard overlays, since isLayerArtive looks a name up in
 * both lists. The icon is applied as a mask over a coloured span, so the file gives only the shape
 * and the colour can swap with the active state: white on orange when on, orange on white when
 * off.
 */
const MapButton = observer(function MapButton({ map, name, label, icon, onTap }: { map: HistoryMap; name: string; label: string; icon: string; onTap: () => void }) {
  const active = map.isLayerArtive(name);
  const size = scale(50) * textScaleFactor;
  return (
    <div role="button" data-testid={`history-layer-${name}`} data-active={active ? 'true' : 'false'} onClick={onTap} style={{ width: size * 1.6, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', flex: 'none' }}>
      <div style={{ width: size, height: size, borderRadius: size / 2, boxShadow: '0 1px 4px rgba(0,0,0,0.2)', background: active ? ORANGE : '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          aria-hidden="true"
          style={{ width: scale(33), height: scale(33), display: 'block', background: active ? '#fff' : ORANGE, mask: `url(assets/${icon}) center / contain no-repeat`, WebkitMask: `url(assets/${icon}) center / contain no-repeat` }}
        />
      </div>
      <div style={{ marginTop: 5, fontSize: 14, lineHeight: 1.1, textAlign: 'center', color: active ? ORANGE : '#000', width: size * 1.6, wordBreak: 'keep-all' }}>{label}</div>
    </div>
  );
});

/** Beside a count: the look-up behind it failed, so the count says nothing; a tap asks again. */
function LookupFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <span data-testid={testId} role="alert" style={{ color: '#e94045', marginLeft: 6 }}>
      {`⚠ ${tr('nearby_lookup_failed')} `}
      <span role="button" data-testid={`${testId}-retry`} onClick={onRetry} style={{ color: '#0198db', textDecoration: 'underline', cursor: 'pointer' }}>
        {tr('coba_lagi')}
      </span>
    </span>
  );
}

/**
 * React fires onChange while the thumb is still being dragged, so one drag can start several
 * look-ups. Their promises are not awaited here; the state drops the replies that a newer look-up
 * has overtaken.
 */
const Sliders = observer(function Sliders({ map }: { map: HistoryMap }) {
  const { width } = screenSize();
  const { user, rs } = map.descriptor.sliders;
  const { texts } = map.descriptor;
  const text = { color: '#000', fontSize: width * 0.033 } as const;
  // The step comes from the range: (10 - 0) / 10 = 1 for the nearby slider of the survey defaults
  // and (50 - 0) / 5 = 10 for hospitals. divisions must therefore not be 0. The input hands its
  // value over as text, hence the Number() before it reaches the state.
  const slider = (range: typeof user, value: number, testId: string, onChange: (v: number) => void) => (
    <input
      type="range"
      data-testid={testId}
      min={range.min}
      max={range.max}
      step={(range.max - range.min) / range.divisions}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
      style={{ width: '100%', accentColor: ORANGE }}
    />
  );
  // The two retries differ because getUserTerdekat takes its radius as an argument and has to be
  // given the current one, while getRSTerdekat reads radiusRS itself.
  return (
    <div style={{ background: '#fff', borderBottomLeftRadius: 20, borderBottomRightRadius: 20, height: '100%', boxSizing: 'border-box', padding: '10px 20px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div data-testid="history-user-line" style={text}>
        {texts.nearbyLine(radiusText(map.radiusUser.value), map.jumlahUser.value)}
        {map.userLookupFailed.value && <LookupFailed testId="history-user-failed" onRetry={() => void map.getUserTerdekat(map.radiusUser.peek())} />}
      </div>
      {slider(user, map.radiusUser.value, 'history-user-slider', (v) => void map.changeRadiusUser(v))}
      <div data-testid="history-rs-line" style={text}>
        {texts.hospitalLine(radiusText(map.radiusRS.value), map.jumlahRS.value)}
        {map.rsLookupFailed.value && <LookupFailed testId="history-rs-failed" onRetry={() => void map.getRSTerdekat()} />}
      </div>
      {slider(rs, map.radiusRS.value, 'history-rs-slider', (v) => void map.changeRadiusRS(v))}
    </div>
  );
});

const ChartPanel = observer(function ChartPanel({ map }: { map: HistoryMap }) {
  const { width } = screenSize();
  const { texts, classes } = map.descriptor;
  const counts = map.riskChart.value;
  // Slices follow the descriptor's class order, not the order of the counts. Counts are joined to
  // classes by name, and a class without an entry becomes a slice of 0.
  const option = pieOption({ slices: classes.map((c) => ({ name: c.name, value: counts[c.name] ?? 0, color: c.pieColor })) });
  const text = { color: '#fff', fontSize: width * 0.028 } as const;
  return (
    <div data-testid="history-chart-panel" style={{ width: width * 0.7, minHeight: width * 0.66, boxSizing: 'border-box', background: 'rgba(0,0,0,0.9)', borderRadius: 20, padding: 20 }}>
      <div data-testid="history-chart-title" style={text}>{texts.chartTitle(radiusText(map.radiusUser.value))}</div>
      <div style={text}>{texts.userCount(map.jumlahUser.value)}</div>
      <div style={{ height: 20 }} />
      <EChartView option={option} height={width * 0.3} testId="history-pie" />
      <div style={{ height: 25 }} />
      <div style={{ ...text, display: 'flex', justifyContent: 'space-between' }}>
        <span>{texts.hospitalCount(radiusText(map.radiusRS.value))}</span>
        <span data-testid="history-rs-count">{map.jumlahRS.value}</span>
      </div>
    </div>
  );
});

/** The sheet at the bottom: drag between its lowest and highest stops. */
const InfoSheet = observer(function InfoSheet({ map }: { map: HistoryMap }) {
  const { height } = screenSize();
  // The sheet's height as a fraction of the screen height, kept between 0.14 and 0.25.
  const [size, setSize] = useState(0.14);
  // Where the press began and the size at that moment; undefined when no drag is under way. It is
  // a ref because changing it needs no render of its own.
  const drag = useRef<{ y: number; size: number } | undefined>(undefined);
  const { descriptor } = map;
  // In the chart view the sheet sits a quarter of the screen height below the edge. That equals
  // its greatest height, so it is out of sight whatever size it was dragged to; raising the 0.25
  // limit means raising this offset too.
  return (
    <div
      data-testid="history-info-sheet"
      style={{ position: 'absolute', left: 0, right: 0, bottom: map.showChart.value ? -height * 0.25 : 0, height: height * size, background: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, transition: drag.current ? undefined : MOVE, zIndex: 600, overflowY: 'auto', overflowX: 'hidden' }}
      onPointerDown={(e) => {
        // The size is stored with the pointer position because each move is measured from the
        // start of the drag, not from the previous move.
        drag.current = { y: e.clientY, size };
        // Capturing the pointer keeps the move and up events coming, by way of the pressed
        // element, when the pointer leaves the sheet. Without it a release outside would leave the
        // drag open.
        (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves with no button pressed; those must not resize the sheet.
        if (!drag.current) return;
        // Moving up lowers clientY and so enlarges the sheet. On an 800 px screen, a drag from y
        // 700 to 660 starting at 0.14 gives 0.14 + 40 / 800 = 0.19; going on to 600 would give
        // 0.265 and is held at 0.25.
        setSize(Math.min(0.25, Math.max(0.14, drag.current.size + (drag.current.y - e.clientY) / height)));
      }}
      onPointerUp={() => {
        // The sheet stays at the size it was released at; it does not snap to a stop.
        drag.current = undefined;
      }}
    >
      <div style={{ width: 20, height: 3, background: 'rgba(133,134,136,0.5)', margin: '8px auto 0', borderRadius: 2 }} />
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 20, padding: '0 20px', minHeight: scale(100) }}>
        <MapButton map={map} name={USER_SET} label={descriptor.texts.nearbyButton} icon={descriptor.icons.nearby} onTap={() => map.setMarkerData(USER_SET)} />
        <MapButton map={map} name={RS_SET} label={descriptor.texts.hospitalButton} icon={descriptor.icons.hospital} onTap={() => map.setMarkerData(RS_SET)} />
      </div>
      <div style={{ height: scale(50) }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 20, padding: '0 20px 10px', overflowX: 'auto', minHeight: scale(100) }}>
        {descriptor.overlays.map((layer) => (
          <MapButton key={layer.name} map={map} name={layer.name} label={layer.title} icon={layerIconPath(layer.icon).replace(/^assets\//, '')} onTap={() => map.setOverlayLayer(layer.title, layer.name, layer.url, layer.layers)} />
        ))}
      </div>
    </div>
  );
});

/**
 * The history map of one record: satellite tiles, the hazard overlays switched on, the record's marker,
 * the nearby records and hospitals when their sets are on; a tap switches between the controls view
 * (sliders and sheet) and the chart view (pie and logo), every panel moving over 500 ms.
 */
export const HistoryMapScreen = observer(function HistoryMapScreen({ map, testId }: { map: HistoryMap; testId?: string }) {
  const { width, height } = screenSize();
  const chart = map.showChart.value;
  // Overlays keep the order they were switched on in, and their tiles use retryOn503, whereas the
  // base layer below uses noRetry.
  const overlays: WmsOverlaySpec[] = map.overlayLayers.map((o) => ({ key: o.name, url: o.url, layers: o.layers, opacity: o.opacity, retry: retryOn503 }));
  // setupMap has to have succeeded before this screen is shown: until then the centre is 0, 0 and
  // the base layer has no URL.
  const center = { latitude: map.centerLatitude.value, longitude: map.centerLongitude.value };
  // Switching a set off only leaves its markers out of this list. They stay in the state, so
  // switching it on again needs no new look-up.
  const markers: MapMarkerSpec[] = [
    circleMarker('record', center, map.centerMarkerColor.value, scale(15)),
    ...(map.markerData.includes(USER_SET) ? map.userMarkers : []),
    ...(map.markerData.includes(RS_SET) ? map.rsMarkers : []),
  ];
  // The hidden offsets exceed the panel sizes. On a 400 px wide screen the chart panel is 280 wide
  // and parked at -300, the slider panel 160 high and parked at -180, so both end 20 px outside.
  // The zoom buttons rest 20 px above the sheet's greatest height, so that dragging it up cannot
  // cover them.
  return (
    <div data-testid={testId ?? 'history-map'} data-view={chart ? 'chart' : 'controls'} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#ddd' }}>
      <TiledMapView
        controller={map.otherMapController}
        initialCenter={center}
        initialZoom={map.mapZoom.value}
        minZoom={map.minZoom}
        maxZoom={map.maxZoom}
        base={{ url: map.baseMapUrl.value, subdomains: [...map.baseMapSubdomains], subscriptionKey: '', retry: noRetry }}
        overlays={overlays}
        markers={markers}
        onTap={() => map.tapMap()}
        testId="history-map-view"
      />
      <div style={{ position: 'absolute', bottom: 10, left: chart ? 10 : -100, transition: MOVE, zIndex: 500 }}>
        <LogoHalvoraWidget />
      </div>
      <div style={{ position: 'absolute', top: 20, left: chart ? 20 : -width * 0.75, transition: MOVE, zIndex: 500 }}>
        <ChartPanel map={map} />
      </div>
      <div data-testid="history-slider-panel" style={{ position: 'absolute', left: 0, right: 0, top: chart ? -width * 0.45 : 0, height: width * 0.4, transition: MOVE, zIndex: 500 }}>
        <Sliders map={map} />
      </div>
      <div style={{ position: 'absolute', right: 20, bottom: chart ? 40 : height * 0.25 + 20, transition: MOVE, zIndex: 550 }}>
        <ZoomMapWidget controller={map} />
      </div>
      <InfoSheet map={map} />
    </div>
  );
});
