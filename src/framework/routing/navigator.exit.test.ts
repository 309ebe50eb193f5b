/*
 * Checks what the navigator does while closed overlays and snack bars are still sliding out. A
 * closed entry stays on the stack marked as leaving until its exit time has passed, but no longer
 * counts as open. Fake timers step to just before and exactly onto each limit, which fixes the
 * moment of removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry';
import { Navigator } from './navigator';

const Page = () => null;
const kinds = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : `${e.kind}${e.leaving ? ' leaving' : ''}`));

describe('exit animations', () => {
  let nav: Navigator;

  beforeEach(() => {
    // Must come before the navigator is used, so that its timers are the fake ones.
    vi.useFakeTimers();
    nav = new Navigator(new Registry());
    nav.setExitTimings({ overlayExitMs: 200, snackbarExitMs: 250 });
    nav.setRoutes(['/home', '/profile', '/login'].map((name) => ({ name, load: () => ({ page: Page }) })));
    void nav.to('/home');
  });
  afterEach(() => vi.useRealTimers());

  it.each(['openSheet', 'openDialog'] as const)('%s stays drawn until its exit ends; a second close meanwhile does nothing', async (open) => {
    void nav.to('/profile');
    const result = vi.fn();
    void nav[open](() => null).then(result);
    const kind = open === 'openSheet' ? 'sheet' : 'dialog';

    expect(nav.close('first')).toBe(true);
    expect(nav.close('second')).toBe(true);
    // The back key is taken as handled too, yet '/profile' stays: during the exit neither a close
    // nor Back reaches the page beneath.
    expect(nav.handleBackKey()).toBe(true);
    expect(kinds(nav)).toEqual(['/home', '/profile', `${kind} leaving`]);
    // The stack holds three entries, but the leaving one is left out of the live depth, which
    // browser history follows.
    expect([nav.isOverlayOpen, nav.liveDepth]).toEqual([false, 2]);

    await vi.advanceTimersByTimeAsync(199);
    expect(kinds(nav)).toHaveLength(3);
    expect(result).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds(nav)).toEqual(['/home', '/profile']);
    // The opener's promise resolves only when the exit ends, at 200 ms, and with the value of the
    // first close; 'second' is dropped.
    expect(result).toHaveBeenCalledWith('first');
  });

  it('a replacement right after a close replaces the page, not the leaving sheet', async () => {
    void nav.to('/profile');
    void nav.openSheet(() => null);
    nav.close();
    void nav.off('/login');
    // '/profile' beneath the sheet is gone and '/login' stands above it, so the sheet finishes its
    // exit under the new page.
    expect(kinds(nav)).toEqual(['/home', 'sheet leaving', '/login']);
    await vi.advanceTimersByTimeAsync(200);
    expect(kinds(nav)).toEqual(['/home', '/login']);
  });

  it('clearing the stack takes a leaving sheet with it', async () => {
    void nav.openSheet(() => null);
    nav.close();
    void nav.offAll('/login');
    // Lets the sheet's exit time run out, to show that nothing belonging to it disturbs the new
    // stack.
    await vi.advanceTimersByTimeAsync(200);
    expect(kinds(nav)).toEqual(['/login']);
  });

  it('a snack bar slides out after its time, then leaves; a swipe during the slide changes nothing', async () => {
    nav.showSnackbar('title', 'message', 3000);
    const key = nav.snackbars[0]!.key;
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.snackbars.map((b) => b.leaving)).toEqual([true]);
    // The swipe does not restart the slide: the bar still goes 250 ms after its time ran out, not
    // 250 ms after the swipe.
    nav.dismissSnackbar(key);
    await vi.advanceTimersByTimeAsync(249);
    expect(nav.snackbars).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.snackbars).toHaveLength(0);
  });

  it('without exit timings entries leave at once', () => {
    // A navigator of its own, because the shared one already has exit timings set.
    const instant = new Navigator(new Registry());
    instant.setRoutes([{ name: '/home', load: () => ({ page: Page }) }]);
    void instant.to('/home');
    void instant.openDialog(() => null);
    instant.close();
    expect(instant.stack).toHaveLength(1);
  });
});
