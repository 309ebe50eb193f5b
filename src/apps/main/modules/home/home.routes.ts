import type { RouteEntry } from '../../../../framework';

/** The middlewares load with the page module, so that the start bundle stays small. */
export const homeRoute: RouteEntry = {
  name: '/home',
  pageId: 'main-home-home',
  middlewares: [
    () => import('./home.middleware').then((m) => new m.HomeMiddleware()),
    () => import('../map/map.middleware').then((m) => new m.MapMiddleware()),
    () => import('../search/search.middleware').then((m) => new m.SearchMiddleware()),
  ],
  load: () => import('./home.page').then((m) => m.homePage),
};
