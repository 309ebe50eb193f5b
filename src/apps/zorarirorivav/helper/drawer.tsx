import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';
import { wizardMenu } from '../../../helpers/wizard/wizard.menu';

/** The side menu's entries; no table holds "survey" and "history", so they show as written. */
export const zorarIrorivavMenu: readonly MenuEntry[] = [
  { key: 'home', route: '/zorarirorivav/home', move: 'off' },
  { key: 'survey', route: '/zorarirorivav/survey' },
  { key: 'history', route: '/zorarirorivav/history' },
  { key: 'kembali_ke_menu_utama', route: '/home' },
];

/** The family survey's side menu on its home and history pages, built anew each time a page reads it. */
export const zorarIrorivavDrawer = sideMenu({ testId: 'zorarirorivav-drawer', entries: zorarIrorivavMenu });

/** The wizard's side menu: its Home replaces the wizard, so it asks first while the form holds input. */
export const zorarIrorivavWizardDrawer = (holdsInput: () => boolean) => wizardMenu({ testId: 'zorarirorivav-drawer', entries: zorarIrorivavMenu }, holdsInput);
