/*
 * Pins which entries the side menu offers, their order, and the actions of its first and last
 * entry for a guest.
 */
import { describe, expect, it } from 'vitest';
import { drawerEntries } from './drawer.entries';

describe('side menu entries', () => {
  // The iOS row differs from the Android one only in lacking "bantuan"; the web row is signed out,
  // so it ends in "login".
  it.each([
    ['android', true, ['home', 'notification', 'about', 'disclaimer', 'video', 'bantuan', 'review', 'setting', 'logout']],
    ['ios', true, ['home', 'notification', 'about', 'disclaimer', 'video', 'review', 'setting', 'logout']],
    ['web', false, ['home', 'notification', 'about', 'disclaimer', 'video', 'bantuan', 'review', 'setting', 'login']],
  ] as const)('on %s, signed in %s', (platform, signedIn, keys) => {
    expect(drawerEntries(platform, signedIn).map((entry) => entry.key)).toEqual(keys);
  });

  it('replaces home by home and leads a guest who signs in back to home', () => {
    const entries = drawerEntries('android', false);
    expect(entries.find((e) => e.key === 'home')?.action).toEqual({ kind: 'off', route: '/home' });
    // The sign-in entry is pushed last, so at(-1) finds it.
    expect(entries.at(-1)?.action).toEqual({ kind: 'login', nextRoute: '/home' });
  });
});
