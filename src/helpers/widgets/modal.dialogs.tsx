import type { ReactNode } from 'react';
import { navigator } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { busyWord } from './busy.word';
import './modal.dialogs.css';
import './widgets.css';

/** A dialog its caller keeps open while it works: closing it removes this one entry, wherever it stands. */
export interface OpenDialog {
  close(): void;
  /** Settles when the dialog is gone, by its owner or its OK. */
  readonly closed: Promise<unknown>;
}

/** A text's size as a share of the screen width (3.5 % gives 14 on a 400-point-wide screen). */
const widthShare = (percent: number) => (screenSize().width * percent) / 100;

/**
 * A panel named by its text (a reader hears it as the panel takes the focus) and, where it has one,
 * described by its detail; an alert dialog where it asks or tells, a plain one while work goes on.
 */
function Panel({ children, testId, label, detail, role = 'dialog' }: { children: ReactNode; testId: string; label: string; detail?: string; role?: 'dialog' | 'alertdialog' }) {
  return (
    <div role={role} aria-modal="true" aria-label={label === '' ? busyWord() : label} aria-description={detail} tabIndex={-1} className="modal-panel" data-testid={testId}>
      {children}
    </div>
  );
}

function Spinner({ label }: { label: string }) {
  return <div className="modal-spinner" role="progressbar" aria-label={label === '' ? busyWord() : label} />;
}

/**
 * Opens a panel that neither a tap beside it nor the back key closes; only `close` (or a control of
 * the panel) does. The entry is the one just pushed, so closing it never takes another dialog.
 */
function openModal(render: () => ReactNode, name: string): OpenDialog {
  const closed = navigator.openDialog(render, { dismissible: false, holdsBack: true, name });
  const entry = navigator.stack.at(-1);
  const key = entry?.key;
  return {
    closed,
    close: () => {
      if (key !== undefined) navigator.remove(key);
    },
  };
}

/** A progress indicator above one line; an empty text shows the indicator alone. */
export function showLoadingDialog(text: string): OpenDialog {
  return openModal(
    () => (
      <Panel testId="loading-dialog" label={text}>
        <div style={{ height: 25 }} />
        <Spinner label={text} />
        <div style={{ height: 40 }} />
        <div className="modal-text" style={{ fontSize: widthShare(3.5) }}>
          {text}
        </div>
        <div style={{ height: 10 }} />
      </Panel>
    ),
    'loadingDialog',
  );
}

/** The indicator with a title and a detail line, while a report is written. */
export function showLoadingPDFDialog(title: string, detail: string): OpenDialog {
  return openModal(
    () => (
      <Panel testId="loading-pdf-dialog" label={title} detail={detail}>
        <div style={{ height: 25 }} />
        <Spinner label={title} />
        <div style={{ height: 40 }} />
        <div className="modal-text" style={{ fontSize: widthShare(3.5) }}>
          {title}
        </div>
        <div style={{ height: 10 }} />
        <div className="modal-text" style={{ fontSize: widthShare(3.3), textAlign: 'center' }}>
          {detail}
        </div>
        <div style={{ height: 10 }} />
      </Panel>
    ),
    'loadingPDFDialog',
  );
}

/** A message with an OK that closes it; nothing else does. */
export function showCustomDialog(message: string): OpenDialog {
  const dialog: OpenDialog = openModal(
    () => (
      <Panel testId="custom-dialog" label={message} role="alertdialog">
        <div style={{ height: 5 }} />
        <div className="modal-text" style={{ fontSize: widthShare(3.5), padding: 20 }}>
          {message}
        </div>
        <div style={{ height: 10 }} />
        <button type="button" className="modal-ok" onClick={() => dialog.close()}>
          OK
        </button>
        <div style={{ height: 15 }} />
      </Panel>
    ),
    'customDialog',
  );
  return dialog;
}

/**
 * A question with two answers, "no" first: settles true once `yes` is taken, false for `no`. Neither a
 * tap beside it nor the back key answers it.
 */
export function showQuestionDialog(message: string, answers: { readonly yes: string; readonly no: string }): Promise<boolean> {
  let yes = false;
  const dialog: OpenDialog = openModal(
    () => (
      <Panel testId="question-dialog" label={message} role="alertdialog">
        <div style={{ height: 5 }} />
        <div className="modal-text" style={{ fontSize: widthShare(3.5), padding: 20 }}>
          {message}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}>
          <button type="button" className="modal-ok modal-no" data-testid="question-dialog-no" onClick={() => dialog.close()}>
            {answers.no}
          </button>
          <button
            type="button"
            className="modal-ok"
            data-testid="question-dialog-yes"
            onClick={() => {
              yes = true;
              dialog.close();
            }}
          >
            {answers.yes}
          </button>
        </div>
        <div style={{ height: 15 }} />
      </Panel>
    ),
    'questionDialog',
  );
  return dialog.closed.then(() => yes);
}
