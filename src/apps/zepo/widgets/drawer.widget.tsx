import { navigator } from '../../../framework';
import { isCurrent as isTop, runMenuMove } from '../../../helpers/drawer/menu.moves';
import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';
import { locator } from '../../../locator';
import { ZEPOBaseModel } from '../models/base.model';
import { ZEPOLoginService } from '../services/login.service';

const ZEPO_PANEL = '#323232';

/** Whether the route is the page on top. */
export const isCurrent = (route: string): boolean => isTop(navigator, route);

/** The menu's move: the page already shown is not pushed again (the menu has closed by then). */
export const pushNamedIfNotCurrent = (route: string): void => runMenuMove(navigator, 'toIfNotCurrent', route);

function entries(): MenuEntry[] {
  const labelled = (key: string, route: string): MenuEntry => ({ key, onTap: () => pushNamedIfNotCurrent(route) });
  return [
    labelled('home', '/zepo/home'),
    labelled('about', '/zepo/about'),
    labelled('start_survey', '/zepo/school'),
    labelled('hasil_penilaian', '/zepo/school_list'),
    {
      key: 'logout',
      // The start-up that follows must see the signed-out row, so the sign-out is awaited first.
      onTap: () => void locator.get(ZEPOLoginService).signOut().finally(() => void navigator.offAll('/zepo')),
    },
    { key: 'back_to_main', route: '/home', move: 'offAll' },
  ];
}

/** The programme's side menu: white labels on its dark panel, a thin line between entries. */
export const DrawerWidget = sideMenu({
  testId: 'zepo-drawer',
  entries,
  // The labels are the programme's own texts, not the app's translations.
  look: { background: ZEPO_PANEL, color: '#ffffff', circles: null, divider: 'rgba(255, 255, 255, 0.2)', fontSize: 17, widthShare: 0.75, label: (key) => locator.get(ZEPOBaseModel).text(key), name: () => locator.get(ZEPOBaseModel).text('menu') },
});
