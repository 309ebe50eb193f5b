import { navigator } from '../../../framework';
import { SideMenu } from '../../../helpers/drawer/side-menu';
import type { DrawerState } from '../../../helpers/drawer/drawer.state';

/** The side menu's entries (label keys; three of them no table holds, so they show as written). */
export const karveltaMenu: readonly { readonly key: string; readonly route: string; readonly replace?: boolean }[] = [
  { key: 'home', route: '/karvelta/home', replace: true },
  { key: 'survey rutena', route: '/karvelta/survey_rutena' },
  { key: 'survey dampak', route: '/karvelta/survey_dampak' },
  { key: 'history', route: '/karvelta/history' },
  { key: 'kembali_ke_menu_utama', route: '/home' },
];

/** The needs assessment's side menu, built anew each time a page reads it; every entry for everyone. */
export const karveltaDrawer = (state: DrawerState) => (
  <SideMenu
    state={state}
    testId="karvelta-drawer"
    entries={karveltaMenu.map((entry) => ({ key: entry.key, onTap: () => void (entry.replace ? navigator.off(entry.route) : navigator.to(entry.route)) }))}
  />
);
