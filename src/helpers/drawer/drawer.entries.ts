/*
 * Builds the side menu's list as plain data: each entry pairs a label key with a description of
 * what a tap does. Nothing is carried out here; the drawer panel switches on the action's kind.
 */
import type { DevicePlatform } from '../../platform/device/device.port';

/**
 * The kind decides which other fields exist, so a route can be read only after narrowing to "to"
 * or "off".
 */
export type DrawerAction =
  | { readonly kind: 'to'; readonly route: string }
  | { readonly kind: 'off'; readonly route: string }
  | { readonly kind: 'review' }
  | { readonly kind: 'logout' }
  | { readonly kind: 'login'; readonly nextRoute: string };

export interface DrawerEntry {
  /** The translation key of the label. */
  readonly key: string;
  readonly action: DrawerAction;
}

/** The side menu's entries, below the avatar; the help page is not offered on iOS. */
export function drawerEntries(platform: DevicePlatform, isLoggedIn: boolean): DrawerEntry[] {
  const entries: DrawerEntry[] = [
    { key: 'home', action: { kind: 'off', route: '/home' } },
    { key: 'notification', action: { kind: 'to', route: '/notification' } },
    { key: 'about', action: { kind: 'to', route: '/about' } },
    { key: 'disclaimer', action: { kind: 'to', route: '/disclaimer' } },
    { key: 'video', action: { kind: 'to', route: '/video' } },
  ];
  if (platform !== 'ios') entries.push({ key: 'bantuan', action: { kind: 'to', route: '/help' } });
  entries.push({ key: 'review', action: { kind: 'review' } }, { key: 'setting', action: { kind: 'to', route: '/setting' } });
  // Exactly one of the two closes the list, so it keeps its length whether signed in or not.
  entries.push(isLoggedIn ? { key: 'logout', action: { kind: 'logout' } } : { key: 'login', action: { kind: 'login', nextRoute: '/home' } });
  return entries;
}
