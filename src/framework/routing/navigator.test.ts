/*
 * Drives the Navigator directly, without rendering, and checks its stack, the order of its
 * lifecycle steps and the registrations tied to routes. Pushes, pops and the page-called steps of
 * synchronous middlewares happen within the call, so many assertions follow at once; page loading
 * and bindings finish later and need settle() first. Promises returned by to are mostly discarded
 * with void, because they resolve when the route is closed, not when it is shown. The tests build
 * their own Navigator and Registry, so no registration passes from one test to another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../controller';
import { Registry } from '../registry';
import { Navigator } from './navigator';
import type { RouteEntry } from './route';

const Page = () => null;
/**
 * A zero timeout fires after the queued promise callbacks have run, so a route's load, its binding
 * and the release of a replaced route are finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Two separate classes, since the registry is asked by class: the tests can tell what the binding
 * registered from what the middleware registered.
 */
class ScreenController extends Controller {}
class MiddlewareController extends Controller {}

describe('Navigator', () => {
  let registry: Registry;
  let nav: Navigator;
  let log: string[];

  const plain = (name: string): RouteEntry => ({ name, load: () => ({ page: Page }) });

  beforeEach(() => {
    registry = new Registry();
    nav = new Navigator(registry);
    log = [];
    nav.setRoutes([
      plain('/splash'),
      plain('/home'),
      plain('/login'),
      {
        name: '/notif-gempa',
        defaultParams: { gempaid: 'null' },
        middlewares: [
          () => ({
            // Runs inside the registry scope of the entry's key, so the controller put here is
            // released with that entry, just as the binding's is.
            onPageCalled: (r) => {
              log.push(`mw1 called ${r.params.gempaid}`);
              registry.put(new MiddlewareController());
            },
            onPageDispose: () => log.push('mw1 disposed'),
          }),
          () => ({ onPageCalled: () => log.push('mw2 called'), onPageDispose: () => log.push('mw2 disposed') }),
        ],
        load: async () => {
          log.push('page loaded');
          return {
            page: Page,
            binding: () => ({
              dependencies: () => {
                log.push(`binding sees middleware controller: ${registry.isRegistered(MiddlewareController)}`);
                registry.put(new ScreenController());
              },
            }),
          };
        },
      },
    ]);
  });

  it('runs middlewares in order, then loads the page and runs its binding; releases both on removal', async () => {
    void nav.to('/splash');
    await settle();
    void nav.to('/notif-gempa', { params: { gempaid: '42' } });
    // The async load body starts during to and has already logged 'page loaded' here, so just the
    // first two lines are compared. The binding waits behind the await on load, which is why
    // ScreenController is still absent.
    expect(log.slice(0, 2)).toEqual(['mw1 called 42', 'mw2 called']);
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(nav.currentRoute).toBe('/notif-gempa');
    await settle();
    expect(log).toEqual(['mw1 called 42', 'mw2 called', 'page loaded', 'binding sees middleware controller: true']);
    expect(registry.isRegistered(ScreenController)).toBe(true);

    // Going back disposes synchronously, so no settle is needed. The disposal steps run in list
    // order, mw1 before mw2, not reversed.
    nav.back();
    expect(log.slice(-2)).toEqual(['mw1 disposed', 'mw2 disposed']);
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(registry.isRegistered(MiddlewareController)).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
  });

  it('merges default parameters under the given ones', async () => {
    void nav.to('/notif-gempa');
    expect(nav.params).toEqual({ gempaid: 'null' });
  });

  it('tracks the previous route through to, off and offAll', async () => {
    void nav.to('/splash');
    expect(nav.previousRoute).toBe('');
    void nav.to('/notif-gempa');
    expect(nav.previousRoute).toBe('/splash');
    // The top entry is taken out before /home is pushed: [/splash, /notif-gempa] becomes [/splash,
    // /home], so the previous route is /splash and not the page just replaced.
    void nav.off('/home');
    expect([nav.currentRoute, nav.previousRoute]).toEqual(['/home', '/splash']);
    void nav.offAll('/login');
    expect([nav.currentRoute, nav.previousRoute, nav.stack.length]).toEqual(['/login', '', 1]);
  });

  it('close removes exactly the topmost entry, dialog before page', async () => {
    void nav.to('/splash');
    void nav.to('/home');
    const dialog = nav.openDialog(() => null);
    const sheet = nav.openSheet(() => null);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog', 'sheet']);
    // With the exit time at its default of 0 the sheet is popped and its promise settled inside
    // close; a longer time would keep it in the stack as a leaving entry.
    nav.close('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    expect(nav.currentRoute).toBe('/home');
    nav.close();
    await expect(dialog).resolves.toBeUndefined();
    // With no overlay left, this pops /home. The lone root page then makes back return false and
    // stays.
    nav.close();
    expect(nav.currentRoute).toBe('/splash');
    expect(nav.back()).toBe(false);
    expect(nav.stack.length).toBe(1);
  });

  it('a route result settles the opener', async () => {
    void nav.to('/splash');
    const result = nav.to<string>('/home');
    // The page has not finished loading here. The pop settles the result at once, and the pending
    // build finds its entry gone from the stack and stops.
    nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('back-then-to replaces the top entry in one step', async () => {
    void nav.to('/splash');
    void nav.to('/home');
    // Unlike off, this disposes the old page before the new one is built, so nothing /home
    // registered could be re-used.
    void nav.backThenTo('/login');
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/splash', '/login']);
  });

  it('a replaced route is released only after its successor is built, keeping shared instances', async () => {
    class Shared extends Controller {}
    const built: string[] = [];
    nav.setRoutes([
      { name: '/a', load: () => ({ page: Page, binding: () => ({ dependencies: () => registry.put(new Shared()) }) }) },
      {
        name: '/b',
        load: async () => ({
          page: Page,
          binding: () => ({ dependencies: () => built.push(String(registry.isRegistered(Shared))) }),
        }),
      },
    ]);
    void nav.to('/a');
    // /a must finish building first: its binding registers Shared, and a build whose entry has
    // already left the stack skips the binding.
    await settle();
    const shared = registry.find(Shared);
    void nav.off('/b');
    await settle();
    expect(built).toEqual(['true']);
    expect(shared.isClosed).toBe(true);
    expect(registry.isRegistered(Shared)).toBe(false);
  });

  it('an unknown name opens a not-found entry instead of throwing', () => {
    void nav.to('/nope');
    expect(nav.currentRoute).toBe('/nope');
    expect(nav.currentPage?.route).toBeUndefined();
  });

  it('rejects a table that names a route twice', () => {
    // The check runs while a fresh map is filled, before it replaces the current table, so a
    // rejected table leaves the earlier routes in force.
    expect(() => nav.setRoutes([plain('/x'), plain('/x')])).toThrow(/defined twice/);
  });
});

describe('Navigator with lazily loaded middlewares', () => {
  it('loads them, runs their page-called steps in order, then pushes the route', async () => {
    const registry = new Registry();
    const nav = new Navigator(registry);
    const log: string[] = [];
    nav.setRoutes([
      { name: '/a', load: () => ({ page: Page }) },
      {
        name: '/lazy',
        middlewares: [
          async () => ({ onPageCalled: () => log.push(`first, current ${nav.currentRoute}`) }),
          () => ({ onPageCalled: () => log.push('second') }),
        ],
        load: () => ({ page: Page }),
      },
    ]);
    void nav.to('/a');
    const opened = nav.to('/lazy');
    // One async factory is enough to make the whole list wait on Promise.all, so /lazy is not on
    // the stack yet. Its page-called steps also precede the push, hence 'current /a' in the log.
    expect(nav.currentRoute).toBe('/a');
    await settle();
    expect(log).toEqual(['first, current /a', 'second']);
    expect(nav.currentRoute).toBe('/lazy');
    nav.back('x');
    await expect(opened).resolves.toBe('x');
  });
});

describe('hardware back key', () => {
  it('closes an overlay first, then asks the page, then goes back', async () => {
    const nav = new Navigator(new Registry());
    nav.setRoutes([
      { name: '/a', load: () => ({ page: Page }) },
      { name: '/b', load: () => ({ page: Page }) },
    ]);
    void nav.to('/a');
    void nav.to('/b');
    const asked: string[] = [];
    // Handlers are stored by page key. Loading swaps the entry for a copy with the same key, so a
    // handler registered before the page has loaded keeps working.
    const remove = nav.onBackPressed(nav.currentPage!.key, () => asked.push('b'));
    void nav.openDialog(() => null);
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.stack.length).toBe(2);
    expect(nav.handleBackKey()).toBe(true);
    expect([asked, nav.currentRoute]).toEqual([['b'], '/b']);
    remove();
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.currentRoute).toBe('/a');
    expect(nav.handleBackKey()).toBe(false);
  });

  it('pushes a page built with its arguments above the route that opened it, and back returns there', async () => {
    const nav = new Navigator(new Registry());
    nav.setRoutes([{ name: '/home', load: () => ({ page: Page }) }]);
    void nav.to('/home');
    const Detail = () => null;
    void nav.toPage('/DetailKebencaan', Detail);
    await settle();
    expect([nav.currentRoute, nav.previousRoute, nav.currentPage?.page]).toEqual(['/DetailKebencaan', '/home', Detail]);
    nav.back();
    expect(nav.currentRoute).toBe('/home');
  });

  it('leaves an overlay that holds the back key open until its owner closes it', () => {
    const nav = new Navigator(new Registry());
    nav.setRoutes([{ name: '/a', load: () => ({ page: Page }) }]);
    void nav.to('/a');
    void nav.openDialog(() => null, { dismissible: false, holdsBack: true });
    // True means the key was consumed, not that something closed: holdsBack returns before back is
    // reached. Calling close skips that check, so the owner can still remove the dialog.
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.isOverlayOpen).toBe(true);
    expect(nav.close()).toBe(true);
    expect(nav.isOverlayOpen).toBe(false);
  });
});
