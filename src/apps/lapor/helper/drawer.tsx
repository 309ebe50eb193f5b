import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';
import { wizardMenu } from '../../../helpers/wizard/wizard.menu';

/**
 * The report's side menu. "home" always puts a new report home in place of the page shown (on the home
 * too); the form, the history and the shell's home are pushed unless already shown, so the report's
 * routes stay beneath "/home" and back returns to them. "survey" and "history" have no text in any
 * table and show as written.
 */
export const laporMenu: readonly MenuEntry[] = [
  { key: 'home', route: '/lapor/home', move: 'off' },
  { key: 'survey', route: '/lapor/survey', move: 'toIfNotCurrent' },
  { key: 'history', route: '/lapor/history', move: 'toIfNotCurrent' },
  { key: 'kembali_ke_menu_utama', route: '/home', move: 'toIfNotCurrent' },
];

export const laporDrawer = sideMenu({ testId: 'lapor-drawer', entries: laporMenu });

/** The menu on the form: its Home, which puts a new report home in the form's place, asks first while the form holds input. */
export const laporFormDrawer = (holdsInput: () => boolean) => wizardMenu({ testId: 'lapor-drawer', entries: laporMenu }, holdsInput);
