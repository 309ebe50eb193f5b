import { defaultPlayerOptions, YoutubePlayer } from '../../../helpers/video/youtube.player';
import { kodraEnv } from '../globals/kodra.env';
import { useKodraModel } from '../widgets/kodra.look';
import { KodraPage } from './kodra.page';

/** The help video in the video platform's embedded player; it starts only when the user asks for it. */
export function KodraHelpScreen() {
  useKodraModel();
  return (
    <KodraPage title="help" testId="kodra-help" card={false}>
      <div data-testid="kodra-help-video" style={{ background: '#000000', position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
          <YoutubePlayer id={kodraEnv().helpVideo} options={{ ...defaultPlayerOptions, autoPlay: false }} />
        </div>
      </div>
    </KodraPage>
  );
}
