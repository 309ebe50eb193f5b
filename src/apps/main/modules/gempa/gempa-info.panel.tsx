/*
 * Shows the details of the selected earthquake in a draggable panel over the map. The figures and
 * the failure and pending flags come from `GempaController`, while the layer buttons and full-map
 * mode work through `OtherMapController`. The outer component owns the panel's height and slides
 * it off screen; the content inside is a separate observer, so new earthquake data redraws it
 * without touching the drag state. From here the user can also retry map points, resend a waiting
 * report or open the felt-intensity form.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { navigator, registry, tr } from '../../../../framework';
import { faultLayer, halvoraLayers } from '../../../../helpers/constants/layer.constants';
import { argb, defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { useScreenSize } from '../../../../platform/screen/use-screen-size';
import { logError } from '../../../../helpers/log';
import { FailureNotice } from '../../../../helpers/widgets/failure.notice';
import { layerButton, layerButtonForMarker } from '../map/layer-button';
import { PendingMark } from '../notification/pending-mark';
import { OtherMapController } from '../map/other-map.controller';
import { feedbackForm } from './feedback-form.sheet';
import { GempaController } from './gempa.controller';

const ORANGE_TEXT = 0xffff6600;
/**
 * Built once and reused, as creating an `Intl.NumberFormat` costs far more than formatting with
 * it.
 */
const distanceFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** Whole kilometres with Indonesian grouping: «1.234», «0». */
export function distanceText(km: number): string {
  // Rounds rather than cuts off: 1234.6 gives «1.235» and 0.4 gives «0».
  return distanceFormat.format(km);
}

/**
 * These three styles are computed once at module load and shared, so copy them before adding to
 * them, as the date line does.
 */
const grey = toCss(defaultStyle({ size: 14, color: 0xff858688 }));
const orangeLarge = toCss(defaultStyle({ size: 24, color: ORANGE_TEXT }));
const orangeSmall = toCss(defaultStyle({ size: 14, color: ORANGE_TEXT, height: 1.4 }));

/**
 * With a width of 440 each button is passed 80 by 64. Five of those and four gaps of 8 need 432,
 * more than the 400 left between the panel's side paddings, so the strip scrolls sideways.
 */
function LayerStrip({ width }: { width: number }) {
  const viewer = registry.find(OtherMapController);
  const w = width / 5.5;
  const h = w * 0.8;
  // The `!` marks rely on these keys being in the layer maps; were one removed, reading its `url`
  // below would throw while rendering.
  const fault = faultLayer.get('fault')!;
  const gempa = halvoraLayers.get('gempabumi')!;
  const volcano = halvoraLayers.get('letusangunungapi')!;
  return (
    <div data-testid="gempa-layer-strip" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '6px 0' }}>
      {layerButtonForMarker(viewer, tr('gempa_terkait'), 'gempaterkait', 'gempa-terkait.svg', w, h)}
      {layerButton(viewer, tr('fault'), 'fault', fault.url, fault.layers, 0.8, fault.icon, w, h)}
      {layerButton(viewer, tr('gempabumi'), 'gempabumi', gempa.url, gempa.layers, 0.4, gempa.icon, w, h)}
      {layerButton(viewer, tr('letusangunungapi'), 'letusangunungapi', volcano.url, volcano.layers, 0.4, volcano.icon, w, h)}
      {layerButtonForMarker(viewer, tr('feedback'), 'feedback', 'feedback-gempa.svg', w, h)}
    </div>
  );
}

/**
 * One notice covers both kinds of failed map points. If both failed, the related-earthquake
 * message wins, and retry makes the same `retryMapPoints` call either way.
 */
