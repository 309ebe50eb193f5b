/*
 * Names the about route and defers its page's code until load runs.
 */
import type { RouteEntry } from '../../../../framework';

export const aboutRoute: RouteEntry = {
  name: '/about',
  pageId: 'main-about-about',
  load: () => import('./about.page').then((m) => m.aboutPage),
};
