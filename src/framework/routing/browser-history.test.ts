// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '../registry';
import { linkBrowserHistory } from './browser-history';
import { Navigator } from './navigator';

const Page = () => null;
const names = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));
/**
 * The link updates history in a microtask queued by the stack change; this one is queued later, so
 * history is up to date once it resolves.
 */
const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Waits one timer turn past popstate, so the link's own handler and the microtasks it queued have
 * finished before a test looks.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

async function browserBack(): Promise<void> {
  // The listener has to be in place before back() is called, or the pop could be missed.
  const done = popped();
  window.history.back();
  await done;
}

describe('browser history', () => {
  let nav: Navigator;
  let unlink: () => void;
  let asked: string[];

  beforeEach(() => {
    nav = new Navigator(new Registry());
    nav.setRoutes(['/home', '/profile', '/setting'].map((name) => ({ name, load: () => ({ page: Page }) })));
    void nav.to('/home');
    asked = [];
    // Linked after '/home' is open, so the link marks the current entry as depth 0 and pushes
    // depth 1 for the page at once.
    unlink = linkBrowserHistory(nav, window, () => void nav.handleBackKey());
  });
  // The tests share one window; without this, the link of an earlier test would answer later pops
  // too.
  afterEach(() => unlink());

  it('has an entry per route and sheet, and Back closes the sheet, then the page', async () => {
    // History entries outlive a test, so lengths are compared with the starting value, not with
    // fixed numbers.
    const start = window.history.length;
    void nav.to('/profile');
    void nav.openSheet(() => null);
    await tick();
    expect(window.history.length).toBe(start + 2);

    await browserBack();
    expect(names(nav)).toEqual(['/home', '/profile']);
    await browserBack();
    expect(names(nav)).toEqual(['/home']);
  });

  it('Back on the first page asks the page and stays in the application', async () => {
    const remove = nav.onBackPressed(nav.currentPage!.key, () => {
      asked.push('exit question');
      void nav.openDialog(() => null);
    });
    // The pop arrives at depth 0, where the page's question opens a dialog. The stack is then 2
    // deep, so the link pushes entries 1 and 2 again, and the next Back closes the dialog.
    await browserBack();
    expect([asked, names(nav)]).toEqual([['exit question'], ['/home', 'dialog']]);
    await browserBack();
    expect(names(nav)).toEqual(['/home']);
    // With nothing to close or ask, the entry is pushed again, so a further Back still reaches the app.
    remove();
    await browserBack();
    expect([names(nav), window.history.state]).toEqual([['/home'], { navDepth: 1 }]);
  });

  it('a page closed by the application steps history back with it', async () => {
    void nav.to('/profile');
    void nav.to('/setting');
    await tick();
    const done = popped();
    // The stack shrinks from 3 to 2, so the link steps history back by one. It expects the pop
    // this causes and ignores it; handling it as Back would close '/profile' as well.
    nav.back();
    await done;
    expect(window.history.state).toEqual({ navDepth: 2 });
    await browserBack();
    expect(names(nav)).toEqual(['/home']);
  });

  it('back then to in one step leaves history as deep as the stack', async () => {
    void nav.to('/profile');
    await tick();
    const length = window.history.length;
    // The depth goes from 2 to 1 and back to 2 before the microtask runs, so the link sees no
    // difference and leaves history alone.
    void nav.backThenTo('/setting');
    await tick();
    expect([window.history.length, window.history.state]).toEqual([length, { navDepth: 2 }]);
    await browserBack();
    expect(names(nav)).toEqual(['/home']);
  });

  it('Escape acts as back', () => {
    void nav.to('/profile');
    void nav.openDialog(() => null);
    // Escape runs the back handling directly, without a history pop, so the result can be checked
    // without waiting.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(names(nav)).toEqual(['/home', '/profile']);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(names(nav)).toEqual(['/home', '/profile']);
  });
});
