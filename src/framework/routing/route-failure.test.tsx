// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Registry } from '../registry';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator.view';
import type { Middleware, RouteEntry } from './route';

const Page = () => <div>page</div>;
/**
 * Waits for a zero-delay timer inside `act`, so promise callbacks already queued, and the state
 * updates they cause, have run before the assertions read the DOM.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let log: MockInstance<typeof console.log>;
/**
 * Joins each call's arguments with a space, so an assertion can compare a whole printed line.
 */
const printed = () => log.mock.calls.map((args) => args.join(' '));

/**
 * Throws on every render, so React's second attempt fails as well and the error reaches the
 * boundary.
 */
function Broken(): never {
  throw new Error('hazard key is an object');
}

/**
 * Each route fails at a different step of its opening but with the same message, so one test body
 * and one expected log line serve them all. The keys become the test titles.
 */
const failing: Record<string, RouteEntry> = {
  'rejected middleware': { name: '/bad', middlewares: [() => Promise.reject(new Error('chunk missing'))], load: () => ({ page: Page }) },
  'throwing middleware factory': {
    name: '/bad',
    middlewares: [
      () => {
        // Thrown by the factory call itself, before there is a promise to reject, unlike the case
        // above.
        throw new Error('chunk missing');
      },
    ],
    load: () => ({ page: Page }),
  },
  'throwing page-called step': {
    name: '/bad',
    middlewares: [(): Middleware => ({ onPageCalled: () => { throw new Error('chunk missing'); } })],
    load: () => ({ page: Page }),
  },
  'rejected page module': { name: '/bad', load: () => Promise.reject(new Error('chunk missing')) },
  'throwing binding': { name: '/bad', load: () => ({ page: Page, binding: () => ({ dependencies: () => { throw new Error('chunk missing'); } }) }) },
};

describe('a route that fails', () => {
  let nav: Navigator;
  // Created once for the whole block, so its calls have to be cleared before each test.
  const unhandled = vi.fn();

  beforeEach(() => {
    nav = new Navigator(new Registry());
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    process.on('unhandledRejection', unhandled);
    unhandled.mockClear();
  });
  afterEach(() => {
    // Unmounts the view while `console.log` is still silenced; the spies are restored last.
    cleanup();
    process.off('unhandledRejection', unhandled);
    vi.restoreAllMocks();
  });

  it.each(Object.keys(failing))('to open (%s) shows the error page naming it, logs the cause, and goes back', async (kind) => {
    nav.setRoutes([{ name: '/home', load: () => ({ page: Page }) }, failing[kind]!]);
    render(<NavigatorView navigator={nav} />);
    // Not awaited, because a navigation promise settles only when its entry leaves the stack, and
    // `/home` stays on it.
    void nav.to('/home');
    const opened = nav.to('/bad');
    await settle();
    await settle();
    expect(nav.currentRoute).toBe('/bad');
    expect(screen.getByTestId('failed-route').textContent).toBe('/bad');
    expect(printed()).toContain('error open route /bad: chunk missing');
    fireEvent.click(screen.getByTestId('route-error-back'));
    // Going back resolves the caller's promise with undefined; the failure is shown and logged,
    // never passed on as a rejection.
    await expect(opened).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/home');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('that throws while drawing shows the error page in its place and keeps the page beneath', async () => {
    nav.setRoutes([
      { name: '/home', load: () => ({ page: Page }) },
      { name: '/risk', load: () => ({ page: Broken }) },
    ]);
    // React reports a render error through `console.error` even when a boundary catches it; this
    // keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} renderRouteError={(name) => <p data-testid="shell-error">{name} failed</p>} />);
    void nav.to('/home');
    void nav.to('/risk');
    await settle();
    expect(screen.getByTestId('shell-error').textContent).toBe('/risk failed');
    // The line says "show", not "open": the page had loaded, and it was the boundary around it
    // that caught the error.
    expect(printed()).toContain('error show route /risk: hazard key is an object');
    // `void` makes the callback return undefined, so `act` stays synchronous and the page beneath
    // can be checked at once.
    act(() => void nav.back());
    expect(screen.getByText('page')).toBeTruthy();
  });

  it.each(['sheet', 'dialog'] as const)('a %s that throws while drawing closes, is reported, and the page beneath stays', async (kind) => {
    nav.setRoutes([{ name: '/home', load: () => ({ page: Page }) }]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = vi.fn();
    render(<NavigatorView navigator={nav} onOverlayFailure={(entry, cause) => failed(entry.options.name, (cause as Error).message)} />);
    void nav.to('/home');
    await settle();
    const open = kind === 'sheet' ? nav.openSheet(() => <Broken />, { name: 'bad-sheet' }) : nav.openDialog(() => <Broken />, { name: 'bad-sheet' });
    await settle();
    expect(failed).toHaveBeenCalledWith('bad-sheet', 'hazard key is an object');
    // Both kinds are opened under the name "bad-sheet", so only the kind in front tells the two
    // log lines apart.
    expect(printed()).toContain(`error show ${kind} bad-sheet: hazard key is an object`);
    expect(nav.isOverlayOpen).toBe(false);
    await expect(open).resolves.toBeUndefined();
    expect(screen.getByText('page')).toBeTruthy();
    // The stack goes on working: another sheet opens over the same page.
    void nav.openSheet(() => <p>fine</p>);
    await settle();
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
