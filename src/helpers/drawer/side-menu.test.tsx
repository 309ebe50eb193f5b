// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { home as homeIcon } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, navigator, route, translations } from '../../framework';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { installMemoryPorts } from '../../testing/memory-ports';
import { DrawerState } from './drawer.state';
import { FormButton } from './form.button';
import { runMenuMove, type MenuMove } from './menu.moves';
import { sideMenu, type MenuEntry } from './side-menu';

// The mounted menus and the form button all move the one shared `navigator`, so a stack left over
// from one test would show up in the next, and the last test compares the whole stack.
afterEach(() => {
  cleanup();
  navigator.reset();
});

const pages = ['/home', '/app/home', '/app/about', '/app/form'];

/** A navigator over plain pages, opened in this order; gives the stack's route names. */
async function stackAfter(opened: readonly string[], move: MenuMove, target: string): Promise<string[]> {
  // A navigator of its own keeps these cases off the shared one; `runMenuMove` acts on whichever
  // it is handed.
  const nav = new Navigator();
  nav.setRoutes(pages.map((name) => route({ name, load: () => ({ page: () => null }) })));
  // The opens are not awaited, and `runMenuMove` reads `currentRoute` in the same tick. The
  // not-current cases therefore need `to` to have made the last name current by the time it
  // returns.
  for (const name of opened) void nav.to(name);
  runMenuMove(nav, move, target);
  // `runMenuMove` discards the navigation's result, so there is nothing to await; a zero timeout
  // lets the queued promise callbacks run before the stack is read.
  await new Promise((r) => setTimeout(r, 0));
  return nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));
}

describe('menu moves', () => {
  // Each row gives the stack left after a move from home with about on top. `off` replaces just
  // the top, so going to "/app/home" leaves that name twice, while `pushNamedIfNotCurrent` swaps
  // about for "/home" and pushes "/app/form".
  it.each<[MenuMove, string, string[]]>([
    ['to', '/app/about', ['/app/home', '/app/about', '/app/about']],
    ['off', '/app/home', ['/app/home', '/app/home']],
    ['offAll', '/home', ['/home']],
    ['toIfNotCurrent', '/app/about', ['/app/home', '/app/about']],
    ['toIfNotCurrent', '/app/form', ['/app/home', '/app/about', '/app/form']],
    ['pushNamedIfNotCurrent', '/app/about', ['/app/home', '/app/about']],
    ['pushNamedIfNotCurrent', '/app/form', ['/app/home', '/app/about', '/app/form']],
    ['pushNamedIfNotCurrent', '/home', ['/app/home', '/home']],
  ])('%s %s over home and about', async (move, target, stack) => {
    expect(await stackAfter(['/app/home', '/app/about'], move, target)).toEqual(stack);
  });
});

