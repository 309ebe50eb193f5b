/*
 * Declares two routes whose loaders import one shared page module on demand, so declaring them
 * loads no screen.
 */
import type { RouteEntry } from '../../../../framework';

export const videoRoute: RouteEntry = {
  name: '/video',
  pageId: 'main-video-video',
  load: () => import('./video.page').then((m) => m.videoPage),
};

export const helpRoute: RouteEntry = {
  name: '/help',
  pageId: 'main-video-help',
  load: () => import('./video.page').then((m) => m.helpPage),
};
