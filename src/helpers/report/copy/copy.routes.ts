import type { RouteEntry } from '../../../framework';
import { copyRoute, type CopyRow } from './copy.row';

/**
 * A copy's three routes: home, form, history. Each loads the copy's pages, made by the one factory, on
 * first entry; no other route of the application names them.
 */
export function copyRoutes(row: CopyRow): RouteEntry[] {
  const page = (name: 'home' | 'survey' | 'history') => () => import('./copy.factory').then((m) => m.reportCopy(row).pages[name]);
  const id = row.prefix.slice(1);
  return [
    { name: copyRoute(row, 'home'), pageId: `${id}-home-home`, load: page('home') },
    { name: copyRoute(row, 'survey'), pageId: `${id}-survey-survey`, load: page('survey') },
    { name: copyRoute(row, 'history'), pageId: `${id}-history-history`, load: page('history') },
  ];
}
