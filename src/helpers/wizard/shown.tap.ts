import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/**
 * The double-tap interval: a second press this soon after the first is the second half of a double tap.
 * Android's own double-tap timeout, so a press the platform would count as a double tap counts as one here.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * What the forward buttons of one bar share: when the press that last acted on one of them was made.
 * "next" stays one element from page to page, but the submit button takes the preview button's place,
 * so the press that moved the step is kept outside either button.
 */
export interface TapChain {
  actedAt: number;
}

/** A chain on which no press has acted yet. */
export const tapChain = (): TapChain => ({ actedAt: Number.NEGATIVE_INFINITY });

/** The handlers a button spreads on itself. */
export interface ShownTapHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onClick: (event: MouseEvent) => void;
}

/**
 * The handlers of a forward button that takes one step per tap of a person, however fast its step is
 * drawn. A double tap's second press comes some 30 to 250 ms after its first, and the new step may well
 * be painted in between (it is drawn ahead): it then lands on this button for the next step (the forward
 * button stays one element from page to page) or on the submit that took the preview's place, and would
 * skip a page nobody saw, or save a form whose preview nobody read. A pointer's click does nothing when
 * its press came within `DOUBLE_TAP_MS` of the press that last acted on the chain's buttons, when it
 * came before the first frame that showed this button for `shown` (its step) was painted, or when the
 * click had no press on this button at all. Every time is the press event's own stamp (on the clock of
 * `performance.now()`), press to press: no delay counts from the paint, so a slow paint shortens no
 * interval, and a single tap acts at once. A click no pointer made (Enter or Space on the focused
 * button, a screen reader's click) is taken.
 */
export function useShownTap(onTap: () => void, chain: TapChain, shown?: unknown): ShownTapHandlers {
  const marks = useRef({ shownAt: Number.POSITIVE_INFINITY, pressedAt: Number.NEGATIVE_INFINITY }).current;
  useLayoutEffect(() => {
    // The moment is noted once the frame that draws the button has been painted: a task queued from that
    // frame's callback runs after its paint, so a press made while the step was still laid out is older.
    marks.shownAt = Number.POSITIVE_INFINITY;
    let painted: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      painted = setTimeout(() => {
        marks.shownAt = performance.now();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(painted);
    };
    // Each new `shown` (a new step under the same button) is a new showing of the button.
  }, [marks, shown]);
  return {
    onPointerDown: (event) => {
      marks.pressedAt = event.timeStamp;
    },
    onClick: (event) => {
      // `detail` counts the clicks of a pointer; a click from the keyboard has none. Each press makes
      // one click: a later click with no press of its own did not begin on this button.
      const pressedAt = marks.pressedAt;
      marks.pressedAt = Number.NEGATIVE_INFINITY;
      if (event.detail > 0) {
        if (!(pressedAt >= marks.shownAt) || pressedAt - chain.actedAt < DOUBLE_TAP_MS) return;
        // Only a press that acts opens an interval: a triple tap's third press, past the interval of the
        // first, moves on once more.
        chain.actedAt = pressedAt;
      }
      onTap();
    },
  };
}
