import { navigator } from '../../../framework';
import { SideMenu } from '../../../helpers/drawer/side-menu';
import type { DrawerState } from '../../../helpers/drawer/drawer.state';
import { runVemraMenu, vemraMenu } from './drawer.entries';

/** The building assessment's side menu, built anew each time a page reads it. */
export const vemraDrawer = (state: DrawerState) => (
  <SideMenu state={state} testId="vemra-drawer" entries={vemraMenu.map((entry) => ({ key: entry.key, onTap: () => runVemraMenu(navigator, entry) }))} />
);
