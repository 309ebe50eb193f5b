import { useEffect, useState } from 'react';
import { navigator, usePage } from '../../../framework';
import { useNotifier } from '../../../helpers/notifier';
import { ActivityIndicator } from '../../../helpers/widgets/activity-indicator';
import { KodraStartUpViewModel } from '../models/startup.viewmodel';
import { PlainButton } from './plain.button';
import { startUpText } from './startup.texts';

export const kodraLogo = 'assets/kodra/images/logo.svg';

const started = new WeakSet<KodraStartUpViewModel>();

function replaceStartScreen(pageKey: number) {
  return (route: string) => {
    if (navigator.currentPage?.key === pageKey) void navigator.off(route);
  };
}

/**
 * The entry of the sub-application: a new start-up model per entry, run once when the view is ready;
 * the logo above a progress indicator until start-up replaces the screen, or the failure with a retry.
 */
export function KodraStartUpView() {
  const [model] = useState(() => new KodraStartUpViewModel());
  const page = usePage();
  useNotifier(model);
  useEffect(() => {
    // Once per entry, and only this start screen is replaced: a user who went back meanwhile stays.
    if (started.has(model)) return;
    started.add(model);
    void model.handleStartUpLogic(replaceStartScreen(page.key));
  }, [model, page.key]);
  return (
    <div data-testid="kodra-startup" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 20, background: '#EEEEEE' }}>
      <img src={kodraLogo} alt="KODRA" style={{ width: 100, height: 100 }} />
      {model.state === 'running' ? (
        <ActivityIndicator testId="kodra-startup-progress" />
      ) : (
        <div role="alert" data-testid="kodra-startup-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '0 32px', textAlign: 'center' }}>
          <span style={{ fontSize: 16, color: '#8a1c1f' }}>{startUpText('failed')}</span>
          <PlainButton testId="kodra-startup-retry" label={startUpText('retry')} onClick={() => void model.handleStartUpLogic(replaceStartScreen(page.key))} />
          <PlainButton testId="kodra-startup-back" label={startUpText('back')} onClick={() => void navigator.offAll('/home')} />
        </div>
      )}
    </div>
  );
}
