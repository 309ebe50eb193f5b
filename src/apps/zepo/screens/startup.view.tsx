import { useEffect, useState } from 'react';
import { navigator, translations, usePage } from '../../../framework';
import { useNotifier } from '../../../helpers/notifier';
import { ZEPOStartUpViewModel } from '../models/startup.viewmodel';
import '../../../helpers/widgets/modal.dialogs.css';
import '../widgets/zepo.css';

export const zepoLogo = 'assets/zepo/images/logo-zepo.svg';

// The start view speaks before the programme's own texts are loaded (their loading may be what failed).
const failedTexts = {
  id: { failed: 'ZEPO tidak dapat dibuka.', retry: 'Coba lagi', back: 'Kembali ke Halvora' },
  en: { failed: 'ZEPO could not be opened.', retry: 'Try again', back: 'Back to Halvora' },
} as const;

const runs = new WeakSet<ZEPOStartUpViewModel>();

/** "/zepo": the blue screen with the white logo and a progress indicator until start-up replaces it. */
export function ZEPOStartUpView() {
  const [model] = useState(() => new ZEPOStartUpViewModel());
  const page = usePage();
  useNotifier(model);
  const start = () =>
    void model.handleStartUpLogic((route) => {
      // Only this start view is replaced: a user who went back meanwhile stays where they are.
      if (navigator.currentPage?.key === page.key) void navigator.off(route);
    });
  useEffect(() => {
    if (runs.has(model)) return;
    runs.add(model);
    start();
  });
  const texts = translations.locale.value === 'en' ? failedTexts.en : failedTexts.id;
  return (
    <div data-testid="zepo-startup" style={{ position: 'absolute', inset: 0, background: '#0260ac', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 28 }}>
      <img src={zepoLogo} alt="ZEPO" style={{ width: 120 }} />
      {model.failed ? (
        <div role="alert" data-testid="zepo-startup-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, color: '#ffffff', padding: '0 32px', textAlign: 'center' }}>
          <span>{texts.failed}</span>
          <button type="button" className="zepo-button" data-testid="zepo-startup-retry" style={{ background: '#8ac640' }} onClick={start}>
            {texts.retry}
          </button>
          <button type="button" className="zepo-button" style={{ background: 'transparent', border: '1px solid #ffffff' }} onClick={() => void navigator.offAll('/home')}>
            {texts.back}
          </button>
        </div>
      ) : (
        <div className="modal-spinner" role="progressbar" data-testid="zepo-startup-progress" />
      )}
    </div>
  );
}
