import { createContext, startTransition, useContext, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { screenSize } from '../../platform/screen/screen-size';

/** A part of a long page as the page sees it: its element, how many rows it holds, whether it is drawn. */
interface Part {
  readonly element: HTMLElement;
  readonly rows: number;
  readonly drawn: boolean;
  readonly draw: () => void;
}

/**
 * A long page's parts: which of them its first frame draws, the height of those still waiting, and the
 * order in which they are drawn after the first paint.
 */
class PageParts {
  /** The height the parts may still take in the first frame, by their guesses: the screen's at first. */
  private left = screenSize().height;
  /** By part: drawn in the first frame or after it. Kept by id, since a development build renders twice. */
  private readonly decided = new Map<string, boolean>();
  /** The first frame is committed: a part that mounts from now on is drawn at once. */
  private shown = false;
  /** Mounted parts, in the order they mounted (the page's order). */
  private readonly parts = new Set<Part>();
  /** The part whose render is under way. */
  private drawing: Part | undefined;

  drawsAtOnce(id: string, guess: number): boolean {
    if (this.shown) return true;
    let first = this.decided.get(id);
    if (first === undefined) {
      first = this.left > 0;
      this.left -= guess;
      this.decided.set(id, first);
    }
    return first;
  }

  /** Takes a mounted part in; answers how to let it go (unmounted, or drawn and taken in again). */
  add(part: Part): () => void {
    this.parts.add(part);
    return () => {
      this.parts.delete(part);
      if (this.drawing === part) {
        this.drawing = undefined;
        this.drawNext();
      }
    };
  }

  /**
   * The first frame is committed: the first waiting part is asked for (a render that gives way to the
   * paint and to input), and once the frame is laid out, before its paint, the waiting parts are sized.
   */
  settle(): void {
    if (this.shown) return;
    this.shown = true;
    const drawn = [...this.parts].filter((part) => part.drawn);
    if (drawn.length > 0 && drawn.length < this.parts.size && typeof ResizeObserver !== 'undefined') {
      // Called after the frame's own layout: reading the parts' boxes then forces none.
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        this.sizeWaiting();
      });
      for (const part of drawn) observer.observe(part.element);
    }
    this.drawNext();
  }

  /** Gives the waiting parts the height per row of the drawn ones, so the page keeps its height as they come in. */
  private sizeWaiting(): void {
    let height = 0;
    let rows = 0;
    for (const part of this.parts) {
      if (!part.drawn) continue;
      height += spanOf(part.element);
      rows += part.rows;
    }
    if (height > 0 && rows > 0) for (const part of this.parts) if (!part.drawn) part.element.style.height = `${(height / rows) * part.rows}px`;
  }

  /**
   * Draws the first waiting part in a render of its own; once it is drawn (or gone) the next follows.
   * One part a render keeps each commit and its frame short, so a tap meanwhile is answered at once.
   */
  private drawNext(): void {
    if (this.drawing) return;
    for (const part of this.parts) {
      if (part.drawn) continue;
      this.drawing = part;
      startTransition(part.draw);
      return;
    }
  }
}

/**
 * The room a drawn part takes in the page: from its top to the top of what follows it, so that the margin
 * its last row shares with the next part counts; the part's own height where nothing follows.
 */
function spanOf(element: HTMLElement): number {
  const next = element.nextElementSibling;
  const top = element.getBoundingClientRect().top;
  return next ? next.getBoundingClientRect().top - top : element.getBoundingClientRect().height;
}

const PartsOf = createContext<PageParts | undefined>(undefined);

/**
 * A long page (a question page, a preview) whose `DeferredBlock` parts share its first screen: in the
 * order they stand, the parts whose guessed heights still start within the screen's height are drawn in
 * the render that mounts the page, the others one by one after that frame's paint. What stands above the
 * parts is not counted, so a page draws a little more at once than the screen shows, never less.
 */
export function DeferredParts({ children }: { children: ReactNode }) {
  const [parts] = useState(() => new PageParts());
  // The parts' own effects have run: every part of the first frame is in.
  useLayoutEffect(() => parts.settle(), [parts]);
  return <PartsOf.Provider value={parts}>{children}</PartsOf.Provider>;
}

/**
 * A part of a long page (a run of question rows, a preview section's lines): drawn with the page when it
 * starts within the page's first screen (`DeferredParts`), else holding the height of its `rows` at the
 * drawn parts' height per row (`guess` px where nothing is measured) and drawn after that frame's paint, in
 * a render that gives way to the user's next tap. A step of a hundred rows then answers its tap by drawing
 * the ones the user sees, and the page keeps its height as the others come in. Drawn once, a part stays
 * drawn; a part that mounts once the page shows, or outside a `DeferredParts` page, is drawn at once.
 *
 * Keep `guess` on the low side: a guess too high could count a part that is on the screen as below it,
 * and that part would then show a frame late.
 */
export function DeferredBlock({ guess, rows = 1, children }: { guess: number; rows?: number; children: ReactNode }) {
  const parts = useContext(PartsOf);
  const id = useId();
  const [drawn, setDrawn] = useState(() => parts === undefined || parts.drawsAtOnce(id, guess));
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => parts?.add({ element: element.current!, rows, drawn, draw: () => setDrawn(true) }), [parts, rows, drawn]);
  return (
    <div ref={element} data-deferred={drawn ? undefined : ''} style={drawn ? undefined : { height: guess }}>
      {drawn ? children : null}
    </div>
  );
}
