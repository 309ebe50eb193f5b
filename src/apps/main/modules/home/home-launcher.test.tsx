// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, translations } from '../../../../framework';
import { NavigatorView } from '../../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../../platform/screen/screen-size';
import { installMemoryPorts } from '../../../../testing/memory-ports';
import { listApps } from './home-launcher';

// The launcher takes its size from the screen and its texts from the translation tables, so both
// are fixed before each test, and the locale is put back to Indonesian for the test that switches
// to English.
beforeEach(() => {
  installMemoryPorts();
  setScreenSizeForTests({ width: 428, height: 926 });
  translations.setTables({ id_ID: { lapor_besolka: 'lapor kegiatan', no_data: 'Tidak ada data.' } });
  translations.updateLocale('id');
});

afterEach(() => {
  cleanup();
  setScreenSizeForTests(undefined);
});

/**
 * Registers a stub page for home and for the given routes, then opens the launcher over home. A
 * stub carries its route in its test id.
 */
async function openLauncher(subApplications: string[]) {
  const page = (name: string) => ({ name, load: () => ({ page: () => <div data-testid={`page-${name}`} /> }) });
  navigator.setRoutes([page('/home'), ...subApplications.map(page)]);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.to('/home');
  });
  // A separate act lets home settle on the stack first, so the sheet opens above it.
  await act(async () => {
    void navigator.openSheet(listApps, { name: 'listApps' });
  });
}

describe('sub-application launcher', () => {
  it('offers tiles only for sub-applications that have a route, and closes itself before opening one', async () => {
    await openLauncher(['/lapor/home', '/virtual_reality/home']);
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(['lapor kegiatan', 'Virtual Reality']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('launcher-/lapor/home'));
    });
    // An entry that is not a page is listed by its kind, so a launcher left open would appear
    // between the two names.
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind))).toEqual(['/home', '/lapor/home']);
    await act(async () => {
      navigator.back();
    });
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind))).toEqual(['/home']);
  });

  it('says there is nothing to open while no sub-application has a route', async () => {
    await openLauncher([]);
    expect(screen.getByTestId('launcher-empty').textContent).toBe('Tidak ada data.');
  });

  it.each([
    ['id', 'Aplikasi'],
    ['en', 'Applications'],
  ])('is a dialog named by the button that opens it, which takes the focus as it opens (%s)', async (language, name) => {
    // The language is chosen before the launcher renders, as its name is read during the render.
    translations.updateLocale(language);
    await openLauncher(['/lapor/home']);
    const launcher = screen.getByRole('dialog', { name });
    // The focus has to be on the dialog itself, not on its first tile.
    expect([launcher.dataset.testid, document.activeElement]).toEqual(['launcher', launcher]);
  });
});
