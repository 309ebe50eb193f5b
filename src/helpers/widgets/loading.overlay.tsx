import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { screenSize } from '../../platform/screen/screen-size';
import { busyWord } from './busy.word';

/**
 * The busy overlay: half-transparent white over the whole screen with a spinning indicator. A reader
 * hears it by `name`, what the screen is busy with (its sync), else the busy word.
 */
export const Loading = observer(function Loading({ name }: { name?: string }) {
  const { width, height } = screenSize();
  return (
    <div
      className="loading-overlay"
      role="progressbar"
      aria-busy="true"
      aria-label={name || busyWord()}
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
      {/* The control library's spinner is a progressbar of its own, without a name: the overlay is the one a reader hears. */}
      <IonSpinner aria-hidden="true" name="lines" style={{ width: 30, height: 30, color: '#ff6600' }} />
    </div>
  );
});

export const loading = (name?: string) => <Loading name={name} />;
