import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { easeInOut, type PageController, type PageViewHandle } from './page.controller';

/** Before the first render after the opening, no page counts as near. */
const NOTHING_NEAR = -2;

export interface PageViewProps {
  readonly controller: PageController;
  /**
   * One builder per page, in order; a page is built only while it is shown or next to the one shown, the
   * neighbours in the render after the page shown.
   */
  readonly pages: readonly (() => ReactNode)[];
  readonly testId: string;
  /** Told the page shown whenever it changes (a row of page marks follows it). */
  readonly onPageShown?: (index: number) => void;
}

/**
 * A horizontal row of pages, one filling the view at a time: a swipe moves to a neighbour (and snaps),
 * the controller animates to any page. Pages away from the one shown are not kept, so their state is
 * made again when the user comes back; whatever they show must live in a model.
 */
export function PageView({ controller, pages, testId, onPageShown }: PageViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(controller.initialPage);
  // The page shown is built at once; its neighbours, there so that a swipe finds them in place, in a render
  // that comes after it and gives way to the user's taps: the tap that opens the pages, or the end of a
  // move, builds one page, not three.
  const near = useDeferredValue(shown, NOTHING_NEAR);
  const built = (index: number) => index === shown || Math.abs(index - near) <= 1;
  const animation = useRef<number | undefined>(undefined);
  const tell = useRef(onPageShown);
  tell.current = onPageShown;
  // Told once per change: development's StrictMode runs this effect twice as the view mounts.
  const told = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (told.current === shown) return;
    told.current = shown;
    tell.current?.(shown);
  }, [shown]);

  useEffect(() => {
    const element = host.current!;
    const width = () => element.clientWidth || 1;
    element.scrollLeft = controller.initialPage * width();
    const stop = () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      animation.current = undefined;
      element.style.scrollSnapType = 'x mandatory';
    };
    const handle: PageViewHandle = {
      current: () => Math.round(element.scrollLeft / width()),
      animateTo: (index, durationMs) => {
        stop();
        const target = Math.max(0, Math.min(pages.length - 1, index)) * width();
        const from = element.scrollLeft;
        const start = performance.now();
        // Snapping would pull the row back to a page edge at every frame of the move.
        element.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = durationMs <= 0 ? 1 : (now - start) / durationMs;
          element.scrollLeft = from + (target - from) * easeInOut(t);
          if (t < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = undefined;
            element.style.scrollSnapType = 'x mandatory';
            setShown(Math.round(target / width()));
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    };
    const onScroll = () => setShown(Math.round(element.scrollLeft / width()));
    element.addEventListener('scroll', onScroll, { passive: true });
    controller.attach(handle);
    return () => {
      stop();
      element.removeEventListener('scroll', onScroll);
      controller.detach(handle);
    };
  }, [controller, pages.length]);

  return (
    <div
      ref={host}
      data-testid={testId}
      data-page={shown}
      style={{ position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      {pages.map((build, index) => (
        <div key={index} data-page-index={index} style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto', position: 'relative' }}>
          {built(index) ? build() : null}
        </div>
      ))}
    </div>
  );
}
