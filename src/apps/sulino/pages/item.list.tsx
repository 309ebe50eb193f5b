/*
 * Renders the two kinds of tappable list in Sulino, emergency numbers and hazards, from one shared
 * card. A tap on a number goes to the platform's phone port, while a tap on a hazard pushes a
 * detail page built from the entry's id. Both lists share one scrolling style.
 */
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { port } from '../../../platform/platform.ports';
import { cardShadow } from '../sulino.theme';
import { DetailKebencaan } from './detail-kebencaan.page';
import { DetailPanduan } from './detail-panduan.page';
import type { CallEntry, HazardEntry } from './entries';

/**
 * Leaving out `subtitle` drops the second text line altogether, as the hazard cards do; an empty
 * string would still render its span.
 */
function Card({ picture, title, subtitle, onTap, testId }: { picture: string; title: string; subtitle?: string; onTap: () => void; testId: string }) {
  // The width gives up 20px for the 10px margin on either side, so card and margins together fill
  // the row.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', display: 'flex', width: 'calc(100% - 20px)', alignItems: 'center', gap: 16, margin: 10, padding: '18px 20px', background: '#fff', borderRadius: 12, boxShadow: cardShadow }}
    >
      <img src={picture} alt="" width={30} height={30} style={{ flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <b style={{ fontSize: 20, lineHeight: 1.2 }}>{title}</b>
        {subtitle !== undefined && <span style={{ fontSize: 16, lineHeight: 1.25 }}>{subtitle}</span>}
      </span>
    </button>
  );
}

/**
 * The negative side margins cancel the cards' own 10px margins. `as const` keeps values such as
 * 'auto' as literal types, which the `style` prop requires.
 */
const list = { flex: 1, overflowY: 'auto', margin: '0 -10px', paddingBottom: 20 } as const;

/** Emergency numbers: a tap dials the number at once; a refused call leaves the page as it is. */
export function CallItemList({ entries }: { entries: readonly CallEntry[] }) {
  // The number serves as React key and test id too, so it must be unique within the list.
  return (
    <div data-testid="sulino-items" style={list}>
      {entries.map((entry) => (
        <Card
          key={entry.call_number}
          testId={`sulino-call-${entry.call_number}`}
          picture="assets/icons/phone-call.png"
          title={entry.call_number}
          subtitle={entry.name}
          onTap={() => void port('phoneCall').call(entry.call_number).catch((cause) => logError('call', cause))}
        />
      ))}
    </div>
  );
}

/** Hazard entries; a tap opens the entry's detail above the list. `detail` picks the kind of detail page. */
export function HazardItemList({ entries, detail }: { entries?: readonly HazardEntry[]; detail: 'kebencaan' | 'panduan' }) {
  const open = (entry: HazardEntry) => {
    // Entry ids are strings, while the detail tables are keyed by number: '3' becomes 3.
    const id = Number.parseInt(entry.id, 10);
    // Only the guide page needs the name passed along, because `hazardDetails` holds its own names
    // and `guideDetails` has none.
    if (detail === 'kebencaan') void navigator.toPage('/DetailKebencaan', () => <DetailKebencaan id={id} />);
    else void navigator.toPage('/DetailPanduan', () => <DetailPanduan id={id} name={entry.name} />);
  };
  // Missing entries are treated as an empty list.
  return (
    <div data-testid="sulino-items" style={list}>
      {(entries ?? []).map((entry) => (
        <Card key={entry.id} testId={`sulino-hazard-${entry.id}`} picture={`assets/images/${entry.image}`} title={entry.name} onTap={() => open(entry)} />
      ))}
    </div>
  );
}
