/*
 * Ties the path `/notification` to its page and middleware, each imported only when its function
 * is called.
 */
import type { RouteEntry } from '../../../../framework';

export const notificationRoute: RouteEntry = {
  name: '/notification',
  pageId: 'main-notification-notification',
  load: () => import('./notification.page').then((m) => m.notificationPage),
  middlewares: [() => import('./notification.middleware').then((m) => new m.NotificationMiddleware())],
};
