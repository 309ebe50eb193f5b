/*
 * Draws the task list's home page from constants: header, risk row, video and two tasks. The page
 * itself keeps no state; what outlives a visit is the video controller, held in this module and
 * handed to the player view at each render. A tap on an open task pushes the waste-sorting page
 * through the navigator, under a name given on the spot and not taken from the route table.
 */
import { navigator } from '../../../framework';
import { YoutubePlayer, YoutubePlayerController, type PlayerOptions } from '../../../helpers/video/youtube.player';
import { blueColor, css, greenColor, greyColor, pinkColor, titleTextStyle, yellowColor } from '../config/theme';
import { SunHeader } from '../widgets/sun.header';
import { TaskListItem } from '../widgets/task-list.item';
import { BuangSampah } from './buang-sampah.screen';

/** The home page's one video: it waits for a tap, plays with sound and English captions, from the start. */
export const tevrinVideo = { id: 'sJsC6zQCfNI', options: { autoPlay: false, mute: false, captions: true, captionLanguage: 'en', loop: false, startAt: 0 } satisfies PlayerOptions };

/**
 * Undefined until the first call of `tevrinPlayer`; nothing here resets it.
 */
let player: YoutubePlayerController | undefined;

/** The home page's one player, made at its first display and kept for the life of the process. */
export function tevrinPlayer(): YoutubePlayerController {
  // This runs during render, so it must return the same controller each time; a new one per render
  // would lose the playback state.
  return (player ??= new YoutubePlayerController(tevrinVideo.id, tevrinVideo.options));
}

/**
 * The status decides whether a tap counts, the period colours the edge, and the title is the React
 * key, so titles must differ. Without `as const` the status would widen to string and not fit the
 * item's props.
 */
const tasks = [
  { title: 'Membuang sampah pada tempatnya', period: 'Harian', status: 'grey' },
  { title: 'Ajak tetangga kalian menanam pohon', period: 'Bulanan', status: 'green' },
] as const;

function RiskRow() {
  // Only the marked box gets the check; the others keep their size through the fixed width and
  // height.
  const box = (colour: number, marked = false) => (
    <span style={{ width: 40, height: 22, background: css(colour), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: css(blueColor), fontWeight: 700 }}>{marked ? '✓' : ''}</span>
  );
  // `pre` keeps the two spaces after the colon, which would otherwise collapse and close the gap
  // before the boxes.
  return (
    <div data-testid="tevrin-risk" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', rowGap: 6 }}>
      <span style={{ ...titleTextStyle, whiteSpace: 'pre' }}>{`RISIKO ${'Banjir'.toUpperCase()}:  `}</span>
      {box(greenColor)}
      {box(yellowColor, true)}
      {box(pinkColor)}
    </div>
  );
}

/** Everything here is fixed: every visit looks the same, whatever was done before. */
export function TevrinHomeScreen() {
  // The list takes the height left in the panel; `minHeight: 0` lets it shrink below its content
  // and scroll instead of running past the bottom. Both tasks get `onOpen`, and the item ignores
  // it unless its status is "grey".
  return (
    <div data-testid="tevrin-home" style={{ position: 'absolute', inset: 0, background: css(greenColor), display: 'flex', flexDirection: 'column' }}>
      <SunHeader xp={1000} coin={100} />
      <img src="assets/images/triangle.png" alt="" width={30} style={{ position: 'absolute', top: 125, left: 60 }} />
      <div style={{ position: 'absolute', top: 145, left: 0, right: 0, bottom: 0, background: '#fff', borderRadius: '24px 24px 0 0', padding: '20px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        <RiskRow />
        <div style={{ width: 310, background: css(greyColor) }}>
          <YoutubePlayer controller={tevrinPlayer()} background={css(greyColor)} />
        </div>
        <hr style={{ width: 'calc(100% - 40px)', border: 'none', borderTop: '1px solid #ddd', margin: 0 }} />
        <div style={{ ...titleTextStyle, textAlign: 'center' }}>PERSIAPKAN DIRIMU DENGAN:</div>
        <div data-testid="tevrin-tasks" style={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%', padding: '4px 20px 20px', boxSizing: 'border-box' }}>
          {tasks.map((task) => (
            <TaskListItem key={task.title} {...task} onOpen={() => void navigator.toPage('/BuangSampah', BuangSampah)} />
          ))}
        </div>
      </div>
    </div>
  );
}
