/*
 * Declares the disclaimer route; its page module is imported when `load` runs.
 */
import type { RouteEntry } from '../../../../framework';

export const disclaimerRoute: RouteEntry = {
  name: '/disclaimer',
  pageId: 'main-disclaimer-disclaimer',
  load: () => import('./disclaimer.page').then((m) => m.disclaimerPage),
};
