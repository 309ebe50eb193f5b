import type { CSSProperties, HTMLAttributes, KeyboardEvent, ReactNode } from 'react';

export interface TapAreaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role' | 'tabIndex'> {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/** Enter or Space on a focused control acts as a tap on it; a held key acts once. */
export function pressKeys(onTap: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return;
    // Space would scroll the page beneath; Enter would reach the control the focus moves to.
    event.preventDefault();
    if (!event.repeat) onTap();
  };
}

/**
 * The tap area of the design's buttons (a rounded box with a text, a picture over a word): a button to
 * a reader, reached by Tab and taken by Enter or Space, drawn exactly as the box inside it. The browser's
 * own focus ring shows for the keyboard only.
 */
export function TapArea({ onTap, children, style, ...rest }: TapAreaProps) {
  return (
    <div role="button" tabIndex={0} {...rest} onClick={onTap} onKeyDown={pressKeys(onTap)} style={{ cursor: 'pointer', ...style }}>
      {children}
    </div>
  );
}
