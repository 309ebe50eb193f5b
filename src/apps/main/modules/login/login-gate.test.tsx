// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator as nav, registry, type RouteEntry } from '../../../../framework';
import { NavigatorView } from '../../../../framework/routing/navigator.view';
import { requireLogin } from '../../../../helpers/login-gate';
import { LoginList } from '../../../../helpers/widgets/login-list';
import { settingsStore } from '../../../../platform/settings/settings.store';
import { withShellSettings } from '../../../../testing/shell-ports';
import { installTranslations } from '../../../../translate-this.provider';
import { LoginController } from './login.controller';

const names = ['/home', '/vemra/history_vemra1'];
const routes: RouteEntry[] = names.map((name) => ({ name, load: () => ({ page: () => <div>page {name}</div> }) }));
/**
 * Lists the stack from bottom to top; entries other than pages appear as their kind in brackets,
 * so an open dialog or sheet would show up in a comparison.
 */
const pages = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : `(${e.kind})`));

// The shared action gate and sign-in list with the shell's sign-in behind their buttons; the gate and the
// list alone: `helpers/login-gate.test.tsx`.
describe('login gate and the shell’s sign-in', () => {
  // Each case starts with fresh settings, the two routes and a registered sign-in controller;
  // console.log is silenced to keep the test output readable.
  beforeEach(async () => {
    await withShellSettings();
    installTranslations('id');
    nav.setRoutes(routes);
    registry.put(new LoginController());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Builds a two-page stack, home below and the history page on top. Both calls sit in one act so
  // that React settles before the test goes on.
  async function openHistory() {
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.to('/home');
      void nav.to('/vemra/history_vemra1');
    });
  }

  it('offers the sign-in list to a signed-out user and, once signed in, opens the gated page again', async () => {
    await openHistory();
    const action = vi.fn();
    // Nobody is signed in yet, so the gate must hold the action back and show the panel instead.
    await act(async () => void requireLogin(action));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-panel')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByTestId('login-google'));
      // Sign-in finishes asynchronously, so the test waits for the stored flag inside act, which
      // also covers the redraws it causes.
      await vi.waitFor(() => expect(settingsStore.get('isLoggedIn')).toBe(true));
    });
    // The history page stands twice because the sign-in opens it anew on top of the existing one;
    // the panel has left the stack.
    expect(pages()).toEqual(['/home', '/vemra/history_vemra1', '/vemra/history_vemra1']);
    expect(screen.queryByTestId('login-panel')).toBeNull();
  });

  // The list is rendered without a next route, unlike the one the gate opens; the two-page stack
  // must shrink to home alone.
  it('hands an absent next route to the sign-in, which then clears the stack to "/home"', async () => {
    await openHistory();
    render(<LoginList />);
    await act(async () => {
      // The last match in document order is the button of the list rendered just above.
      fireEvent.click(screen.getAllByTestId('login-google').at(-1)!);
      await vi.waitFor(() => expect(pages()).toEqual(['/home']));
    });
  });
});
