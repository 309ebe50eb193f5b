import type { DrawerState } from '../../drawer/drawer.state';
import { SideMenu, type MenuEntry, type MenuLook } from '../../drawer/side-menu';
import { screenSize } from '../../../platform/screen/screen-size';
import { leaveGuardedEntries } from '../../wizard/wizard.menu';

const PANEL = 300;

/** The copies' look: a dark blue-grey panel 300 wide, a blank 150 high, grey entries of size 15 over thin lines. */
const look = (): MenuLook => ({
  background: '#37474f',
  color: '#b0bec5',
  circles: null,
  divider: '#78909c',
  header: () => <div style={{ height: 150, flex: 'none' }} />,
  fontSize: 15,
  widthShare: Math.min(1, PANEL / screenSize().width),
});

/**
 * A COVID-period copy's side menu: "home" always puts a new copy home in place of the page shown, the
 * form and the history are pushed unless shown already, and the last entry pushes the shell's home over
 * the copy's routes.
 */
export function copyMenuEntries(prefix: string): readonly MenuEntry[] {
  return [
    { key: 'home', route: `${prefix}/home`, move: 'off' },
    { key: 'survey', route: `${prefix}/survey`, move: 'toIfNotCurrent' },
    { key: 'history', route: `${prefix}/history`, move: 'toIfNotCurrent' },
    { key: 'kembali_ke_menu_utama', route: '/home', move: 'toIfNotCurrent' },
  ];
}

/** The menu; on the form (`holdsInput` given) its Home asks before it drops a filled form. */
export default function CopyMenu({ state, prefix, holdsInput }: { state: DrawerState; prefix: string; holdsInput?: () => boolean }) {
  const entries = copyMenuEntries(prefix);
  return <SideMenu state={state} spec={{ testId: `${prefix.slice(1)}-drawer`, entries: holdsInput ? leaveGuardedEntries(entries, holdsInput) : entries, look: look() }} />;
}
