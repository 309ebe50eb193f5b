import type { ReactNode } from 'react';

export interface StandardDialogProps {
  readonly title: ReactNode;
  /** Content in place of the message. */
  readonly content?: ReactNode;
  readonly message?: ReactNode;
  readonly noButton?: ReactNode;
  readonly yesButton?: ReactNode;
  readonly radius?: number;
  readonly background?: string;
  readonly padding?: number;
}

/**
 * The panel of the question dialogs and of `popUp`: title, content or message, a 16-point gap and the
 * action row (no first, yes second) that wraps when the two do not fit side by side.
 */
export function StandardDialog(props: StandardDialogProps) {
  const { title, content, message, noButton, yesButton, radius = 20, background = '#ffffff', padding = 24 } = props;
  const hasActions = noButton !== undefined || yesButton !== undefined;
  return (
    <div
      role="dialog"
      aria-modal="true"
      className="standard-dialog"
      style={{ background, borderRadius: radius, padding, maxWidth: '90vw', boxSizing: 'border-box', textAlign: 'center' }}
    >
      <div className="dialog-title">{title}</div>
      <div className="dialog-content">{content ?? message}</div>
      <div style={{ height: 16 }} />
      {hasActions && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
          {noButton}
          {yesButton}
        </div>
      )}
    </div>
  );
}
