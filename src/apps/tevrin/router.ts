import type { RouteEntry } from '../../framework';
import { withOutputPorts } from '../../platform/output-ports';

/** The household task list's one route; its module loads on first entry, with the share port. */
export const tevrinRouter: RouteEntry[] = [
  { name: '/tevrin/home', pageId: 'tevrin-home-home', load: withOutputPorts(() => import('./tevrin.pages').then((m) => m.tevrinHomePage)) },
];
