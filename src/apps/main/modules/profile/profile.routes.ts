/*
 * Declares the "/profile" route, whose page module is imported on demand.
 */
import type { RouteEntry } from '../../../../framework';

export const profileRoute: RouteEntry = {
  name: '/profile',
  pageId: 'main-profile-profile',
  load: () => import('./profile.page').then((m) => m.profilePage),
};
