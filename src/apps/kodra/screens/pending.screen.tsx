import { navigator } from '../../../framework';
import { PlainButton } from './plain.button';
import { startUpText } from './startup.texts';

/**
 * Stands for a screen of the sub-application that is not built yet: it names the screen and its
 * route, so a route opened by name is visibly the right one.
 */
export function pendingScreen(screen: string, route: string) {
  function KodraPendingScreen() {
    return (
      <div data-testid="kodra-pending" data-screen={screen} style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8, background: '#ffffff', height: '100%' }}>
        <h2 style={{ fontSize: 18, margin: 0 }}>{screen}</h2>
        <code style={{ fontSize: 14 }}>{route}</code>
        <p style={{ margin: 0, fontSize: 15 }}>{startUpText('pending')}</p>
        <div style={{ marginTop: 8 }}>
          <PlainButton testId="kodra-pending-back" label={startUpText('back')} onClick={() => void navigator.offAll('/home')} />
        </div>
      </div>
    );
  }
  KodraPendingScreen.displayName = screen;
  return KodraPendingScreen;
}
