// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, translations } from '../../framework';
import { mountForm } from '../widgets/widgets.test-support';
import { sideMenu, type MenuEntry, type MenuLook } from './side-menu';
import { SubAppPage } from './sub-app.page';

// Unmounts the page and resets the shared navigator, so no route or menu from one test reaches the
// next.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/** A sub-application's page with its menu and a second menu behind three dots. */
async function mountPage(entries: readonly MenuEntry[], look: MenuLook = {}, names?: { menu: string; more: string }) {
  await mountForm(() => (
    <SubAppPage
      title="Beranda"
      testId="app-home"
      menuTestId="app-menu"
      endMenuTestId="app-more"
      drawer={sideMenu({ testId: 'app-drawer', entries, look })}
      endDrawer={sideMenu({ testId: 'app-end', entries: [{ key: 'setelan', route: '/next' }] })}
      look={names ? { names } : {}}
    >
      <button type="button" data-testid="page-button">isi</button>
    </SubAppPage>
  ));
}

/**
 * Each entry leads to the same route and moves only if it is not the current one, so tapping one
 * closes the menu without leaving the page.
 */
const ENTRIES: MenuEntry[] = [
  { key: 'beranda', route: '/form', move: 'toIfNotCurrent' },
  { key: 'tentang', route: '/form', move: 'toIfNotCurrent' },
  { key: 'kembali_ke_menu_utama', route: '/form', move: 'toIfNotCurrent' },
];

const drawer = () => screen.getByTestId('app-drawer');
/**
 * Names the focused element by its test id, or by its tag name (BODY, say) when it has none, so a
 * lost focus shows up in the failure message.
 */
const active = () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? document.activeElement?.tagName;
/**
 * The act wrapper lets the state change and the focus effect finish before the next expectation
 * reads the page.
 */
const key = async (target: Element, key: string, shiftKey = false) => act(async () => void fireEvent.keyDown(target, { key, shiftKey }));

/** The menu button, focused and pressed (Enter on a focused button is its click). */
async function openByKeyboard(testId = 'app-menu') {
  const button = screen.getByTestId(testId);
  // A simulated click does not move the focus as a real one may, so the button is focused by hand;
  // otherwise the menu would remember something else as its opener.
  button.focus();
  await act(async () => void fireEvent.click(button));
  return button;
}

