/*
 * Draws the category video page and the help page, both fed by the registered VideoController. On
 * the video page a button opens a sheet of categories; a choice there sets the controller's index,
 * and the observing body then draws that category's ids. The help page has no such choice and
 * shows a fixed list.
 */
import { IonIcon } from '@ionic/react';
import { albums } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, registry, tr } from '../../../../framework';
import { appBar } from '../../../../helpers/widgets/app.bar';
import { videoCategories } from './video.catalogue';
import { VideoController } from './video.controller';
import { VideoPage } from '../../../../helpers/video/youtube.player';

function openCategories(controller: VideoController) {
  void navigator.openSheet(
    () => (
      <div data-testid="video-categories" style={{ background: '#fff', maxHeight: '70vh', overflow: 'auto' }}>
        {videoCategories.map((category, index) => (
          <button
            key={category.name}
            type="button"
            onClick={() => {
              navigator.close();
              // The index is the position in videoCategories, the same array the controller maps
              // to its id lists, so name and videos match as long as both keep that order.
              controller.setPage(index);
            }}
            style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', padding: '14px 20px', boxSizing: 'border-box', borderBottom: '1px solid #eee' }}
          >
            {category.name}
          </button>
        ))}
      </div>
    ),
    { name: 'video-categories' },
  );
}

const Body = observer(function Body({ controller }: { controller: VideoController }) {
  // The category index as key remounts the list on a change, so a player started in one category
  // does not stay started in the next.
  return <VideoPage key={controller.page.value} ids={controller.shownIds} />;
});

export function VideoScreen() {
  // The controller has to be registered before the screen renders; find looks it up and does not
  // create it.
  const controller = registry.find(VideoController);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar(tr('video'), { showMenuButton: false })}
      <div style={{ flex: 1, overflow: 'auto', paddingBottom: 80 }}>
        <Body controller={controller} />
      </div>
      <button
        type="button"
        data-testid="video-pick-category"
        onClick={() => openCategories(controller)}
        style={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', display: 'flex', alignItems: 'center', gap: 8, padding: '12px 24px', borderRadius: 28, border: 'none', background: '#F58634', color: '#fff', fontWeight: 700, boxShadow: '0 2px 6px rgba(0,0,0,0.3)' }}
      >
        <IonIcon aria-hidden="true" icon={albums} /> Pilih Kategori Video
      </button>
    </div>
  );
}

export function HelpScreen() {
  const controller = registry.find(VideoController);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar(tr('help'), { showMenuButton: false })}
      <div style={{ flex: 1, overflow: 'auto' }}>
        <VideoPage ids={controller.helpVideoIds} />
      </div>
    </div>
  );
}
