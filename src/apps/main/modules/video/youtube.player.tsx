import { useEffect, useRef, useState } from 'react';

/** The ids are fixed in the app, yet only the 11-character YouTube form may ever reach an address. */
const videoId = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: string): boolean {
  return videoId.test(id);
}

/** Playback settings: no autostart, not muted, English captions, no loop, from second 0. */
export function embedUrl(id: string, autoplay: boolean): string {
  const query = new URLSearchParams({
    autoplay: autoplay ? '1' : '0',
    mute: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    loop: '0',
    start: '0',
    controls: '1',
    playsinline: '1',
    rel: '0',
    fs: '1',
  });
  return `https://www.youtube-nocookie.com/embed/${id}?${query}`;
}

/**
 * One 16:9 player. It shows the video's thumbnail until the user starts it, and builds the embedded
 * player only then, so a category of many videos costs a few images rather than dozens of players.
 */
export function YoutubePlayer({ id }: { id: string }) {
  const [playing, setPlaying] = useState(false);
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
    <div ref={box} className="youtube-player" data-video-id={id} style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
      {playing ? (
        <iframe
          title={`video ${id}`}
          src={embedUrl(id, true)}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      ) : (
        <button
          type="button"
          aria-label="play"
          onClick={() => setPlaying(true)}
          style={{ all: 'unset', cursor: 'pointer', position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {inView && <img src={`https://i.ytimg.com/vi/${id}/hqdefault.jpg`} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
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
