import { createContext, startTransition, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { screenSize } from '../../platform/screen/screen-size';

/** The height a page's parts may still take in its first frame, the screen's at first. */
interface FirstScreen {
  left: number;
}

const FirstScreenOf = createContext<FirstScreen | undefined>(undefined);

/**
 * A long page (a question page, a preview) whose `DeferredBlock` parts share its first screen: in the
 * order they stand, the parts whose guessed heights still start within the screen's height are drawn in
 * the render that mounts the page, the others right after that frame's paint. Nothing is measured (a
 * forced layout would cost what it saves); what stands above the parts is not counted, so a page draws a
 * little more at once than the screen shows, never less.
 */
export function DeferredParts({ children }: { children: ReactNode }) {
  const [screen] = useState<FirstScreen>(() => ({ left: screenSize().height }));
  return <FirstScreenOf.Provider value={screen}>{children}</FirstScreenOf.Provider>;
}

/**
 * A part of a long page (a run of question rows, a preview section's lines): drawn with the page when it
 * starts within the page's first screen (`DeferredParts`), else holding `guess` px of height and drawn in
 * a render right after that frame's paint, which gives way to the user's next tap. A step of a hundred
 * rows then answers its tap by drawing the ones the user sees, and every row stands in the page a moment
 * later. Drawn once, a part stays drawn; outside a `DeferredParts` page a part is drawn at once.
 *
 * Keep `guess` on the low side: a guess too high could count a part that is on the screen as below it,
 * and that part would then show a frame late.
 */
export function DeferredBlock({ guess, children }: { guess: number; children: ReactNode }) {
  const screen = useContext(FirstScreenOf);
  // Decided once per part, whatever runs its effect again (a development build mounts twice).
  const first = useRef<boolean | undefined>(undefined);
  const [drawn, setDrawn] = useState(!screen);
  useLayoutEffect(() => {
    if (drawn) return;
    if (first.current === undefined && screen) {
      first.current = screen.left > 0;
      screen.left -= guess;
    }
    if (first.current) setDrawn(true);
    else startTransition(() => setDrawn(true));
  }, [drawn, screen, guess]);
  return (
    <div style={drawn ? undefined : { height: guess }}>
      {drawn ? children : null}
    </div>
  );
}
