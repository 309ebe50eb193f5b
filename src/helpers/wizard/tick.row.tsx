import { checkbox, checkmarkCircle, closeCircleOutline, squareOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { InlineIcon } from './inline.icon';

/** A presence tick as the rows read it: an observable flag. */
export interface TickValue {
  readonly value: boolean;
}

/** The tick box: amber and ticked while the flag holds, an empty grey box while not. */
export const TickBox = observer(function TickBox({ tick, size = 26 }: { tick: TickValue; size?: number }) {
  const on = tick.value;
  return <InlineIcon className="tick-box" data-ticked={on ? 'true' : 'false'} icon={on ? checkbox : squareOutline} style={{ fontSize: sp(size), color: on ? '#ffb300' : '#9e9e9e', flex: 'none' }} />;
});

export interface TickRowProps {
  readonly tick: TickValue;
  /** The translated item title. */
  readonly title: string;
  /** What a tap on the box or the title does (the owner flips the tick and resets the row's values). */
  readonly onToggle: () => void;
  readonly titleSize?: number;
  /** Shown under the title only while the row is ticked; drawn afresh at each tick, so fields start from their slots. */
  readonly children?: ReactNode;
  readonly testId?: string;
}

/**
 * A ticked questionnaire row: the tick box, beside it the title and, while ticked, the row's inputs.
 * Box and title are one tap target.
 */
export const TickRow = observer(function TickRow({ tick, title, onToggle, titleSize = 15, children, testId }: TickRowProps) {
  const on = tick.value;
  return (
    <div className="tick-row" data-testid={testId} data-ticked={on ? 'true' : 'false'} style={{ display: 'flex', alignItems: 'flex-start', gap: sp(10), padding: `${sp(8)}px 0` }}>
      <div role="checkbox" aria-checked={on} aria-label={title} onClick={onToggle} style={{ cursor: 'pointer', display: 'flex', paddingTop: sp(1) }}>
        <TickBox tick={tick} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="tick-row-title" onClick={onToggle} style={{ ...toCss(defaultStyle({ size: titleSize })), lineHeight: 1.3, cursor: 'pointer', textAlign: 'left' }}>
          {title}
        </div>
        {on && children}
      </div>
    </div>
  );
});

/** The preview's presence icon: a dark-blue check while ticked, a light-grey outlined cross while not. */
export const PresenceIcon = observer(function PresenceIcon({ tick }: { tick: TickValue }) {
  const on = tick.value;
  return <InlineIcon className="presence-icon" data-ticked={on ? 'true' : 'false'} icon={on ? checkmarkCircle : closeCircleOutline} style={{ fontSize: sp(16), color: on ? '#0d47a1' : '#bdbdbd', flex: 'none' }} />;
});
