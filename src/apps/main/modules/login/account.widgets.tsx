import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigator, tr } from '../../../../framework';
import { debug } from '../../../../helpers/log';
import { ActivityIndicator } from '../../../../helpers/widgets/activity-indicator';
import { scale, scaleFont } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';

/**
 * The few shared controls the account screens draw (app bar with its back item, busy overlay, yes/no
 * dialog), kept here until the shared ones are available to these screens.
 */
export function AccountAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const goBack = () => {
    debug('Inside appBar:', navigator.previousRoute);
    // A page opened first (from a push message) has nothing beneath it: home is the way out.
    if (navigator.previousRoute === '') void navigator.off('/home');
    else navigator.back();
  };
  return (
    <div style={{ height: scale(70), display: 'flex', alignItems: 'center', background: '#fff', padding: '0 8px', flex: 'none' }}>
      <button type="button" data-testid="app-bar-back" onClick={goBack} style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center' }}>
        <IonIcon icon={arrowBack} style={{ fontSize: scaleFont(30), color: '#F58634' }} />
        <span style={toCss(defaultStyle({ size: 20, height: 1.8, color: 0xfff58634 }))}>{tr('kembali')}</span>
      </button>
      <div style={{ ...toCss(defaultStyle({ size: 20, weight: 700 })), flex: 1, textAlign: 'center' }}>{title}</div>
      <div>{action}</div>
    </div>
  );
}

export function LoadingOverlay() {
  return (
    <div data-testid="loading" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 900 }}>
      <ActivityIndicator />
    </div>
  );
}

/** A yes/no question; the answer is what the dialog closes with ("yes", "no", or none for a tap outside). */
export function confirmDialog(title: string, onYes: () => void, message?: string): Promise<unknown> {
  return navigator.openDialog(
    () => (
      <div role="dialog" style={{ background: '#fff', borderRadius: 20, padding: 20, maxWidth: 360, textAlign: 'center' }}>
        <div style={toCss(defaultStyle({ size: 16, weight: 700 }))}>{title}</div>
        {message && <div style={{ ...toCss(defaultStyle({ size: 14 })), marginTop: 8 }}>{message}</div>}
        <div style={{ display: 'flex', gap: 8, justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 }}>
          <DialogButton testId="dialog-no" label={tr('no')} onTap={() => navigator.close('no')} />
          <DialogButton
            testId="dialog-yes"
            label={tr('yes')}
            onTap={() => {
              navigator.close('yes');
              onYes();
            }}
          />
        </div>
      </div>
    ),
    { name: 'confirm' },
  );
}

function DialogButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ minWidth: 100, padding: '8px 16px', borderRadius: 8, border: '1px solid #858688', background: '#fff' }}>
      {label}
    </button>
  );
}
