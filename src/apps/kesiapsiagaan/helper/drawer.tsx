import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';
import { wizardMenu } from '../../../helpers/wizard/wizard.menu';

/** The side menu's six entries; the last pushes the shell's home above the preparedness pages. */
export const kesiapsiagaanMenu: readonly MenuEntry[] = [
  { key: 'home', route: '/kesiapsiagaan/home', move: 'off' },
  { key: 'start_survey_rumahtangga', route: '/kesiapsiagaan/rumahtangga', move: 'toIfNotCurrent' },
  { key: 'start_survey_masyarakat', route: '/kesiapsiagaan/masyarakat', move: 'toIfNotCurrent' },
  { key: 'history_survey_rumahtangga', route: '/kesiapsiagaan/history_rumahtangga', move: 'toIfNotCurrent' },
  { key: 'history_survey_masyarakat', route: '/kesiapsiagaan/history_masyarakat', move: 'toIfNotCurrent' },
  { key: 'kembali_ke_menu_utama', route: '/home', move: 'toIfNotCurrent' },
];

/** Carried by the home, both wizards, both history lists and both detail sheets; no sign-in check of its own. */
export const kesiapsiagaanDrawer = sideMenu({ testId: 'kesiapsiagaan-drawer', entries: kesiapsiagaanMenu });

/**
 * A wizard's side menu: its Home entry replaces the wizard, so it asks first while the form holds
 * input, as the back arrow does; the other entries open their page above the wizard and keep its form.
 */
export const kesiapsiagaanWizardDrawer = (holdsInput: () => boolean) => wizardMenu({ testId: 'kesiapsiagaan-drawer', entries: kesiapsiagaanMenu }, holdsInput);
