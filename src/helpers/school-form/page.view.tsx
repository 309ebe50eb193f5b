import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { focusIsFree, focusTitleIn } from '../widgets/step.title';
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
  // The page a move (a page button) has just reached, whose title takes the focus once it is built.
  const focusDue = useRef<number | undefined>(undefined);
  const tell = useRef(onPageShown);
  tell.current = onPageShown;
  // Told once per change: development's StrictMode runs this effect twice as the view mounts.
  const told = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (told.current === shown) return;
    told.current = shown;
    tell.current?.(shown);
  }, [shown]);
  // After a move the focus goes to the new page's title (a swipe leaves it where it was): the button
  // that moved stays behind on the page left. A page far off is built in the render after the move.
  useEffect(() => {
    const due = focusDue.current;
    if (due === undefined) return;
    focusDue.current = undefined;
    if (due === shown) focusTitleIn(host.current?.children[due]);
  });

  useEffect(() => {
    const element = host.current!;
    const width = () => element.clientWidth || 1;
    element.scrollLeft = controller.initialPage * width();
    // The page the row rests on: where the last move ended, where a swipe came to rest, or the page the
    // focus went to. The browser scrolls the row by itself too (a re-snap after the page's layout changed,
    // a field brought into view) and may land on a neighbour; such a scroll is put back here, so the
    // row never leaves the page the user moved to on its own.
    let resting = controller.initialPage;
    // A finger, a pen, a mouse button or a wheel on the row: its scroll is the user's until it comes to
    // rest on a page edge with nothing held.
    let held = false;
    let swiping = false;
    // Snapping may leave the row a pixel off the edge it rests on.
    const onEdge = () => Math.abs(element.scrollLeft - Math.round(element.scrollLeft / width()) * width()) < 2;
    const restIfStill = () => {
      if (held || !swiping || !onEdge()) return;
      swiping = false;
      resting = Math.round(element.scrollLeft / width());
    };
    const stop = () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      animation.current = undefined;
      element.style.scrollSnapType = 'x mandatory';
    };
    const handle: PageViewHandle = {
      current: () => Math.round(element.scrollLeft / width()),
      animateTo: (index, durationMs) => {
        stop();
        const page = Math.max(0, Math.min(pages.length - 1, index));
        const from = element.scrollLeft;
        const start = performance.now();
        swiping = false;
        // Snapping would pull the row back to a page edge at every frame of the move.
        element.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = durationMs <= 0 ? 1 : (now - start) / durationMs;
          element.scrollLeft = from + (page * width() - from) * easeInOut(t);
          if (t < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = undefined;
            resting = page;
            element.style.scrollSnapType = 'x mandatory';
            if (focusIsFree(element) && !focusTitleIn(element.children[page])) focusDue.current = page;
            setShown(page);
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    };
    const onScroll = () => {
      const at = Math.round(element.scrollLeft / width());
      // Without a move or a gesture, a scroll straight onto another page's edge is the browser's own.
      if (animation.current === undefined && !held && !swiping && element.clientWidth > 0 && onEdge()) {
        if (at !== resting) element.scrollLeft = resting * width();
        return;
      }
      // Anywhere else it is a swipe, even one whose touch the page has not been told of yet.
      if (animation.current === undefined) swiping = true;
      setShown(at);
      restIfStill();
    };
    const press = () => {
      held = true;
      swiping = true;
    };
    const release = () => {
      held = false;
      restIfStill();
    };
    // A wheel turned across the row (shift turns a mouse wheel sideways); one scrolling a page's own
    // content up or down does not move the row.
    const wheel = (event: WheelEvent) => void ((event.deltaX !== 0 || event.shiftKey) && (swiping = true));
    // Keyboard focus moved to a field of another page (a built neighbour): that page is the one to show.
    const onFocus = (event: FocusEvent) => {
      const index = Number((event.target as Element).closest('[data-page-index]')?.getAttribute('data-page-index'));
      if (animation.current !== undefined || held || swiping || !Number.isInteger(index) || index === resting) return;
      resting = index;
      element.scrollLeft = index * width();
      setShown(index);
    };
    const listeners: Array<[string, EventListener]> = [
      ['scroll', onScroll],
      ['pointerdown', press],
      ['touchstart', press],
      ['wheel', wheel as EventListener],
      ['focusin', onFocus as EventListener],
    ];
    // A finger or a button may be lifted away from the row. A pointer cancelled as the browser takes a
    // drag over is still down: its touch ends it.
    const releases = ['pointerup', 'touchend', 'touchcancel'];
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    for (const type of releases) window.addEventListener(type, release, { passive: true });
    controller.attach(handle);
    return () => {
      stop();
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      for (const type of releases) window.removeEventListener(type, release);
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
