/*
 * Declares the "/login" route, whose page module is imported on demand.
 */
import type { RouteEntry } from '../../../../framework';

export const loginRoute: RouteEntry = {
  name: '/login',
  pageId: 'main-login-login',
  load: () => import('./login.page').then((m) => m.loginPage),
};
