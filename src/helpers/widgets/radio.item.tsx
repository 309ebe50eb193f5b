import { scaleFont, sp } from './sizing';
import { fontSize, minimumLineHeight } from './text-style';
import './text-style.css';
import './radio.item.css';

export interface RadioProps {
  /** The question's current answer. */
  readonly current: string;
  readonly onTap: () => void;
  readonly label: string;
  readonly value: string;
}

/**
 * One item of a yes / no / don't-know row (answers "1", "0", "2"). It writes nothing itself: the caller's
 * action sets the question's answer, and the check follows when the page rebuilds.
 *
 * A matrix step draws a few hundred of these at once, so an item is three elements: its circle is the
 * mark's background picture (radio.item.css) and only the sizes that follow the screen are set inline.
 */
export function Radio({ current, onTap, label, value }: RadioProps) {
  const checked = current === value;
  return (
    <div role="radio" aria-checked={checked} aria-label={label} onClick={onTap} className="radio-item">
      <span className={checked ? 'radio-mark radio-checked' : 'radio-mark radio-unchecked'} aria-hidden="true" style={{ marginRight: sp(10) }} />
      <span className="design-text radio-label" style={{ fontSize: fontSize(15), lineHeight: Math.max(scaleFont(1.2), minimumLineHeight) }}>
        {label}
      </span>
    </div>
  );
}

export const radio = (current: string, onTap: () => void, label: string, value: string) => (
  <Radio current={current} onTap={onTap} label={label} value={value} />
);
