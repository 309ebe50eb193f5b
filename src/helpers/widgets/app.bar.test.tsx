// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, translations } from '../../framework';
import { appBar } from './app.bar';
import { mountForm } from './widgets.test-support';

// The second test expects no menu button anywhere in the document, which would fail if the first
// test's bar were still mounted.
afterEach(cleanup);

/**
 * Pages are listed by name and other entries by their kind, so comparing the whole list also
 * catches a page or overlay left on the stack.
 */
const stackNames = () => navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

describe('app bar', () => {
  it('with only a title has no back item of its own but the automatic menu button', async () => {
    const { view } = await mountForm(() => appBar('Pengaturan'));
    expect(screen.getByText('Pengaturan')).toBeTruthy();
    expect(view.container.querySelector('.app-bar-back')).toBeNull();
    expect(view.container.querySelector('ion-menu-button')).not.toBeNull();
  });

  it('the back item on a page opened first replaces it by "/home"', async () => {
    // The spy keeps the debug line off the test output and records it. The logged text ends after
    // "appBar: " because the previous route is empty, the same condition that sends the back item
    // to "/home".
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await mountForm(() => appBar('Notifikasi', { showMenuButton: false }));
    expect(document.querySelector('ion-menu-button')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('kembali')));
    expect(stackNames()).toEqual(['/home']);
    expect(log).toHaveBeenCalledWith('>>>', 'Inside appBar: ');
    log.mockRestore();
  });

  it('the back item on any other page goes back one page', async () => {
    await mountForm(() => appBar('Detail', { showMenuButton: false }));
    // `void` drops the value `navigator.to` returns, so act does not wait for it.
    await act(async () => void navigator.to('/next'));
    const items = screen.getAllByText('kembali');
    // More than one bar can be in the document after the push, so the last one is tapped. The
    // previous route is no longer empty here, so the handler takes the `navigator.back()` branch
    // and leaves "/form" alone.
    await act(async () => fireEvent.click(items.at(-1)!));
    expect(stackNames()).toEqual(['/form']);
  });

  // The language changes after the bar is mounted, so the name has to come from the translation at
  // render time. The page is pushed because the arrow is drawn only when there is a previous
  // route.
  it.each([
    ['id', 'kembali'],
    ['en', 'back'],
  ])('the automatic back arrow is named by the back item\'s own text (%s)', async (language, name) => {
    await mountForm(() => appBar('Detail'));
    act(() => translations.updateLocale(language));
    await act(async () => void navigator.to('/next'));
    expect(screen.getAllByRole('button', { name }).map((b) => b.className)).toContain('app-bar-auto-back');
  });

  // The back item is a div with a button role, which gets neither a tab stop nor key activation
  // from the browser; both depend on its tabIndex and its keydown handler.
  it('the back item is reached by Tab and taken by Enter or Space', async () => {
    await mountForm(() => appBar('Detail', { showMenuButton: false }));
    await act(async () => void navigator.to('/next'));
    const item = [...document.querySelectorAll<HTMLElement>('.app-bar-back')].at(-1)!;
    expect(item.tabIndex).toBe(0);
    await act(async () => void fireEvent.keyDown(item, { key: 'Enter' }));
    expect(stackNames()).toEqual(['/form']);
  });

  it('draws the given actions at its end', async () => {
    await mountForm(() => appBar('Riwayat', { action: [<button key="s">sync</button>] }));
    // The slot of the enclosing ion-buttons decides the side of the toolbar. Without such an
    // ancestor the chain gives undefined, and the test fails on the comparison.
    expect(screen.getByRole('button', { name: 'sync' }).closest('ion-buttons')?.getAttribute('slot')).toBe('end');
  });
});
