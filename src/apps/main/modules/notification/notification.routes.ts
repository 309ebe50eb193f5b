import type { RouteEntry } from '../../../../framework';
import { NotificationMiddleware } from './notification.middleware';

export const notificationRoute: RouteEntry = {
  name: '/notification',
  pageId: 'main-notification-notification',
  load: () => import('./notification.page').then((m) => m.notificationPage),
  middlewares: [() => new NotificationMiddleware()],
};
