import type { ReactNode } from 'react';
import { navigator } from '../../framework';
import type { DrawerState } from '../drawer/drawer.state';
import { runMenuMove } from '../drawer/menu.moves';
import { sideMenu, type MenuEntry, type SideMenuSpec } from '../drawer/side-menu';
import { confirmLeave } from './step.frame';

/**
 * A wizard's menu entries: an entry that replaces the wizard (`off`, `offAll`: a Home that builds a new home)
 * would drop the form, so it asks first while the form holds input, as the back arrow does. The entries
 * that open their page above the wizard keep its form and ask nothing.
 */
export function leaveGuardedEntries(entries: readonly MenuEntry[], holdsInput: () => boolean): MenuEntry[] {
  return entries.map((entry) => {
    const { route, move } = entry;
    if (route === undefined || entry.onTap || (move !== 'off' && move !== 'offAll')) return entry;
    return { ...entry, onTap: () => confirmLeave(holdsInput, () => runMenuMove(navigator, move, route)) };
  });
}

/** The sub-application's side menu as a wizard carries it: the same entries, those that drop the form asking first. */
export function wizardMenu(spec: SideMenuSpec, holdsInput: () => boolean): (state: DrawerState) => ReactNode {
  const { entries } = spec;
  return sideMenu({ ...spec, entries: () => leaveGuardedEntries(typeof entries === 'function' ? entries() : entries, holdsInput) });
}
