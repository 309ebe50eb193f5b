// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, tr, translations } from '../../../../framework';
import { NavigatorView } from '../../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../../platform/screen/screen-size';
import { installMemoryPorts } from '../../../../testing/memory-ports';
import { RekomendasiController } from './rekomendasi.controller';
import { openRekomendasi } from './rekomendasi.screen';

// Gives every test in-memory platform ports, a fixed screen size and a single empty home route, so
// that there is a page for the sheet to open over. The silenced console keeps the logged load
// failures out of the test output.
beforeEach(() => {
  installMemoryPorts();
  // At a height of 926 the sheet's scale factor height / 926 is 1, so it leaves exactly 40 free
  // and is 886 high.
  setScreenSizeForTests({ width: 428, height: 926 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator.setRoutes([{ name: '/home', load: () => ({ page: () => <div /> }) }]);
});

// The screen size is module-wide state, not a mock, so restoring mocks would not undo it; it has
// to be reset by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setScreenSizeForTests(undefined);
});

/**
 * Opens the sheet around a controller built here rather than a registered one. The locale is set
 * in two places because the notice text follows the translations while the asset lookup follows
 * the controller's own dependency.
 */
async function openWith(readAsset: (path: string) => Promise<string>, locale = 'en') {
  translations.updateLocale(locale);
  const controller = new RekomendasiController({ readAsset, locale: () => locale });
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.to('/home');
  });
  // The load starts before the sheet opens, the same order as in the app. The zero timeout lets
  // outstanding promise callbacks and redraws finish inside act, before anything is queried.
  await act(async () => {
    const showing = controller.showRekomendasi({ bencana: 'banjir', status: 'Tinggi' });
    openRekomendasi(controller);
    await showing;
    await new Promise((r) => setTimeout(r, 0));
  });
  return controller;
}

describe('recommendation sheet', () => {
  // The first case fails in the read itself; the second reads well but has no "id" under "all", so
  // picking the entries throws. Both are caught by the controller and end as an empty list.
  it.each([
    ['a missing file', 'en', 'No recommendations are available for this hazard yet.', () => Promise.reject(new Error('404'))],
    ['a file without the language', 'id', 'Belum ada rekomendasi untuk bahaya ini.', async () => '{"all":{"en":{}}}'],
  ])('after %s says so instead of staying busy', async (_what, locale, text, read) => {
    await openWith(read, locale);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws one dot per page with the first one current and its title at the side', async () => {
    const asset = { all: { en: { a: { title: 'Before', img: 'a.svg' }, b: { title: 'During', img: 'b.svg' }, c: { title: 'After', img: 'c.svg' } } } };
    await openWith(async () => JSON.stringify(asset));
    // Matches the dots by their spoken label, the translated page word and a one-digit number,
    // which is enough for three pages.
    const dots = screen.getAllByRole('button', { name: new RegExp(`^${tr('halaman')} \\d$`) });
    expect(dots.map((dot) => dot.getAttribute('data-current'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('rekomendasi-title').textContent).toBe('Before');
  });
});
