import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';
import { wizardMenu } from '../../../helpers/wizard/wizard.menu';

/** The side menu's entries; no table holds "survey" or "history", so they show as written. */
export const kerentananMenu: readonly MenuEntry[] = [
  { key: 'home', route: '/kerentanan/home', move: 'off' },
  { key: 'survey', route: '/kerentanan/survey' },
  { key: 'history', route: '/kerentanan/history' },
  { key: 'kembali_ke_menu_utama', route: '/home' },
];

/** The vulnerability survey's side menu, on its home, history and detail pages. */
export const kerentananDrawer = sideMenu({ testId: 'kerentanan-drawer', entries: kerentananMenu });

/** The wizard's side menu: its Home replaces the wizard, so it asks first while the form holds input. */
export const kerentananWizardDrawer = (holdsInput: () => boolean) => wizardMenu({ testId: 'kerentanan-drawer', entries: kerentananMenu }, holdsInput);
