import { ChangeNotifier } from '../../../helpers/notifier';

/**
 * The page controller of the assessment wizard: the page shown and a move to another. The current
 * index changes once the move has ended, as a swipe's would once the page is in place.
 */
export class Pager extends ChangeNotifier {
  page = 0;
  /** The page the view slides to. */
  target = 0;
  durationMs = 0;
  /** Set by the pager view while it is on screen; a move without it does nothing. */
  attached = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly count: number) {
    super();
  }

  animateTo(page: number, ms: number): void {
    if (!this.attached) return;
    const target = Math.max(0, Math.min(this.count - 1, page));
    clearTimeout(this.timer);
    this.target = target;
    this.durationMs = ms;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.page = target;
      this.notifyListeners();
    }, ms);
  }
}
