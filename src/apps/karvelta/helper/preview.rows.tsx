import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp } from '../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../helpers/widgets/text-style';
import { PresenceIcon, PreviewLine, type PreviewOptionMap, type SaveTo, type TickValue } from '../../../helpers/wizard';

/** An item of a damage or impact section: its title, its tick and its detail lines. */
export interface PreviewItem {
  readonly title: string;
  readonly field: TickValue;
  readonly saveTo: SaveTo;
}

/** An item's detail lines, each label after "- ", the value through the option map at its position; then a gap. */
export function subSubData(_controller: unknown, saveTo: SaveTo, option: readonly PreviewOptionMap[]): ReactNode {
  const lines = saveTo.flatMap((map) => Object.entries(map));
  return (
    <div className="preview-details">
      {lines.map(([label, member], index) => (
        <PreviewLine key={`${index}:${label}`} label={label} member={member} options={option} index={index} dash />
      ))}
      <div style={{ height: sp(15) }} />
    </div>
  );
}

/** An item row: icon and title follow the tick; an unticked item shows no details whatever its slots hold. */
const ItemRow = observer(function ItemRow({ controller, item, option }: { controller: unknown; item: PreviewItem; option: readonly PreviewOptionMap[] }) {
  const on = item.field.value;
  return (
    <div className="preview-item" data-ticked={on ? 'true' : 'false'} style={{ display: 'flex', alignItems: 'flex-start', paddingTop: sp(5) }}>
      <div style={{ paddingTop: sp(2), display: 'flex' }}>
        <PresenceIcon tick={item.field} />
      </div>
      <div style={{ width: sp(10), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="preview-item-title" style={{ ...toCss(defaultStyle({ size: 15, letterSpacing: -0.5, color: on ? 0xff0d47a1 : 0xffbdbdbd })), lineHeight: 1.25, textAlign: 'left' }}>
          {item.title}
        </div>
        <div style={{ height: sp(5) }} />
        {on && subSubData(controller, item.saveTo, option)}
      </div>
    </div>
  );
});

/** The item rows of a section, one per item. */
export function subData(controller: unknown, rows: readonly PreviewItem[], option: readonly PreviewOptionMap[]): ReactNode {
  return (
    <div className="preview-items">
      {rows.map((item, i) => (
        <ItemRow key={`${i}:${item.title}`} controller={controller} item={item} option={option} />
      ))}
    </div>
  );
}
