import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { buildSettings } from '../../platform/config/build.settings';
import { controlName } from '../widgets/control.names';

/** The ids are fixed in the app, yet only the 11-character YouTube form may ever reach an address. */
const videoId = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: string): boolean {
  return videoId.test(id);
}

/** How a player plays: the embedded player's own controls hide a few seconds after the last touch. */
export interface PlayerOptions {
  /** Starts as soon as the player is shown; otherwise it waits for a tap on the thumbnail. */
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly captions: boolean;
  readonly captionLanguage: string;
  readonly loop: boolean;
  /** Second to start from. */
  readonly startAt: number;
}

/** The help and education videos: no autostart, sound on, English captions, no loop, from second 0. */
export const defaultPlayerOptions: PlayerOptions = { autoPlay: false, mute: false, captions: true, captionLanguage: 'en', loop: false, startAt: 0 };

/** The embedded player's address; `playNow` is set once the user asked for the video or it starts by itself. */
export function embedUrl(id: string, options: PlayerOptions, playNow: boolean): string {
  const query = new URLSearchParams({
    autoplay: playNow ? '1' : '0',
    mute: options.mute ? '1' : '0',
    cc_load_policy: options.captions ? '1' : '0',
    cc_lang_pref: options.captionLanguage,
    hl: options.captionLanguage,
    loop: options.loop ? '1' : '0',
    start: String(Math.max(0, Math.floor(options.startAt))),
    controls: '1',
    playsinline: '1',
    rel: '0',
    fs: '1',
  });
  // A looping embed plays a playlist; one of the video alone repeats it.
  if (options.loop) query.set('playlist', id);
  return `${buildSettings.videoPlayerHost}/embed/${id}?${query}`;
}

/** The picture the video platform serves for a video: "mqdefault" is 320 × 180, "hqdefault" 480 × 360. */
export function thumbnailUrl(id: string, size: 'mqdefault' | 'hqdefault' = 'hqdefault'): string {
  return `${buildSettings.videoThumbnailHost}/vi/${id}/${size}.jpg`;
}

/**
 * A player's state that outlives its view (a page that keeps its player for the life of the process):
 * the video, how it plays, and whether the user has started it.
 */
export class YoutubePlayerController {
  started: boolean;

  constructor(
    readonly id: string,
    readonly options: PlayerOptions = defaultPlayerOptions,
  ) {
    this.started = options.autoPlay;
  }
}

/** A player of its own (`id`, `options`), or the view of a controller kept elsewhere. */
export type PlayerProps = { readonly background?: string } & ({ readonly id: string; readonly options?: PlayerOptions } | { readonly controller: YoutubePlayerController });

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 };

/**
 * One 16:9 player. Unless it starts by itself, it shows the video's thumbnail until the user starts it and
 * builds the embedded player only then, so a list of many videos costs a few images rather than dozens of
 * players.
 */
export function YoutubePlayer(props: PlayerProps) {
  const { background = '#000' } = props;
  const controller = 'controller' in props ? props.controller : undefined;
  const { id, options = defaultPlayerOptions } = 'controller' in props ? props.controller : props;
  const [playing, setPlaying] = useState(() => controller?.started ?? options.autoPlay);
  // Shown again after the user started it (a kept controller), the player is loaded but waits for a tap.
  const [playNow, setPlayNow] = useState(options.autoPlay);
  const start = () => {
    if (controller) controller.started = true;
    setPlayNow(true);
    setPlaying(true);
  };
  const [inView, setInView] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setInView(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        setInView(true);
        observer.disconnect();
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  if (!isVideoId(id)) return null;
  return (
    <div ref={box} className="youtube-player" data-video-id={id} style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background }}>
      {playing ? (
        <iframe title={`video ${id}`} src={embedUrl(id, options, playNow)} allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowFullScreen style={fill} />
      ) : (
        <button
          type="button"
          aria-label={controlName('play')}
          onClick={start}
          style={{ all: 'unset', cursor: 'pointer', position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {inView && <img src={thumbnailUrl(id)} alt="" style={{ ...fill, objectFit: 'cover' }} />}
          <span style={{ position: 'relative', width: 68, height: 48, borderRadius: 12, background: 'rgba(255,0,0,0.9)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: 0, height: 0, borderTop: '10px solid transparent', borderBottom: '10px solid transparent', borderLeft: '18px solid #fff' }} />
          </span>
        </button>
      )}
    </div>
  );
}

/** The players of a list of ids, in order, 10 points apart; each occurrence is its own player. */
export function VideoPage({ ids }: { ids: readonly string[] }) {
  return (
    <div data-testid="video-list" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {ids.map((id, index) => (
        <YoutubePlayer key={`${index}-${id}`} id={id} />
      ))}
    </div>
  );
}
