/*
 * Pairs the notification screen with a binding made anew at each call.
 */
import type { RoutePage } from '../../../../framework';
import { NotificationBinding } from './notification.binding';
import { NotificationScreen } from './notification.screen';

export const notificationPage: RoutePage = { page: NotificationScreen, binding: () => new NotificationBinding() };
