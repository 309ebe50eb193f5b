/*
 * Declares the homecoming-route page; its screen and middleware are loaded through dynamic imports
 * when asked for.
 */
import type { RouteEntry } from '../../../../framework';

export const jalurMudikRoute: RouteEntry = {
  name: '/jalur-mudik',
  pageId: 'main-jalurmudik-jalur-mudik',
  load: () => import('./jalur-mudik.page').then((m) => m.jalurMudikPage),
  middlewares: [() => import('./jalur-mudik.middleware').then((m) => new m.JalurMudikMiddleware())],
};
