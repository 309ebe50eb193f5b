import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';

/** The side menu's entries (label keys; three of them no table holds, so they show as written). */
export const karveltaMenu: readonly MenuEntry[] = [
  { key: 'home', route: '/karvelta/home', move: 'off' },
  { key: 'survey rutena', route: '/karvelta/survey_rutena' },
  { key: 'survey dampak', route: '/karvelta/survey_dampak' },
  { key: 'history', route: '/karvelta/history' },
  { key: 'kembali_ke_menu_utama', route: '/home' },
];

/** The needs assessment's side menu, built anew each time a page reads it; every entry for everyone. */
export const karveltaDrawer = sideMenu({ testId: 'karvelta-drawer', entries: karveltaMenu });