describe('side-menu builder', () => {
  async function mountMenu(drawer: (state: DrawerState) => React.ReactNode) {
    installMemoryPorts();
    // The width counts in the right-hand box test below, where the panel's height is a share of
    // 428 and not of 926.
    setScreenSizeForTests({ width: 428, height: 926 });
    translations.setTables({ id_ID: { beranda: 'Beranda', tentang: 'Tentang' }, en_EN: {} });
    translations.updateLocale('id');
    navigator.setRoutes(pages.map((name) => route({ name, load: () => ({ page: () => null }) })));
    await act(async () => void navigator.to('/app/home'));
    const state = new DrawerState();
    render(<>{drawer(state)}</>);
    // Opened after the render, so the mounted panel goes from closed to open as it does for a
    // user; `act` flushes that change before a test looks at it.
    act(() => state.open());
    return state;
  }

  it('draws the entries in order; a tap closes the menu first, then moves', async () => {
    const entries: MenuEntry[] = [
      { key: 'beranda', route: '/app/home', move: 'off' },
      { key: 'tentang', route: '/app/about', move: 'toIfNotCurrent' },
      { key: 'as written', route: '/home' },
    ];
    const state = await mountMenu(sideMenu({ testId: 'app-drawer', entries }));
    const buttons = screen.getByTestId('app-drawer').querySelectorAll('button');
    // "as written" is in neither table, so its key itself is expected as the label.
    expect([...buttons].map((b) => b.textContent)).toEqual(['Beranda', 'Tentang', 'as written']);
    await act(async () => void fireEvent.click(screen.getByTestId('app-drawer-tentang')));
    expect([state.isOpen.peek(), navigator.currentRoute]).toEqual([false, '/app/about']);
  });

  it('reads its entries at each build and takes the sub-application\'s look: colours, header, tiles with icons, footer', async () => {
    let signedIn = false;
    // The list is a function over `signedIn`, so `SideMenu` gets a new list at each render; a
    // fixed array would keep the entries of the first one.
    const entries = () => [{ key: 'beranda', route: '/app/home', icon: homeIcon }, ...(signedIn ? [{ key: 'keluar', onTap: () => (signedIn = false) }] : [])];
    const look = {
      background: 'rgb(50, 50, 50)',
      color: 'rgb(255, 255, 255)',
      circles: null,
      columns: 3,
      header: () => <div data-testid="menu-header" />,
      footer: (close: () => void) => (
        <button type="button" data-testid="menu-footer" onClick={close}>
          back
        </button>
      ),
    };
    const state = await mountMenu(sideMenu({ testId: 'school-drawer', entries, look }));
    // The `nav` element holds position and size, while the colour sits on its first child.
    const panel = screen.getByTestId('school-drawer').firstElementChild as HTMLElement;
    expect(panel.style.background).toBe('rgb(50, 50, 50)');
    // `null` turns the circles off; leaving `circles` out would draw the default orange ones.
    expect(screen.getByTestId('school-drawer').querySelector('span[style*="border-radius: 50%"]')).toBeNull();
    expect(screen.getByTestId('menu-header')).toBeTruthy();
    const tile = screen.getByTestId('school-drawer-beranda');
    // Three columns make the entry a tile, a flex column with the icon first, so its last child is
    // the label.
    expect([tile.style.flexDirection, tile.querySelector('ion-icon') !== null, (tile.lastElementChild as HTMLElement).style.color]).toEqual(['column', true, 'rgb(255, 255, 255)']);
    expect(screen.queryByTestId('school-drawer-keluar')).toBeNull();
    signedIn = true;
    // `signedIn` is a plain variable that no observer follows. Closing and opening changes
    // `isOpen`, which renders the menu again and so reads the entries again.
    act(() => state.close());
    act(() => state.open());
    await act(async () => void fireEvent.click(screen.getByTestId('school-drawer-keluar')));
    // The entry has no route: its `onTap` sets `signedIn` back to false, and the menu is closed as
    // for any other entry.
    expect([signedIn, state.isOpen.peek()]).toEqual([false, false]);
    act(() => state.open());
    await act(async () => void fireEvent.click(screen.getByTestId('menu-footer')));
    expect(state.isOpen.peek()).toBe(false);
  });

  it('a right-hand box of tiles with the sub-application\'s own texts', async () => {
    const look = { side: 'right' as const, columns: 2, widthShare: 0.6, heightShare: 0.3, tileBackground: 'rgb(138, 198, 64)', label: (key: string) => `<${key}>` };
    await mountMenu(sideMenu({ testId: 'end-drawer', entries: [{ key: 'tentang', route: '/app/about' }], look }));
    const nav = screen.getByTestId('end-drawer');
    // The height is 428 * 0.3 = 128.4 px, taken from the screen's width, and `left` stays unset
    // because the panel hangs on the right edge.
    expect([nav.style.right, nav.style.left, nav.style.height]).toEqual(['0px', '', `${428 * 0.3}px`]);
    const tile = screen.getByTestId('end-drawer-tentang');
    // The table holds "Tentang" for this key, so the angle brackets prove that `look.label` was
    // used in place of `tr`.
    expect([tile.textContent, tile.style.background]).toEqual(['<tentang>', 'rgb(138, 198, 64)']);
  });
});

describe('form button', () => {
  // `undefined` falls back to the default book, whereas `null` does not trigger a parameter
  // default and so removes the icon.
  it.each([
    ['with the book icon', undefined, true],
    ['with the label alone', null, false],
  ])('%s: the label, and a tap pushes its form', async (_name, icon, hasIcon) => {
    installMemoryPorts();
    translations.setTables({ id_ID: { mulai: 'Mulai Survey' }, en_EN: {} });
    translations.updateLocale('id');
    // `FormButton` takes no navigator of its own and pushes on the shared one, so the routes must
    // be set there before the tap.
    navigator.setRoutes(pages.map((name) => route({ name, load: () => ({ page: () => null }) })));
    await act(async () => void navigator.to('/app/home'));
    render(<FormButton labelKey="mulai" route="/app/form" testId="open-form" icon={icon} />);
    const button = screen.getByTestId('open-form');
    expect([button.textContent, button.querySelector('ion-icon') !== null]).toEqual(['Mulai Survey', hasIcon]);
    await act(async () => void fireEvent.click(button));
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/app/home', '/app/form']);
  });
});
