import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** The handlers a button spreads on itself. */
export interface ShownTapHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onClick: (event: MouseEvent) => void;
}

/**
 * The handlers of a button that takes only the taps begun once it was on the screen. The second tap of a
 * double tap on the button it took the place of (the preview's, which the submit replaces), or on this
 * same button for the step before (the forward button stays one element from page to page), is pressed
 * while the new step is still being drawn: the press is queued, and lands on this button once it is
 * there. Its press's own time tells it apart, not a delay: a click whose press on this button came
 * before the first frame that showed the button for `shown` (its step) was painted, or that had no press
 * on it at all, does nothing; a tap pressed once it shows acts at once. A click no pointer made (Enter or
 * Space on the focused button) is taken.
 */
export function useShownTap(onTap: () => void, shown?: unknown): ShownTapHandlers {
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
      if (event.detail > 0 && !(pressedAt >= marks.shownAt)) return;
      onTap();
    },
  };
}
