import { reaction } from 'mobx';
import type { Navigator } from './navigator';

interface HistoryState {
  readonly navDepth: number;
}

/** The part of `window` the link uses; tests hand in jsdom's. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void): void;
}

/**
 * In a browser, every route and overlay of the stack has a history entry of its own, so the browser's
 * Back button runs the same back handling as a phone's back key (close the sheet, ask the page, go back)
 * instead of leaving the application; Escape does the same. `back` is that handling; when it finds
 * nothing to do the entry is pushed again, so Back on the first page stays in the application.
 *
 * Entry n stands for the stack's depth n. The stack moves by navigation (`to`, `close`, `offAll` …) or by Back:
 * growth pushes entries, shrinkage not caused by Back steps history back by the difference, and the
 * popstate that step causes is recognised by its depth and ignored.
 */
export function linkBrowserHistory(navigator: Navigator, win: BrowserWindow, back: () => void): () => void {
  const depthOf = (state: unknown) => (state as HistoryState | null)?.navDepth;
  // Entry 0 lies beneath the first page: Back there reaches the application, not the page before it.
  let historyDepth = 0;
  win.history.replaceState({ navDepth: historyDepth } satisfies HistoryState, '');
  let expectedPop: number | undefined;

  const sync = () => {
    const depth = Math.max(1, navigator.liveDepth);
    if (depth > historyDepth) {
      while (historyDepth < depth) win.history.pushState({ navDepth: ++historyDepth } satisfies HistoryState, '');
    } else if (depth < historyDepth && expectedPop === undefined) {
      expectedPop = depth;
      win.history.go(depth - historyDepth);
      historyDepth = depth;
    }
  };

  const onPopState = (event: Event) => {
    const arrived = depthOf((event as PopStateEvent).state) ?? 0;
    if (expectedPop !== undefined) {
      expectedPop = undefined;
      // Navigation may have moved again while history was stepping back.
      historyDepth = arrived;
      sync();
      return;
    }
    historyDepth = arrived;
    back();
    sync();
  };

  const onKeyDown = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.key !== 'Escape' || key.defaultPrevented) return;
    key.preventDefault();
    back();
  };

  // Steps taken together (back then to, close then open) net out before history is touched.
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      sync();
    });
  };

  const stop = reaction(() => navigator.liveDepth, schedule);
  sync();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
