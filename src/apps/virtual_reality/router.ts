import type { RouteEntry } from '../../framework';
import { withOutputPorts } from '../../platform/output-ports';

const pages = () => import('./vr.pages');

/** The video player's two routes; the player pins the screen to landscape while it is open. */
export const virtualRouter: RouteEntry[] = [
  { name: '/virtual_reality/home', pageId: 'virtual_reality-home-home', load: () => pages().then((m) => m.vrHomePage) },
  {
    name: '/virtual_reality/video',
    pageId: 'virtual_reality-video-video',
    middlewares: [withOutputPorts(() => import('./middleware').then((m) => new m.VirtualMiddleware()))],
    load: () => pages().then((m) => m.vrVideoPage),
  },
];