describe('a side menu and the keyboard', () => {
  it('closed, it is out of reach: inert, hidden from readers, and invisible once slid out (a WebView without inert)', async () => {
    await mountPage(ENTRIES);
    // jsdom knows no `inert`, as an older WebView: what keeps the entries from the Tab there is the visibility.
    expect([drawer().hasAttribute('inert'), drawer().getAttribute('aria-hidden'), drawer().style.visibility]).toEqual([true, 'true', 'hidden']);
    await openByKeyboard();
    expect([drawer().hasAttribute('inert'), drawer().getAttribute('aria-hidden'), drawer().style.visibility]).toEqual([false, 'false', 'visible']);
    await key(drawer(), 'Escape');
    // Visible until it has slid out: the visibility waits for the slide.
    expect([drawer().hasAttribute('inert'), drawer().style.visibility, drawer().style.transition]).toEqual([true, 'hidden', 'transform 250ms ease, visibility 0s linear 250ms']);
  });

  it('opened, it takes the focus; Tab and Shift+Tab go round its entries; Escape closes it and gives the focus back to the menu button', async () => {
    await mountPage(ENTRIES);
    const button = await openByKeyboard();
    expect([drawer().dataset.open, button.getAttribute('aria-expanded'), active()]).toEqual(['true', 'true', 'app-drawer-beranda']);
    // A simulated key press does not move the focus by itself, so any move seen here comes from
    // the menu's own key handler: back from the first entry to the last, then forward from the
    // last to the first.
    await key(document.activeElement!, 'Tab', true);
    expect(active()).toBe('app-drawer-kembali_ke_menu_utama');
    await key(document.activeElement!, 'Tab');
    expect(active()).toBe('app-drawer-beranda');
    await key(document.activeElement!, 'Escape');
    expect([drawer().dataset.open, button.getAttribute('aria-expanded'), active()]).toEqual(['false', 'false', 'app-menu']);
  });

  it.each([
    ['the scrim', () => fireEvent.click(screen.getByTestId('app-drawer-scrim'))],
    ['an entry that leaves the page as it is', () => fireEvent.click(screen.getByTestId('app-drawer-tentang'))],
  ])('closed by %s, it gives the focus back to the menu button', async (_how, close) => {
    await mountPage(ENTRIES);
    await openByKeyboard();
    await act(async () => void close());
    // In both cases nothing else takes the focus while the menu closes, so the button that opened
    // it gets it back.
    expect([drawer().dataset.open, active()]).toEqual(['false', 'app-menu']);
  });

  it('an entry that puts the focus elsewhere (a dialog it opened) keeps it there', async () => {
    // The tap handler moves the focus out of the menu before the closing effect looks at it; the
    // effect then finds it neither inside the menu nor lost, and leaves it alone.
    await mountPage([{ key: 'masuk', onTap: () => screen.getByTestId('page-button').focus() }]);
    await openByKeyboard();
    await act(async () => void fireEvent.click(screen.getByTestId('app-drawer-masuk')));
    expect([drawer().dataset.open, active()]).toEqual(['false', 'page-button']);
  });

  it('a field being typed in when a swipe opened the menu does not get the focus back, so the on-screen keyboard stays closed', async () => {
    await mountPage(ENTRIES);
    // The field is added straight to the page's element and focused, so it is what the menu
    // remembers as its opener.
    const field = document.createElement('input');
    screen.getByTestId('app-home').append(field);
    field.focus();
    // As a swipe does, the menu opens while the field holds the focus.
    await act(async () => void fireEvent.click(screen.getByTestId('app-menu')));
    expect([drawer().dataset.open, active()]).toEqual(['true', 'app-drawer-beranda']);
    await key(document.activeElement!, 'Escape');
    // The second value is false because a text field is excluded from getting the focus back, even
    // though it is still on the page.
    expect([drawer().dataset.open, document.activeElement === field]).toEqual(['false', false]);
  });

  it('the second menu does the same behind its own button', async () => {
    await mountPage(ENTRIES);
    await openByKeyboard('app-more');
    // The end menu has a single entry, which is therefore the one an opening focuses.
    expect(active()).toBe('app-end-setelan');
    await key(document.activeElement!, 'Escape');
    expect([screen.getByTestId('app-end').dataset.open, active()]).toEqual(['false', 'app-more']);
  });
});

describe('the menu buttons and menus are named in the screen\'s language', () => {
  // The order is menu button, second button, first menu, second menu; the expected lists below
  // follow it.
  const names = () => ['app-menu', 'app-more', 'app-drawer', 'app-end'].map((id) => screen.getByTestId(id).getAttribute('aria-label'));

  it.each([
    ['id', ['Menu', 'Menu lainnya', 'Menu', 'Menu']],
    ['en', ['Menu', 'More', 'Menu', 'Menu']],
  ])('in %s', async (language, expected) => {
    await mountPage(ENTRIES);
    // The language is switched after the first page is mounted, so the names are read from the
    // page opened next.
    act(() => translations.updateLocale(language));
    // A page opened in that language.
    await act(async () => void navigator.off('/next'));
    expect(names()).toEqual(expected);
  });

  it('a sub-application with tables of its own names them from those', async () => {
    await mountPage(ENTRIES, { name: () => 'Daftar' }, { menu: 'Buka daftar', more: 'Lainnya' });
    // The fourth name stays "Menu" because only the first menu is given a look with a name of its
    // own.
    expect(names()).toEqual(['Buka daftar', 'Lainnya', 'Daftar', 'Menu']);
  });
});
