import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import './widgets.css';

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
  /**
   * `alertdialog` for what the user must hear at once (a save's outcome, what is missing, a question to
   * answer); `dialog` for a tool (a picker).
   */
  readonly role?: 'dialog' | 'alertdialog';
  /** The name when no text of the dialog gives it (a picker's calendar). */
  readonly label?: string;
}

/** Marks the part of a dialog's content that names it (the list of missing answers, not its close button). */
export const DIALOG_LABEL = 'data-dialog-label';

const hasText = (el: Element | null) => (el?.textContent ?? '').trim() !== '';

/**
 * Names and describes a dialog from what it shows, after each drawing (its content may change): the
 * marked part of its content, else its title, else its content; with a title, the content describes it.
 */
function useDialogText(panel: React.RefObject<HTMLDivElement | null>, ids: { title: string; content: string }, label: string | undefined) {
  useLayoutEffect(() => {
    const root = panel.current;
    if (!root) return;
    const title = root.querySelector('.dialog-title');
    const content = root.querySelector('.dialog-content');
    const marked = root.querySelector(`[${DIALOG_LABEL}]`);
    let labelledBy: string | undefined;
    let describedBy: string | undefined;
    if (label !== undefined) {
      describedBy = hasText(content) ? ids.content : undefined;
    } else if (marked && hasText(marked)) {
      if (!marked.id) marked.id = `${ids.content}label`;
      labelledBy = marked.id;
    } else if (hasText(title)) {
      labelledBy = ids.title;
      describedBy = hasText(content) ? ids.content : undefined;
    } else if (hasText(content)) {
      labelledBy = ids.content;
    }
    setOrRemove(root, 'aria-labelledby', labelledBy);
    setOrRemove(root, 'aria-describedby', describedBy);
  });
}

function setOrRemove(el: Element, name: string, value: string | undefined): void {
  if (value === undefined) el.removeAttribute(name);
  else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/**
 * The panel of the question dialogs and of `popUp`: title, content or message, a 16-point gap and the
 * action row (no first, yes second) that wraps when the two do not fit side by side.
 *
 * To a reader it is a modal dialog named by its title or its text and described by its content; the
 * navigator's overlay frame gives it the focus as it opens and the opener back as it closes.
 */
export function StandardDialog(props: StandardDialogProps) {
  const { title, content, message, noButton, yesButton, radius = 20, background = '#ffffff', padding = 24, role = 'dialog', label } = props;
  const hasActions = noButton !== undefined || yesButton !== undefined;
  const id = useId();
  const ids = { title: `${id}title`, content: `${id}content` };
  const panel = useRef<HTMLDivElement>(null);
  useDialogText(panel, ids, label);
  return (
    <div
      ref={panel}
      role={role}
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      className="standard-dialog"
      style={{ background, borderRadius: radius, padding, maxWidth: '90vw', boxSizing: 'border-box', textAlign: 'center' }}
    >
      <div className="dialog-title" id={ids.title}>
        {title}
      </div>
      <div className="dialog-content" id={ids.content}>
        {content ?? message}
      </div>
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
