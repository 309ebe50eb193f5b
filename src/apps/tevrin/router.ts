import type { RouteEntry } from '../../framework';

/** The household task list's one route; its module loads on first entry. */
export const tevrinRouter: RouteEntry[] = [{ name: '/tevrin/home', pageId: 'tevrin-home-home', load: () => import('./tevrin.pages').then((m) => m.tevrinHomePage()) }];
