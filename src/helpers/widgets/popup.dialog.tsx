import type { ReactNode } from 'react';
import { navigator, tr } from '../../framework';
import { RoundedButton } from './rounded-button';
import { sp } from './sizing';
import { DIALOG_LABEL, StandardDialog } from './standard.dialog';
import { TapArea } from './tap-area';
import { defaultStyle, fontStyle, toCss } from './text-style';
import './widgets.css';

/**
 * A bare dialog around any content, centred on the dimmed screen. Settles with the value the dialog is
 * closed with (none for a tap outside or the close action). Its content names it, or `label` where the
 * content shows no words (a photo); `alertdialog` where the content is news the user must hear (a save's
 * outcome, what is missing).
 */
export function popUp<R = unknown>(content: ReactNode, name = 'popUp', role: 'dialog' | 'alertdialog' = 'dialog', label?: string): Promise<R | undefined> {
  return navigator.openDialog<R>(
    () => (
      <StandardDialog
        title={<span style={toCss(defaultStyle({ size: 0 }))} />}
        content={content}
        radius={0}
        padding={0}
        background="transparent"
        role={role}
        label={label}
      />
    ),
    { name },
  );
}

export function WhitePanel({ children, align = 'center' }: { children: ReactNode; align?: 'center' | 'left' }) {
  return (
    <div style={{ background: '#ffffff', padding: sp(30), borderRadius: sp(20), textAlign: align, boxSizing: 'border-box' }}>{children}</div>
  );
}

/** The sent-or-not message after a survey save. */
export function syncPopup(success: boolean): Promise<unknown> {
  const text = tr(success ? 'success_sent_to_server' : 'failed_sent_to_server');
  return popUp(
    <WhitePanel>
      <span style={{ ...toCss(defaultStyle()), whiteSpace: 'pre-line' }}>{text}</span>
    </WhitePanel>,
    'syncPopup',
    'alertdialog',
  );
}

/** The list of missing answers before a save. The list is read once, as the dialog opens. */
export function unfilledPopup(messages: readonly string[]): Promise<unknown> {
  const lines = [...messages];
  const lineStyle = toCss(fontStyle(0xffe94045, 1, -0.5, 20, 'normal', 400));
  return popUp(
    <WhitePanel align="left">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
        {/* The lines name the dialog: a reader hears what is missing, then reaches "close". */}
        <div {...{ [DIALOG_LABEL]: '' }} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {lines.map((line, i) => (
            <div key={i} className="unfilled-line" style={{ marginBottom: sp(10) }}>
              <div style={{ ...lineStyle, paddingTop: sp(5), paddingBottom: sp(5) }}>{`- ${line}`}</div>
              <div style={{ height: 0.5, background: '#eeeeee' }} />
            </div>
          ))}
        </div>
        <div style={{ height: sp(40) }} />
        <TapArea onTap={() => navigator.close()} style={{ display: 'flex' }}>
          <div className="stretch-button" style={{ flex: 1, display: 'flex' }}>
            <RoundedButton color={0xffe94045} width={200}>
              <span style={toCss(defaultStyle({ size: 18, color: 0xffffffff }))}>{tr('close')}</span>
            </RoundedButton>
          </div>
        </TapArea>
      </div>
    </WhitePanel>,
    'unfilledPopup',
    'alertdialog',
  );
}
