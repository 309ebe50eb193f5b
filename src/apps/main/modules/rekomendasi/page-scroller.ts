/** A page's true height: the box's own heights are rounded to whole pixels, the pages' are not. */
function pageHeight(box: HTMLElement): number {
  const first = box.firstElementChild;
  return first ? first.getBoundingClientRect().height : box.clientHeight;
}

/**
 * The vertical page view's controller: the view attaches its scroll box, the controller moves it. It
 * remembers its page so that a sheet reopened on the same controller starts where it is told to.
 */
export class PageScroller {
  private box: HTMLElement | undefined;
  private animation = 0;
  page = 0;

  attach(box: HTMLElement | null): void {
    if (box === this.box) return;
    if (!box) {
      // The page view left the screen: remember where it stood.
      this.page = Math.round(this.position());
      this.box = undefined;
      return;
    }
    this.box = box;
    box.scrollTop = this.page * pageHeight(box);
  }

  get hasClients(): boolean {
    return this.box !== undefined && this.box.isConnected;
  }

  /** The position in pages (1.5 is half-way between the second and third page). */
  position(): number {
    const box = this.box;
    const height = box ? pageHeight(box) : 0;
    if (!box || height === 0) return this.page;
    return box.scrollTop / height;
  }

  jumpToPage(page: number): void {
    this.page = page;
    if (this.box) this.box.scrollTop = page * pageHeight(this.box);
  }

  /** Scrolls through the pages between, ease-in-out, over `durationMs`. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    const box = this.box;
    this.page = page;
    if (!box) return Promise.resolve();
    cancelAnimationFrame(this.animation);
    const from = box.scrollTop;
    const to = page * pageHeight(box);
    const started = performance.now();
    // Snap points would stop the scroll at the first page boundary it meets.
    const snap = box.style.scrollSnapType;
    box.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        box.scrollTop = from + (to - from) * eased;
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
        } else {
          box.style.scrollSnapType = snap;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }
}
