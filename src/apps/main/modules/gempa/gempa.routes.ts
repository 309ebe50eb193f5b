/*
 * Declares two routes that differ in name, page id and middleware class; the dynamic imports put
 * off loading the page and middleware modules until a route's functions are called.
 */
import type { RouteEntry } from '../../../../framework';

export const gempaRoute: RouteEntry = {
  name: '/gempa',
  pageId: 'main-gempa-gempa',
  defaultParams: {},
  load: () => import('./gempa.page').then((m) => m.gempaPage),
  middlewares: [() => import('./gempa.middleware').then((m) => new m.GempaMiddleware())],
};

export const notifGempaRoute: RouteEntry = {
  name: '/notif-gempa',
  pageId: 'main-gempa-notif-gempa',
  defaultParams: {},
  load: () => import('./gempa.page').then((m) => m.notifGempaPage),
  middlewares: [() => import('./gempa.middleware').then((m) => new m.NotifGempaMiddleware())],
};
