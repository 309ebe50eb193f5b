import { sp } from './sizing';
import { defaultStyle, toCss } from './text-style';

export interface RadioProps {
  /** The question's current answer. */
  readonly current: string;
  readonly onTap: () => void;
  readonly label: string;
  readonly value: string;
}

function CheckedCircle() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" className="radio-checked">
      <circle cx={12} cy={12} r={10} fill="#ff9800" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function PlainCircle() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" className="radio-unchecked">
      <circle cx={12} cy={12} r={10} fill="#eeeeee" />
    </svg>
  );
}

/**
 * One item of a yes / no / don't-know row (answers "1", "0", "2"). It writes nothing itself: the caller's
 * action sets the question's answer, and the check follows when the page rebuilds.
 */
export function Radio({ current, onTap, label, value }: RadioProps) {
  const checked = current === value;
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ marginRight: sp(10), display: 'flex' }}>{checked ? <CheckedCircle /> : <PlainCircle />}</span>
      <span style={toCss(defaultStyle({ size: 15, height: 1.2, letterSpacing: -0.5 }))}>{label}</span>
    </div>
  );
}

export const radio = (current: string, onTap: () => void, label: string, value: string) => (
  <Radio current={current} onTap={onTap} label={label} value={value} />
);
