/*
 * Draws the round-cornered buttons that lie over a map, plus the logo. `MapButton` supplies the
 * shared frame, and each widget fills it from a host object: it reads the host's values while
 * rendering and calls a host method on a tap. No button keeps state of its own, so its look
 * changes only when the host's values do. The widgets are MobX observers for that reason. The
 * lower-case functions at the end wrap them for callers that want an element from a plain call.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { controlName } from '../widgets/control.names';
import { newScale, sp } from '../widgets/sizing';
import { argb } from '../widgets/text-style';
import type { MapControlsHost, ZoomControlsHost } from './map-controls.host';
import { MapIconGlyph } from './map-icon.glyph';

/**
 * The alpha byte comes first: cc is 204 of 255, the same 0.8 that `GREY_80` writes out.
 */
const BLUE_80 = argb(0xcc0198db);
const AMBER = argb(0xfffcb932);
const GREY = argb(0xf1e3e1e4);
const GREY_80 = 'rgba(158, 158, 158, 0.8)';

function MapButton(props: {
  testId: string;
  label: string;
  fill: string;
  border: string;
  /**
   * Reaches the page only as `data-disabled`. The native attribute is not set, and the grey look
   * comes from the `fill` and `border` the caller passes along with it.
   */
  disabled?: boolean;
  /** A button that switches something on and off says whether it is on. */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  // Worked out at each render. With `border-box` sizing, the padding and border lie inside this
  // square, so the zoom column can count on the same `newScale(70)` as the full height of a
  // button.
  const size = newScale(70);
  const style: CSSProperties = {
    width: size,
    height: size,
    boxSizing: 'border-box',
    padding: sp(5),
    borderRadius: 10,
    background: props.fill,
    border: `1px solid ${props.border}`,
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.26)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    touchAction: 'manipulation',
  };
  return (
    <button
      type="button"
      className="map-button"
      data-testid={props.testId}
      data-disabled={props.disabled ? 'true' : 'false'}
      aria-label={props.label}
      aria-pressed={props.pressed}
      style={style}
      // Stays tappable at the limits: the controller clamps.
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers of the elements around the button, such
        // as a map it lies in.
        event.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * The minus is the typographic sign, not the keyboard hyphen; the type accepts no other. The
 * drawing is hidden from screen readers because the button's label already names it.
 */
function PlusMinus({ sign }: { sign: '+' | '−' }) {
  const size = newScale(40);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d={sign === '+' ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z' : 'M19 13H5v-2h14v2z'} />
    </svg>
  );
}

/** Zoom in over zoom out; each greys while its limit is reached. */
export const ZoomMapWidget = observer(function ZoomMapWidget({ controller }: { controller: ZoomControlsHost }) {
  // Both limits are read here, in the render itself, so that the observer follows them; a read
  // inside a tap handler would not be tracked.
  const atMax = controller.isZoomMax.value;
  const atMin = controller.isZoomMin.value;
  // `mapIconDistance` is measured from the top of one button to the top of the next, so the gap is
  // what remains below the first. With a button of 70, a distance of 90 leaves 20; a distance of
  // 60 gives 0 rather than a negative height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }} data-testid="map-zoom">
      <MapButton testId="map-zoom-in" label={controlName('zoomIn')} fill={atMax ? GREY : BLUE_80} border={atMax ? 'rgba(227, 225, 228, 0.76)' : '#fff'} disabled={atMax} onTap={() => controller.zoomIn()}>
        <PlusMinus sign="+" />
      </MapButton>
      <div style={{ height: Math.max(0, controller.mapIconDistance - newScale(70)) }} />
      <MapButton testId="map-zoom-out" label={controlName('zoomOut')} fill={atMin ? GREY : BLUE_80} border={atMin ? GREY : '#fff'} disabled={atMin} onTap={() => controller.zoomOut()}>
        <PlusMinus sign="−" />
      </MapButton>
    </div>
  );
});

/**
 * Amber while the host reports GPS on, grey otherwise; the glyph is the host's separate choice.
 * The tap does not wait for `goToGpsLoc`, so what follows shows only through the host's values.
 */
export const GpsStatusWidget = observer(function GpsStatusWidget({ controller }: { controller: MapControlsHost }) {
  return (
    <MapButton testId="map-gps" label={controlName('myPosition')} fill={controller.gpsIsOn.value ? AMBER : GREY_80} border="#fff" onTap={() => void controller.goToGpsLoc()}>
      <MapIconGlyph icon={controller.iconGpsStatus.value} size={newScale(35)} />
    </MapButton>
  );
});

/** Shows the layer the next tap switches to. */
export const ChangeBaseMapWidget = observer(function ChangeBaseMapWidget({ controller }: { controller: MapControlsHost }) {
  return (
    <MapButton testId="map-base" label={controlName('baseMap')} fill={BLUE_80} border="#fff" onTap={() => controller.changeBaseMap()}>
      <MapIconGlyph icon={controller.iconBaseMap.value} size={newScale(40)} />
    </MapButton>
  );
});

/**
 * Kept apart from `MapControlsHost`, so a map without this switch need not offer its members.
 */
export interface LiveGpsHost {
  readonly isLiveGps: { readonly value: boolean };
  /**
   * Takes the wanted state, not a toggle.
   */
  updateLiveGps(on: boolean): void | Promise<void>;
}

/**
 * A tap asks for the opposite of the state last drawn. The button changes its colour and
 * `aria-pressed` only once the host's `isLiveGps` has changed, so a switch the host does not carry
 * out leaves it as it was.
 */
export const GpsLive = observer(function GpsLive({ controller }: { controller: LiveGpsHost }) {
  const on = controller.isLiveGps.value;
  const size = newScale(40);
  // The picture file serves as a mask over a white box: it gives only the shape, and the colour
  // comes from `background`. The prefixed property repeats it for browser engines that know only
  // that name.
  return (
    <MapButton testId="map-live-gps" label={tr('alwaysOn')} pressed={on} fill={on ? AMBER : GREY_80} border="#fff" onTap={() => void controller.updateLiveGps(!on)}>
      <span
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          display: 'block',
          background: '#fff',
          mask: 'url(assets/images/live-gps.svg) center / contain no-repeat',
          WebkitMask: 'url(assets/images/live-gps.svg) center / contain no-repeat',
        }}
      />
    </MapButton>
  );
});

export function LogoHalvoraWidget() {
  // The height is 7% of the screen width, so a width of 400 gives 28; the image's own proportions
  // set its width.
  return <img src="assets/images/logo-halvora-personal.svg" alt="Halvora Personal" data-testid="map-logo" style={{ height: screenSize().width * 0.07, display: 'block' }} />;
}

/**
 * These return an element instead of calling the component as a function, so each widget stays an
 * observer of its own and redraws without its caller.
 */
export const zoomMapWidget = (controller: ZoomControlsHost) => <ZoomMapWidget controller={controller} />;
export const gpsStatusWidget = (controller: MapControlsHost) => <GpsStatusWidget controller={controller} />;
export const changeBaseMapWidget = (controller: MapControlsHost) => <ChangeBaseMapWidget controller={controller} />;
export const gpsLive = (controller: LiveGpsHost) => <GpsLive controller={controller} />;
export const logoHalvoraWidget = () => <LogoHalvoraWidget />;