const InfoContent = observer(function InfoContent({ width }: { width: number }) {
  const c = registry.find(GempaController);
  return (
    <>
      <span style={{ ...grey, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {`${c.tanggal.value}/${c.bulan.value}/${c.tahun.value} ${c.waktu.value} (sumber: BMKG)`}
      </span>
      <span data-testid="gempa-title" style={toCss(defaultStyle({ size: 22, height: 1.3 }))}>
        {`${c.lokasi.value} - ${c.title.value}`}
      </span>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={grey}>Magnitudo (SR)</span>
          <span data-testid="gempa-magnitudo" style={orangeLarge}>{c.magnitudo.value}</span>
        </div>
        <div style={{ flex: 1.4, display: 'flex', flexDirection: 'column' }}>
          <span style={grey}>{tr('pusat_gempa')}</span>
          <span style={orangeSmall}>{`Latitude: ${c.latitude.value}`}</span>
          <span style={orangeSmall}>{`Longitude: ${c.longitude.value}`}</span>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={grey}>{`${tr('depth')} (KM)`}</span>
          <span style={orangeLarge}>{c.depth.value}</span>
        </div>
      </div>
      <span data-testid="gempa-distance" style={toCss(defaultStyle({ size: 16, height: 1.4 }))}>
        {`${tr('distance_from_your_place')}: ${distanceText(c.distance.value)} KM`}
      </span>
      {(c.relatedFailed.value || c.feltReportsFailed.value) && (
        <FailureNotice
          messageKey={c.relatedFailed.value ? 'gempa_terkait_failed' : 'felt_reports_failed'}
          onRetry={() => void c.retryMapPoints()}
          testId="gempa-points-failed"
        />
      )}
      {c.feltReportPending.value && (
        <PendingMark testId="felt-report-pending" retryTestId="felt-report-resend" onRetry={() => void c.resendFeltReports().catch((cause) => logError('resend felt report', cause))} />
      )}
      <span style={toCss(defaultStyle({ size: 18, weight: 600 }))}>Layer Overlay</span>
      <LayerStrip width={width} />
      <button
        type="button"
        data-testid="gempa-form-feedback"
        onClick={() => void navigator.openSheet(feedbackForm, { name: 'feedback-form' })}
        style={{ width: '100%', minHeight: 48, border: 'none', borderRadius: 10, background: argb(0xfff58634), cursor: 'pointer' }}
      >
        <span style={toCss(defaultStyle({ size: 18, color: 0xffffffff }))}>Form Feedback</span>
      </button>
    </>
  );
});

/**
 * The sliding information sheet: it opens at a quarter of the screen height and is dragged up to 45 %; a
 * tap on the map slides it away (full-map mode) and back.
 */
export const InformasiGempa = observer(function InformasiGempa() {
  const viewer = registry.find(OtherMapController);
  const { width, height } = useScreenSize();
  // Panel height as a share of the screen height, so it keeps its proportion when the screen size
  // changes.
  const [fraction, setFraction] = useState(0.25);
  // Holds the pointer position and height share from the start of a drag, and is undefined between
  // drags. It is a ref because changing it needs no redraw.
  const drag = useRef<{ y: number; fraction: number } | undefined>(undefined);
  const onDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, fraction };
    // Capturing the pointer keeps move events coming to the small handle after the finger has left
    // it.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (!drag.current) return;
    // Measured from the start of the drag, not from the last move, so clamping adds up no error.
    // On a screen 800 high, dragging up 80 from 0.25 gives 0.35; dragging up 240 gives 0.55, which
    // is held at 0.45.
    const next = drag.current.fraction + (drag.current.y - e.clientY) / height;
    setFraction(Math.min(0.45, Math.max(0.25, next)));
  };
  // Clearing the ref makes later moves without a press do nothing.
  const onUp = () => (drag.current = undefined);
  // Full-map mode lowers the panel by half the screen height, which hides it fully because it is
  // never taller than 0.45 of the screen; raising that limit past one half would leave a strip
  // showing. The outer layer lets pointer events through and the panel takes them back. The
  // content's minimum height of 0.625 exceeds the tallest panel, so it can always be scrolled.
  return (
    <div
      data-testid="gempa-info-layer"
      data-full-map={viewer.isFullMap.value ? 'true' : 'false'}
      style={{ position: 'absolute', left: 0, right: 0, bottom: viewer.isFullMap.value ? -height / 2 : 0, transition: 'bottom 500ms', zIndex: 600, pointerEvents: 'none' }}
    >
      <div
        data-testid="gempa-info"
        style={{
          height: height * fraction,
          background: '#ffffff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
          overflowY: 'auto',
          pointerEvents: 'auto',
        }}
      >
        <div style={{ minHeight: height * 0.625, padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 8, boxSizing: 'border-box' }}>
          <div onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} style={{ padding: '10px 0', display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}>
            <span style={{ width: 20, height: 3, borderRadius: 2, background: 'rgba(133, 134, 136, 0.5)' }} />
          </div>
          <InfoContent width={width} />
        </div>
      </div>
    </div>
  );
});
