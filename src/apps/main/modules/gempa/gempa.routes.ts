import type { RouteEntry } from '../../../../framework';
import { GempaMiddleware, NotifGempaMiddleware } from './gempa.middleware';

export const gempaRoute: RouteEntry = {
  name: '/gempa',
  pageId: 'main-gempa-gempa',
  load: () => import('./gempa.page').then((m) => m.gempaPage),
  middlewares: [() => new GempaMiddleware()],
};

export const notifGempaRoute: RouteEntry = {
  name: '/notif-gempa',
  pageId: 'main-gempa-notif-gempa',
  load: () => import('./gempa.page').then((m) => m.notifGempaPage),
  middlewares: [() => new NotifGempaMiddleware()],
};
