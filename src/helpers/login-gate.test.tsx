// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator as nav, type RouteEntry } from '../framework';
import { NavigatorView } from '../framework/routing/navigator.view';
import { settingsStore } from '../platform/settings/settings.store';
import { withOpenSettings } from '../testing/memory-ports';
import { requireLogin } from './login-gate';
import { installTranslations } from '../translate-this.provider';
import { registerShellHooks, shellHooks } from './shell/shell.hooks';
import { LoginList } from './widgets/login-list';

/**
 * The second name is the gated page; `/home` lies below it in the stack.
 */
const names = ['/home', '/vemra/history_vemra1'];
const routes: RouteEntry[] = names.map((name) => ({ name, load: () => ({ page: () => <div>page {name}</div> }) }));

// What the sign-in does once a button of the list is tapped is the shell's: `apps/main/modules/login/login-gate.test.tsx`.
describe('login gate', () => {
  let ports: Awaited<ReturnType<typeof withOpenSettings>>;

  beforeEach(async () => {
    // Fresh ports for each test: the signed-out case writes no login state and relies on none
    // being left by the test before it.
    ports = await withOpenSettings();
    // The locale is fixed because a test below compares the button's Indonesian wording.
    installTranslations('id');
    nav.setRoutes(routes);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  async function openHistory() {
    render(<NavigatorView navigator={nav} />);
    // `act` lets the lazily loaded pages finish rendering before a test goes on. The history page
    // is opened last, so it is the current route that `requireLogin` takes as its default.
    await act(async () => {
      void nav.to('/home');
      void nav.to('/vemra/history_vemra1');
    });
  }

  it('runs the action of a signed-in user without showing the sign-in list', async () => {
    await settingsStore.set('isLoggedIn', true);
    await openHistory();
    const action = vi.fn();
    expect(requireLogin(action)).toBe(true);
    expect([action.mock.calls.length, nav.isOverlayOpen]).toEqual([1, false]);
  });

  it('offers the sign-in list to a signed-out user, whose tap hands the gated page to the sign-in', async () => {
    const signIn = vi.fn(async () => true);
    // Spreads the hooks already registered, so only the Google sign-in is replaced.
    registerShellHooks({ ...shellHooks(), signInWithGoogle: signIn });
    await openHistory();
    const action = vi.fn();
    await act(async () => void requireLogin(action));
    // `getByTestId` throws when the panel is absent, so that entry also proves the panel was
    // drawn; the count of 0 shows the action was held back.
    expect([action.mock.calls.length, screen.getByTestId('login-panel') !== null]).toEqual([0, true]);
    await act(async () => void fireEvent.click(screen.getByTestId('login-google')));
    expect(signIn).toHaveBeenCalledWith('/vemra/history_vemra1');
  });

  // The order counts as well as the set: on iOS the Apple button comes before the Google one.
  it.each([
    ['android', ['login-google']],
    ['web', ['login-google']],
    ['ios', ['login-apple', 'login-google']],
  ] as const)('on %s the list shows %j', (platform, buttons) => {
    // Set before rendering, since the list chooses its buttons by platform as it is drawn.
    ports.device.platformName = platform;
    render(<LoginList />);
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(buttons);
    expect(screen.getByTestId('login-google').textContent).toBe('Masuk Dengan Google');
  });
});
