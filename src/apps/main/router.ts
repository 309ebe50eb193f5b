import type { RouteEntry } from '../../framework';
import { mapTestRoutes } from './modules/map/map-test.routes';
import { splashPage } from './modules/splash/splash.page';

let routes: RouteEntry[] | undefined;

/**
 * The shell's own routes, in table order. The splash is bundled with the start so that it paints at
 * once; every other screen loads its module when its route is first opened.
 */
export function mainRouter(): RouteEntry[] {
  routes ??= [
    { name: '/splash', pageId: 'main-splash-splash', load: () => splashPage },
    ...(import.meta.env.MODE === 'e2e' ? mapTestRoutes() : []),
  ];
  return routes;
}
