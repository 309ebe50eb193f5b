// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator.view';
import { INITIAL_FOCUS } from './overlay.focus';

/**
 * Reassigned by mount, so the helpers that read it must run after mount.
 */
let nav: Navigator;

/** A page with the control that opens the overlays; the overlays are drawn over it. */
async function mount() {
  nav = new Navigator(new Registry());
  nav.setRoutes([{ name: '/form', load: () => ({ page: () => <button type="button">open</button> }) }]);
  render(<NavigatorView navigator={nav} />);
  // The async act lets the page load and render again; until then the page body draws nothing and
  // the button could not be found.
  await act(async () => void nav.to('/form'));
  const opener = screen.getByRole('button', { name: 'open' });
  // The button must hold the focus before an overlay opens, as the tests expect it back there
  // afterwards.
  opener.focus();
  return opener;
}

function Dialog({ name, buttons = ['first', 'last'], marked }: { name: string; buttons?: string[]; marked?: string }) {
  return (
    <div role="dialog" aria-label={name}>
      {buttons.map((b) => (
        <button key={b} type="button" {...(b === marked ? { [INITIAL_FOCUS]: '' } : {})}>
          {b}
        </button>
      ))}
    </div>
  );
}

/**
 * The dialog's promise is dropped with void; returning it would make act wait until the dialog is
 * closed.
 */
const open = (name: string, extra: { buttons?: string[]; marked?: string; holdsBack?: boolean } = {}) =>
  act(async () => void nav.openDialog(() => <Dialog name={name} buttons={extra.buttons} marked={extra.marked} />, { name, holdsBack: extra.holdsBack }));
/**
 * The label comes before the text, so a focused dialog reads as its name and a focused button as
 * its caption.
 */
const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;
/**
 * Sent to whatever has the focus, so it bubbles up through the overlay. jsdom does not move the
 * focus on a synthetic Tab, so a move seen in a test comes from the frame.
 */
const key = (k: string, shift = false) => act(async () => void fireEvent.keyDown(document.activeElement!, { key: k, shiftKey: shift }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the overlay frame holds the focus as a modal dialog does', () => {
  beforeEach(async () => {
    await mount();
  });

  it('gives the dialog the focus as it opens, and the opener back when Escape closes it', async () => {
    await open('Hapus akun?');
    expect(focused()).toBe('Hapus akun?');
    await key('Escape');
    expect(nav.stack).toHaveLength(1);
    expect(focused()).toBe('open');
  });

  it('gives the marked element the focus, and leaves an element that took it by itself', async () => {
    await open('choices', { buttons: ['camera', 'galery'], marked: 'galery' });
    expect(focused()).toBe('galery');
    await act(async () => void nav.close());
    await act(async () => void nav.openDialog(() => <input aria-label="typed" autoFocus />, { name: 'typed' }));
    expect(focused()).toBe('typed');
  });

  it('keeps Tab and Shift+Tab inside the dialog', async () => {
    await open('dialog', { buttons: ['first', 'middle', 'last'] });
    // The focus starts on the dialog itself, so Shift+Tab wraps to 'last'; the next two steps
    // cross the same edge forwards and backwards.
    await key('Tab', true);
    expect(focused()).toBe('last');
    await key('Tab');
    expect(focused()).toBe('first');
    await key('Tab', true);
    expect(focused()).toBe('last');
  });

  it('brings back focus that lands on the page beneath', async () => {
    await open('dialog');
    // The hidden option lets the query find the button even when the open dialog takes it out of
    // the accessibility tree.
    await act(async () => screen.getByRole('button', { name: 'open', hidden: true }).focus());
    expect(focused()).toBe('dialog');
  });

  it('hands the focus back from a sheet to the control inside the dialog beneath that opened it', async () => {
    await open('outer', { buttons: ['field'] });
    // Makes 'field' the opener of the inner overlay, so two Escapes unwind the focus from inner to
    // field to open.
    await act(async () => screen.getByRole('button', { name: 'field' }).focus());
    await open('inner');
    expect(focused()).toBe('inner');
    await key('Escape');
    expect(focused()).toBe('field');
    await key('Escape');
    expect(focused()).toBe('open');
  });

  it('gives the overlay beneath the focus when the control that opened the top one is gone', async () => {
    await open('outer', { buttons: ['field'] });
    await act(async () => screen.getByRole('button', { name: 'field' }).focus());
    await act(async () => void nav.openDialog(() => <Dialog name="inner" />, { name: 'inner' }));
    // Taken straight out of the DOM, so the outer dialog stays mounted while the element due to
    // get the focus back no longer exists.
    screen.getByRole('button', { name: 'field', hidden: true }).remove();
    await key('Escape');
    expect(focused()).toBe('outer');
  });

  it('an overlay that holds the back key stays open on Escape and keeps the focus', async () => {
    // No buttons, so the dialog itself has to keep the focus. The expected depth of 2 is the page
    // plus this overlay.
    await open('loading', { buttons: [], holdsBack: true });
    await key('Escape');
    expect([nav.stack.length, focused()]).toEqual([2, 'loading']);
  });
});

describe('with the exit animations on', () => {
  it('gives the focus back as the overlay starts to leave, not once it is gone', async () => {
    // Fake timers must be in place before close schedules its removal, or advancing them would not
    // fire it.
    vi.useFakeTimers();
    await mount();
    // Set after mount, which creates a new navigator with exit times of 0.
    nav.setExitTimings({ overlayExitMs: 200 });
    await open('dialog');
    await act(async () => void nav.close());
    expect(nav.stack.at(-1)).toMatchObject({ kind: 'dialog', leaving: true });
    // The leaving dialog is still in the stack, but it no longer counts as the top live entry, so
    // the focus is already back on the page.
    expect(focused()).toBe('open');
    await act(async () => void vi.advanceTimersByTime(200));
    expect([nav.stack.length, focused()]).toEqual([1, 'open']);
  });
});
