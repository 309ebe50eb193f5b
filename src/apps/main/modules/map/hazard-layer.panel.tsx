import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '../../../../framework';
import { layerIconPath, layerKategori, type HazardLayer } from '../../../../helpers/constants/layer.constants';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { MapsController } from './maps.controller';
import { SvgTinted } from './svg-tinted';

const ORANGE = '#ff6600';

/**
 * The section's toggle, a button of its own beside the hazard buttons (a screen reader offers a button
 * inside a button as part of it, not as a control). Its tap reaches the section, which toggles; both faces
 * draw it first, so it stays the same element, and keeps the focus, as the section opens and closes.
 */
function SectionTitle({ title, open }: { title: string; open: boolean }) {
  return (
    <button
      type="button"
      data-testid="layer-section-toggle"
      aria-expanded={open}
      style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10, paddingRight: 10 }}
    >
      <span style={toCss(defaultStyle({ size: 18 }))}>{title}</span>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d={open ? 'M7 10l5 5 5-5z' : 'M10 17l5-5-5-5v10z'} />
      </svg>
    </button>
  );
}

/** The closed face of a panel section. */
export function collapsedData(title: string) {
  return (
    <div data-testid="layer-section-collapsed">
      <SectionTitle title={title} open={false} />
      <div style={{ height: 10 }} />
    </div>
  );
}

const HazardButton = observer(function HazardButton({ hazard }: { hazard: HazardLayer }) {
  const controller = registry.find(MapsController);
  const active = controller.overlayTitle.value === hazard.title;
  const circle = sp(50);
  return (
    <button
      type="button"
      data-testid={`hazard-${hazard.name}`}
      data-active={active ? 'true' : 'false'}
      onClick={(event) => {
        event.stopPropagation();
        controller.setOverlayLayer(hazard.title, hazard.url, hazard.layers);
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 0, padding: 0, cursor: 'pointer', flex: '0 0 auto' }}
    >
      <span
        style={{
          width: circle,
          height: circle,
          boxSizing: 'border-box',
          padding: 6,
          borderRadius: '50%',
          background: active ? ORANGE : '#fff',
          boxShadow: '0 4px 4px 1px rgba(0, 0, 0, 0.05)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgTinted src={layerIconPath(hazard.icon)} color={active ? '#fff' : ORANGE} size={circle - 12} />
      </span>
      <span style={{ height: 8 }} />
      <span style={{ width: sp(75), textAlign: 'center', ...toCss(defaultStyle({ size: 15, height: 1.1, color: active ? 0xffff6600 : 0xff000000 })) }}>{hazard.title}</span>
    </button>
  );
});

/** The open face: the hazards of the section as a horizontally scrolling row. */
export function expandedData(title: string, hazards: ReadonlyMap<string, HazardLayer>) {
  return (
    <div data-testid="layer-section-expanded">
      <SectionTitle title={title} open />
      <div style={{ height: 10 }} />
      <div style={{ height: sp(135), padding: '0 10px', display: 'flex', overflowX: 'auto', alignItems: 'flex-start' }}>
        {[...hazards.values()].map((hazard) => (
          <div key={hazard.name} style={{ display: 'flex', flex: '0 0 auto' }}>
            <HazardButton hazard={hazard} />
            <div style={{ width: 30 }} />
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}

function Section({ title, hazards, startOpen }: { title: string; hazards: ReadonlyMap<string, HazardLayer>; startOpen: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    // A tap anywhere in the section outside its hazard buttons toggles it; the title's button is the
    // control a keyboard and a screen reader use, so the section itself is no control around the others.
    <div data-testid="layer-section" onClick={() => setOpen(!open)} style={{ cursor: 'pointer' }}>
      {open ? expandedData(title, hazards) : collapsedData(title)}
    </div>
  );
}

/** The hazard-layer panel of the home sheet; the first section starts open. */
export const HazardLayerPanel = observer(function HazardLayerPanel() {
  const sections = [];
  for (const [index, category] of layerKategori().entries()) {
    // A category without hazards ends the list.
    if (!category.layer) break;
    sections.push(<Section key={index} title={category.title} hazards={category.layer} startOpen={index === 0} />);
  }
  return (
    <div data-testid="hazard-layer-panel" style={{ height: sp(250), borderTopLeftRadius: sp(10), borderTopRightRadius: sp(10), background: '#fff', overflowY: 'auto' }}>
      <div style={{ height: 10 }} />
      {sections}
      <div style={{ height: 50 }} />
    </div>
  );
});
