import type { ReactElement } from 'react';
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
 * A matrix step draws a few hundred of these at once, so an item is one element with no inline style: its
 * circle is drawn by its ::before, its sizes follow the screen through the units of `screenUnits`
 * (radio.item.css).
 */
export function Radio({ current, onTap, label, value }: RadioProps) {
  return radioItem({ current, onTap, label, value });
}

/** A radio item as an element, for a row that draws its choices in place (keyed by its value). */
export function radioItem({ current, onTap, label, value }: RadioProps): ReactElement {
  const checked = current === value;
  // Focusable and taken by Space and Enter, so a keyboard reaches each answer, and a page of them alone
  // still scrolls from the keyboard.
  return (
    <div
      key={value}
      role="radio"
      tabIndex={0}
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key !== ' ' && e.key !== 'Enter') return;
        e.preventDefault();
        onTap();
      }}
      className={checked ? 'design-text radio-item radio-checked' : 'design-text radio-item'}
    >
      {label}
    </div>
  );
}

export const radio = (current: string, onTap: () => void, label: string, value: string) => (
  <Radio current={current} onTap={onTap} label={label} value={value} />
);
