import { useState } from 'react';
import { navigator, registry } from '../../../framework';
import { SubAppPage } from '../../../helpers/drawer/sub-app.page';
import { thumbnailUrl } from '../../../helpers/video/youtube.player';
import { defaultStyle, toCss } from '../../../helpers/widgets/text-style';
import { VirtualReality } from '../controller';
import { vrDrawer } from '../helper';
import type { VirtualRealityModel } from '../models/virtual-reality.model';

const PLAYER = '/virtual_reality/video';

/**
 * A second tap while the player opens or plays (a double tap) opens nothing: a second player would stack
 * over the first, and the first one's leaving would turn the screen upright under the second.
 */
function open(controller: VirtualReality, video: VirtualRealityModel): void {
  if (controller.playerOpen) return;
  controller.playerOpen = true;
  controller.setVideo(video);
  void navigator.to(PLAYER).finally(() => (controller.playerOpen = false));
}

/**
 * The video's picture across the whole width, in a button named by the video's title, so a keyboard
 * reaches it too. One that cannot be loaded leaves its grey box, still a tap target, and no text: the
 * title above already names the video.
 */
function Thumbnail({ video, onTap }: { video: VirtualRealityModel; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const box = { display: 'block', width: '100%', aspectRatio: '16 / 9', cursor: 'pointer', background: '#e0e0e0' } as const;
  const testId = `vr-thumbnail-${video.id}`;
  return (
    <button type="button" aria-label={video.title} onClick={onTap} style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}>
      {failed ? (
        <div data-testid={testId} data-failed="true" style={box} />
      ) : (
        <img data-testid={testId} src={thumbnailUrl(video.videoId ?? '', 'mqdefault')} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />
      )}
    </button>
  );
}

/** The five videos, each a title over its thumbnail; only the thumbnail opens the player. */
export function VRHomeScreen() {
  const controller = registry.find(VirtualReality);
  return (
    <SubAppPage title="Virtual Reality" testId="vr-home" menuTestId="vr-menu" drawer={vrDrawer}>
      <div data-testid="vr-list" style={{ flex: 1, overflowY: 'auto', padding: '0 0 20px' }}>
        {controller.videoList.map((video) => (
          <div key={video.id} data-testid="vr-entry" style={{ padding: '12px 0 4px' }}>
            <div data-testid="vr-title" style={{ ...toCss(defaultStyle({ size: 18, height: 1.3 })), padding: '0 16px 8px' }}>
              {video.title}
            </div>
            <Thumbnail video={video} onTap={() => open(controller, video)} />
          </div>
        ))}
      </div>
    </SubAppPage>
  );
}
