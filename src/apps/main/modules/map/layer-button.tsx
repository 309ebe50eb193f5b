/*
 * Builds the round layer toggles for a map driven by `OtherMapController`. A press goes to the
 * controller, which holds the state; the face then reads back whether its name is active, so
 * nothing is remembered in the button. Overlay toggles and marker toggles share one face and
 * differ only in the controller method they call.
 */
import { observer } from 'mobx-react-lite';
import { layerIconPath } from '../../../../helpers/constants/layer.constants';
import { scale } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import type { OtherMapController } from './other-map.controller';
import { SvgTinted } from './svg-tinted';

/**
 * The active label repeats this colour as 0xfff58634, so the two have to change together.
 */
const ORANGE = '#f58634';

export interface LayerToggleLook {
  readonly controller: OtherMapController;
  readonly label: string;
  readonly name: string;
  readonly icon: string;
  /**
   * Sizes the label only, at 1.25 times this value: 60 gives a label 75 wide.
   */
  readonly width: number;
  /**
   * The circle's diameter, padding included: 50 leaves 38 for the icon, whose own size is
   * `scale(33)` whatever is passed here.
   */
  readonly height: number;
}

/** The round toggle face; active while the overlay or marker set of that name is shown. */
export const BtnWidget = observer(function BtnWidget({ controller, label, name, icon, width, height }: LayerToggleLook) {
  // Read inside the observer, so a change in the controller redraws this face even though the
  // buttons around it are not observers.
  const active = controller.isLayerArtive(name);
  // Built from spans alone because it sits inside a `button`, where HTML does not allow block
  // elements such as `div`.
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid={`layer-toggle-${name}`} data-active={active ? 'true' : 'false'}>
      <span
        style={{
          width: height,
          height,
          boxSizing: 'border-box',
          padding: 6,
          borderRadius: '50%',
          background: active ? ORANGE : '#fff',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgTinted src={layerIconPath(icon)} color={active ? '#fff' : ORANGE} size={scale(33)} />
      </span>
      <span style={{ height: 5 }} />
      <span style={{ width: width * 1.25, textAlign: 'center', ...toCss(defaultStyle({ size: 14, height: 1.3, color: active ? 0xfff58634 : 0xff000000 })) }}>{label}</span>
    </span>
  );
});

const toggleStyle = { background: 'none', border: 0, padding: 0, cursor: 'pointer' } as const;

/** Switches the overlay called `name` on or off. */
export function LayerButton(props: LayerToggleLook & { url: string; layers: readonly string[]; opacity: number }) {
  // `name` must be the one the face checks, or the toggle would not light up for its own overlay;
  // `label` goes along as well.
  const { controller, label, name, url, layers, opacity } = props;
  return (
    <button type="button" style={toggleStyle} onClick={() => controller.setOverlayLayer(label, name, url, layers, opacity)}>
      <BtnWidget {...props} />
    </button>
  );
}

/** Shows or hides the marker set called `name`. */
export function LayerButtonForMarker(props: LayerToggleLook) {
  return (
    <button type="button" style={toggleStyle} onClick={() => props.controller.setMarkerData(props.name)}>
      <BtnWidget {...props} />
    </button>
  );
}

/**
 * The arguments are positional and several are plain strings, so swapping `label`, `name`, `url`
 * or `icon` still compiles.
 */
export const layerButton = (
  controller: OtherMapController,
  label: string,
  name: string,
  url: string,
  layers: readonly string[],
  opacity: number,
  icon: string,
  width: number,
  height: number,
) => <LayerButton {...{ controller, label, name, url, layers, opacity, icon, width, height }} />;

/**
 * Here `icon` follows `name` directly, unlike in `layerButton`, where the overlay's URL, layers
 * and opacity come between them.
 */
export const layerButtonForMarker = (controller: OtherMapController, label: string, name: string, icon: string, width: number, height: number) => (
  <LayerButtonForMarker {...{ controller, label, name, icon, width, height }} />
);
