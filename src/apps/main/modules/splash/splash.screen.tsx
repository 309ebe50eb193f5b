/*
 * Shows a centred logo and a spinner on white while start-up runs elsewhere. It reads no
 * controller and takes no input; leaving it is up to the navigator.
 */
import { useEffect } from 'react';
import { ActivityIndicator } from '../../../../helpers/widgets/activity-indicator';
import { scale } from '../../../../helpers/widgets/sizing';
import { screenSize } from '../../../../platform/screen/screen-size';

export function SplashScreen() {
  useEffect(() => {
    // The mark is set in an animation frame after mounting, and the empty dependency list keeps
    // rerenders from setting it again.
    requestAnimationFrame(() => performance.mark('splash-painted'));
  }, []);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src="assets/images/logo-halvora-personal.svg"
          alt=""
          data-testid="splash-logo"
          style={{ width: screenSize().width / 2 }}
        />
        <div style={{ height: scale(20) }} />
        <ActivityIndicator color="#FF6600" radius={20} testId="splash-spinner" />
      </div>
    </div>
  );
}
