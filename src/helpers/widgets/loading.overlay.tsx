import { IonSpinner } from '@ionic/react';
import { screenSize } from '../../platform/screen/screen-size';

/** The busy overlay: half-transparent white over the whole screen with a spinning indicator. */
export function Loading() {
  const { width, height } = screenSize();
  return (
    <div
      className="loading-overlay"
      role="progressbar"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        width,
        height,
        maxWidth: '100%',
        maxHeight: '100%',
        background: 'rgba(255, 255, 255, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 900,
      }}
    >
      <IonSpinner name="lines" style={{ width: 30, height: 30, color: '#ff6600' }} />
    </div>
  );
}

export const loading = () => <Loading />;
