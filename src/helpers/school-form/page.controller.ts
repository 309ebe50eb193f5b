/** What a page view offers its controller once it is drawn. */
export interface PageViewHandle {
  /** Moves to the page over `durationMs` with an ease-in-out curve; a move under way gives way to it. */
  animateTo(index: number, durationMs: number): void;
  current(): number;
}

/**
 * Drives a page view without holding it: until a view attaches (or after it detaches) moves do nothing,
 * as a button of a page built before its view is there must not move anything.
 */
export class PageController {
  private view: PageViewHandle | undefined;

  constructor(readonly initialPage = 0) {}

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  /** The page shown, or the initial page while no view is attached. */
  get page(): number {
    return this.view?.current() ?? this.initialPage;
  }

  animateToPage(index: number, durationMs = 400): void {
    this.view?.animateTo(index, durationMs);
  }

  /** @internal the page view */
  attach(view: PageViewHandle): void {
    this.view = view;
  }

  /** @internal the page view; a stale view may not detach its successor */
  detach(view: PageViewHandle): void {
    if (this.view === view) this.view = undefined;
  }
}

/** The ease-in-out curve of page moves: slow at both ends, at the middle half-way. */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}
