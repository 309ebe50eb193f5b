import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, registry, tr } from '../../../framework';
import { YoutubePlayer, type PlayerOptions } from '../../../helpers/video/youtube.player';
import { scale } from '../../../helpers/widgets/sizing';
import { VirtualReality } from '../controller';

/**
 * Starts at once with sound, English captions, no loop, from the start. The platform's own player plays
 * the 360-degree picture: drag to look around, or turn the phone.
 */
export const vrPlayerOptions: PlayerOptions = { autoPlay: true, mute: false, captions: true, captionLanguage: 'en', loop: false, startAt: 0 };

/** The chosen video over the whole page, with its title on a dark bar; opened with no choice it plays nothing. */
export const PlayVirtualVideo = observer(function PlayVirtualVideo() {
  const video = registry.find(VirtualReality).selected;
  const videoId = String(video.videoId ?? '');
  return (
    <div data-testid="vr-player" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {video.videoId !== undefined && (
        <div style={{ width: '100%', maxHeight: '100%', aspectRatio: '16 / 9' }}>
          <YoutubePlayer key={videoId} id={videoId} options={vrPlayerOptions} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: scale(100), background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px', boxSizing: 'border-box' }}>
        <button type="button" aria-label={tr('kembali')} data-testid="vr-back" onClick={() => navigator.back()} style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: 4 }}>
          <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 32, color: '#fff' }} />
        </button>
        <span data-testid="vr-player-title" style={{ color: '#fff', fontSize: 32, lineHeight: 1.15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {video.title ?? ''}
        </span>
      </div>
    </div>
  );
});
