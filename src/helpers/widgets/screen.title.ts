import { navigator } from '../../framework';

/**
 * The attributes of the text that names a screen (its app bar's title): where a reader starts on a new
 * screen. Focusable by script only, so it is no stop of the Tab order and opens no on-screen keyboard.
 */
export const screenTitleProps = { 'data-screen-title': '', tabIndex: -1 } as const;

const TOP_PAGE = '.nav-page[data-active="true"]';

/** How long a title that took the focus keeps it through the screen's last moves. */
const SETTLE_MS = 1000;

/** The title of the page on top, once that page is drawn. */
export function topScreenTitle(): HTMLElement | undefined {
  return document.querySelector<HTMLElement>(`${TOP_PAGE} [data-screen-title]`) ?? undefined;
}

/** The focused element is no longer shown: taken off the screen, or on a page beneath the top one. */
function goneFromScreen(el: Element): boolean {
  return !el.isConnected || el.closest('.nav-overlay[data-leaving]') !== null || (el.closest('.nav-page') !== null && el.closest(TOP_PAGE) === null);
}

/**
 * Moves the focus to the title of a screen as soon as it is drawn (its module may still be loading), so
 * a reader says where the user has arrived: after a save's message gave way to the survey's home. The
 * screen is `route` once it comes on top (the current page while it has not yet), else the page on top.
 * Leaves the focus alone once another page comes on top, once the user has put the focus somewhere
 * still shown, or after `waitMs`. Settles true when the title took the focus.
 */
export function focusScreenTitle(route?: string, waitMs = 10000): Promise<boolean> {
  // A controller run without a page (its tests in Node) has no screen to give the focus to.
  if (typeof document === 'undefined') return Promise.resolve(false);
  const before = navigator.currentPage?.key;
  const start = document.activeElement;
  let page = route === undefined || navigator.currentRoute === route ? before : undefined;
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let title: HTMLElement | undefined;
    const finish = (focused: boolean) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(focused);
    };
    const stop = (focused: boolean) => {
      finish(focused);
      return true;
    };
    /** Whether the wait is over: there is nothing more to wait for, or the focus is no longer the title's to keep. */
    const settled = (): boolean => {
      const current = navigator.currentPage;
      if (page === undefined && current !== undefined && current.name === route) page = current.key;
      // A page came on top other than the one waited for.
      if (current?.key !== (page ?? before)) return stop(title !== undefined);
      const active = document.activeElement;
      if (active && active !== document.body && !goneFromScreen(active)) {
        if (title !== undefined) return active === title ? false : stop(true);
        // The control that had the focus is still shown while the screen changes: wait for the change.
        return active === start ? false : stop(false);
      }
      const found = page === undefined ? undefined : topScreenTitle();
      if (!found) return false;
      found.focus({ preventScroll: true });
      if (title === undefined) {
        // The screen's parts may still be moved into place as they load, which takes the focus from a
        // moved element without a word: it is given back while the screen settles.
        clearTimeout(timer);
        timer = setTimeout(() => finish(document.activeElement === found), SETTLE_MS);
      }
      title = found;
      return false;
    };
    const observer = new MutationObserver(() => void settled());
    if (settled()) return;
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active', 'data-leaving'] });
    timer = setTimeout(() => finish(false), waitMs);
  });
}
