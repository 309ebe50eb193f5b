import type { RouteEntry } from '../../framework';

const pages = () => import('./vr.pages');

/** The video player's two routes; the player pins the screen to landscape while it is open. */
export const virtualRouter: RouteEntry[] = [
  { name: '/virtual_reality/home', pageId: 'virtual_reality-home-home', load: () => pages().then((m) => m.vrHomePage) },
  { name: '/virtual_reality/video', pageId: 'virtual_reality-video-video', middlewares: [() => pages().then((m) => m.vrMiddleware())], load: () => pages().then((m) => m.vrVideoPage) },
];
