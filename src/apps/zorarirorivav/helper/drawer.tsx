import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';

/** The side menu's entries; no table holds "survey" and "history", so they show as written. */
export const zorarIrorivavMenu: readonly MenuEntry[] = [
  { key: 'home', route: '/zorarirorivav/home', move: 'off' },
  { key: 'survey', route: '/zorarirorivav/survey' },
  { key: 'history', route: '/zorarirorivav/history' },
  { key: 'kembali_ke_menu_utama', route: '/home' },
];

/** The family survey's side menu, built anew each time a page reads it. */
export const zorarIrorivavDrawer = sideMenu({ testId: 'zorarirorivav-drawer', entries: zorarIrorivavMenu });
