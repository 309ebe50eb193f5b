import { navigator, registry } from '../../../framework';
import { SubAppPage } from '../../../helpers/drawer/sub-app.page';
import { thumbnailUrl } from '../../../helpers/video/youtube.player';
import { defaultStyle, toCss } from '../../../helpers/widgets/text-style';
import { VirtualReality } from '../controller';
import { vrDrawer } from '../helper';
import type { VirtualRealityModel } from '../models/virtual-reality.model';

function open(controller: VirtualReality, video: VirtualRealityModel): void {
  controller.setVideo(video);
  void navigator.to('/virtual_reality/video');
}

/** The five videos, each a title over its thumbnail; only the thumbnail opens the player. */
export function VRHomeScreen() {
  const controller = registry.find(VirtualReality);
  return (
    <SubAppPage title="Virtual Reality" testId="vr-home" menuTestId="vr-menu" drawer={vrDrawer}>
      <div data-testid="vr-list" style={{ flex: 1, overflowY: 'auto', padding: '0 0 20px' }}>
        {controller.videoList.map((video) => (
          <div key={video.id} data-testid="vr-entry" style={{ padding: '12px 16px 4px' }}>
            <div data-testid="vr-title" style={{ ...toCss(defaultStyle({ size: 18, height: 1.3 })), padding: '0 0 8px' }}>
              {video.title}
            </div>
            <img
              data-testid={`vr-thumbnail-${video.id}`}
              src={thumbnailUrl(video.videoId ?? '', 'mqdefault')}
              alt={video.title}
              onClick={() => open(controller, video)}
              style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', cursor: 'pointer', background: '#e0e0e0' }}
            />
          </div>
        ))}
      </div>
    </SubAppPage>
  );
}
