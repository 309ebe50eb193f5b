/*
 * Describes the `/setting` route, whose page module arrives through a dynamic import.
 */
import type { RouteEntry } from '../../../../framework';

export const settingRoute: RouteEntry = {
  name: '/setting',
  pageId: 'main-setting-setting',
  load: () => import('./setting.page').then((m) => m.settingPage),
};
