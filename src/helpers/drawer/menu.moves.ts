import type { Navigator } from '../../framework';

/**
 * How a side-menu entry leads to its route, once the menu is closed:
 * - `to` pushes it; `off` replaces the page shown (a home that builds a new home); `offAll` clears the
 *   stack first (a return to the shell's home that leaves the sub-application);
 * - `toIfNotCurrent` pushes it unless it is the page shown, which stays as it is;
 * - `pushNamedIfNotCurrent` as `toIfNotCurrent`, except that "/home" replaces the page shown.
 */
export type MenuMove = 'to' | 'off' | 'offAll' | 'toIfNotCurrent' | 'pushNamedIfNotCurrent';

/** Whether `route` is the page on top. */
export const isCurrent = (nav: Navigator, route: string): boolean => nav.currentRoute === route;

/** The school sub-applications' menu move: the page already shown is not pushed a second time. */
export function pushNamedIfNotCurrent(nav: Navigator, route: string): void {
  runMenuMove(nav, 'pushNamedIfNotCurrent', route);
}

export function runMenuMove(nav: Navigator, move: MenuMove, route: string): void {
  switch (move) {
    case 'to':
      void nav.to(route);
      return;
    case 'off':
      void nav.off(route);
      return;
    case 'offAll':
      void nav.offAll(route);
      return;
    case 'toIfNotCurrent':
      if (!isCurrent(nav, route)) void nav.to(route);
      return;
    case 'pushNamedIfNotCurrent':
      if (isCurrent(nav, route)) return;
      void (route === '/home' ? nav.off(route) : nav.to(route));
  }
}
