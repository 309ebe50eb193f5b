import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { navigator, route } from '../../../framework';
import { NavigatorView } from '../../../framework/routing/navigator.view';
import { DatabaseService } from '../../../helpers/database/database.service';
import { installTranslations } from '../../../translate-this.provider';
import { setScreenSizeForTests } from '../../../platform/screen/screen-size';
import { settingsStore } from '../../../platform/settings/settings.store';
import { installShellPorts } from '../../../testing/shell-ports';
import { registry } from '../../../framework';
import { vemraRouter } from '../router';

/**
 * The building assessment's routes over memory ports, with the merged texts, a stand-in "/home" and the
 * start-up database service registered; opens `first` and returns the ports to steer.
 */
export async function mountVemra(first: string, settings: Record<string, unknown> = { isLoggedIn: true }, language = 'id') {
  const ports = installShellPorts(settings);
  await settingsStore.open();
  setScreenSizeForTests({ width: 428, height: 926 });
  installTranslations(language);
  registry.put(new DatabaseService());
  navigator.setRoutes([route({ name: '/home', load: () => ({ page: () => <div data-testid="home-page" /> }) }), ...vemraRouter]);
  const view = render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.to(first);
  });
  await settle();
  return { ports, view };
}

/**
 * Lets the top route's module load, its binding run and the start-up steps finish. Loading a module takes
 * as long as the machine needs, so it waits until the page is built (within the test's time), not a set time.
 */
export async function settle(): Promise<void> {
  const built = () => {
    const top = navigator.currentPage;
    return !top || !top.route || !!top.page || !!top.failure;
  };
  const until = Date.now() + 45_000;
  while (!built()) {
    if (Date.now() > until) throw new Error(`the page of ${navigator.currentRoute} was not built within 45 s`);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  for (let i = 0; i < 3; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The element of the page on top (every page stays mounted; only the top one counts). */
export function topPage(): HTMLElement {
  return document.querySelector<HTMLElement>('.nav-page[data-active="true"]') ?? document.body;
}

/** Per test: the debug log kept quiet, and afterwards the screen, the stack and every spy cleared. */
export function vemraScreenTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    navigator.reset();
    vi.restoreAllMocks();
  });
}
