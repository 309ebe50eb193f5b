import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';

/** The building assessment's side menu: "Beranda" always builds a new home; the page shown is not pushed twice. */
export const vemraMenu: readonly MenuEntry[] = [
  { key: 'home_vemra', route: '/vemra/home', move: 'off' },
  { key: 'tentang', route: '/vemra/about', move: 'toIfNotCurrent' },
  { key: 'vemra_assessment_1', route: '/vemra/survey1', move: 'toIfNotCurrent' },
  { key: 'vemra_assessment_2', route: '/vemra/survey2', move: 'toIfNotCurrent' },
  { key: 'history_assessment_1', route: '/vemra/history_vemra1', move: 'toIfNotCurrent' },
  { key: 'history_assessment_2', route: '/vemra/history_vemra2', move: 'toIfNotCurrent' },
  { key: 'kembali_a', route: '/home' },
];

/** Built anew each time a page reads it. */
export const vemraDrawer = sideMenu({ testId: 'vemra-drawer', entries: vemraMenu });
