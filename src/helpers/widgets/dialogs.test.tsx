// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, rxList } from '../../framework';
import { offlineMessage, offlineTitle, showSnackBar } from './offline.snackbar';
import { popUp, syncPopup, unfilledPopup } from './popup.dialog';
import { confimDialog, exitDialog } from './question.dialog';
import { showTooltip, showTooltip2 } from './tooltip.dialog';
import { mountForm, topEntry } from './widgets.test-support';

// Real timers come back even when the case that switched to fake ones fails midway, so no later
// case runs on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Overlays are read in document order and the last counts as the topmost. The query runs anew on
 * each call, so use it only while a dialog is open: with none, the cast hides an undefined and
 * `barrier()` throws.
 */
const topOverlay = () => [...document.querySelectorAll('.nav-overlay')].at(-1) as HTMLElement;
const barrier = () => topOverlay().querySelector('.nav-barrier') as HTMLElement;

/** Opens `open` over a dialog already on the stack, so a close that removes too much shows. */
async function openOverBeneath<R>(open: () => Promise<R>) {
  await mountForm();
  // Objects rather than plain variables, because the callbacks below change them after this
  // function has returned and the caller must see that change.
  const beneath = { settled: false };
  const result = { settled: false, value: undefined as R | undefined };
  // `void` keeps the dialog's promise out of `act`: it settles only when the dialog closes, so an
  // `act` that waited for it would never finish.
  await act(() => void popUp(<span>beneath</span>, 'beneath').then(() => (beneath.settled = true)));
  await act(() =>
    void open().then((value) => {
      // Kept apart from the value, since a dialog dismissed without an answer gives undefined, the
      // same as the value's starting state.
      result.settled = true;
      result.value = value;
    }),
  );
  return { beneath, result };
}

describe('dialogs are the topmost stack entry and close only themselves', () => {
  // Each row opens one dialog and dismisses it in a way that dialog offers: a tap on the barrier
  // for the first two, its own button for the rest.
  it.each([
    ['popUp', () => popUp(<span>content</span>), () => fireEvent.click(barrier())],
    ['syncPopup', () => syncPopup(true), () => fireEvent.click(barrier())],
    ['unfilledPopup', () => unfilledPopup(['GPS is off.']), () => fireEvent.click(screen.getByText('close'))],
    ['confimDialog', () => confimDialog('Hapus akun?', () => undefined), () => fireEvent.click(screen.getByRole('button', { name: 'Tidak' }))],
    ['exitDialog', () => exitDialog('Apakah Anda ingin keluar?'), () => fireEvent.click(screen.getByRole('button', { name: 'Tidak' }))],
    ['showTooltip', () => showTooltip(undefined, 'Bantuan', 3, 2), () => fireEvent.click(screen.getByText('Ok'))],
  ])('%s', async (name, open, dismiss) => {
    const { beneath, result } = await openOverBeneath(open);
    // The tooltip's stack entry has a name of its own, so 'showTooltip' is expected as 'dialog
    // tooltip', while 'popUp' is simply 'dialog popUp'.
    expect(topEntry()).toBe(`dialog ${name === 'showTooltip' ? 'tooltip' : name}`);
    // The async callback makes `act` flush pending promises as well, so the `then` in
    // `openOverBeneath` has run before `result` is read.
    await act(async () => dismiss());
    // A close that took two entries would leave 'page /form' on top here and settle `beneath` too;
    // the last check catches the second even if the stack looked right.
    expect(topEntry()).toBe('dialog beneath');
    expect(result).toEqual({ settled: true, value: undefined });
    expect(beneath.settled).toBe(false);
  });

  it('popUp settles with the value it is closed with', async () => {
    const { result } = await openOverBeneath(() => popUp<string>(<span>pick</span>));
    // The navigator's own close is used because the dialog's content is a bare span with no
    // control that could hand over a value.
    await act(async () => void navigator.close('chosen'));
    expect(result.value).toBe('chosen');
  });
});

describe('the dialogs\' contents', () => {
  it('syncPopup(false) shows the failure text on two lines', async () => {
    await mountForm();
    await act(() => void syncPopup(false));
    const text = screen.getByText(/Gagal mengirim/);
    expect(text.textContent).toBe('Gagal mengirim data ke server.\nHarap lakukan sinkronisasi di halaman histori.');
    // The text holds a real line feed, which a browser would fold into a space; `pre-line` is what
    // makes it two lines on screen, and `textContent` alone cannot show that.
    expect(text.style.whiteSpace).toBe('pre-line');
  });

  it('unfilledPopup lists each missing item once, as the list stood when it opened', async () => {
    await mountForm();
    const missing = rxList(['GPS is off.', 'Foto belum diambil.']);
    await act(() => void unfilledPopup(missing));
    // The push comes after the dialog is open, so a dialog that read the caller's list again would
    // show a third line. Two lines prove it works from the items it was opened with.
    await act(() => void missing.push('later'));
    const lines = [...document.querySelectorAll('.unfilled-line')].map((l) => l.textContent);
    expect(lines).toEqual(['- GPS is off.', '- Foto belum diambil.']);
  });

  it('unfilledPopup with no items shows only the close button', async () => {
    await mountForm();
    await act(() => void unfilledPopup([]));
    expect(document.querySelectorAll('.unfilled-line')).toHaveLength(0);
    expect(screen.getByText('close')).toBeTruthy();
  });

  it('confimDialog without a message shows the title and the two buttons, and a yes that does nothing leaves it open', async () => {
    await mountForm();
    const onYes = vi.fn();
    await act(() => void confimDialog('Hapus akun?', onYes));
    const dialog = within(topOverlay());
    expect(dialog.getByText('Hapus akun?')).toBeTruthy();
    // The content element must exist and be empty: if it were missing, the optional chain would
    // give undefined, which is not equal to ''.
    expect(topOverlay().querySelector('.dialog-content')?.textContent).toBe('');
    await act(() => fireEvent.click(dialog.getByRole('button', { name: 'Ya' })));
    expect(onYes).toHaveBeenCalledTimes(1);
    // Pressing yes only runs the callback; closing is left to it, so with a mock that does nothing
    // the dialog is still the top entry.
    expect(topEntry()).toBe('dialog confimDialog');
  });

  it('exitDialog\'s yes ends the application; a tap outside keeps the screen', async () => {
    const { ports } = await mountForm();
    await act(() => void exitDialog('Apakah Anda ingin keluar?'));
    // The tap outside closes the dialog without ending the application, which is why it has to be
    // opened a second time before yes can be pressed.
    await act(() => fireEvent.click(barrier()));
    expect(topEntry()).toBe('page /form');
    expect(ports.app.exited).toBe(false);
    await act(() => void exitDialog('Apakah Anda ingin keluar?'));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Ya' })));
    expect(ports.app.exited).toBe(true);
  });

  // Both functions take the same arguments and differ in the picture's folder: the number 7 gives
  // 'assets/vemra/7.webp' for one and 'assets/vemra2/7.webp' for the other.
  it.each([
    [showTooltip, 'assets/vemra/7.webp'],
    [showTooltip2, 'assets/vemra2/7.webp'],
  ])('a help dialog shows its picture and text, and a tap outside does not close it', async (show, picture) => {
    await mountForm();
    await act(() => void show(undefined, 'Dinding bata', 7, 1.5));
    expect(topOverlay().querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(screen.getByText('Dinding bata')).toBeTruthy();
    await act(() => fireEvent.click(barrier()));
    expect(topEntry()).toBe('dialog tooltip');
    // With the tap outside ignored, going back is the way used here to remove the tooltip, and it
    // must uncover the form page.
    await act(() => void navigator.back());
    expect(topEntry()).toBe('page /form');
  });
});

describe('dialogs a reader hears: named, given the focus, closed from the keyboard, the focus given back', () => {
  /** A form whose "submit" has the focus, as when a keyboard user pressed it. */
  async function fromSubmit() {
    await mountForm(() => <button type="button">submit</button>);
    const submit = screen.getByRole('button', { name: 'submit' });
    // The focus has to be on the button before a dialog opens, since the cases below expect it to
    // return to the element that held it at that moment.
    submit.focus();
    return submit;
  }

  // The columns are the label, the role, the accessible name, the description or null, and the
  // opener. Several missing items are read as one name, joined by a space: '- GPS is off. -
  // Picture is empty.'
  it.each([
    ['syncPopup', 'alertdialog', 'Sukses mengirim data ke server.', null, () => syncPopup(true)],
    ['unfilledPopup', 'alertdialog', '- GPS is off. - Picture is empty.', null, () => unfilledPopup(['GPS is off.', 'Picture is empty.'])],
    ['confimDialog', 'alertdialog', 'Hapus akun?', 'Data akan hilang.', () => confimDialog('Hapus akun?', () => undefined, 'Data akan hilang.')],
    ['exitDialog', 'alertdialog', 'Apakah Anda ingin keluar?', null, () => exitDialog('Apakah Anda ingin keluar?')],
    ['popUp', 'dialog', 'isi', null, () => popUp(<span>isi</span>)],
    ['showTooltip', 'dialog', 'Dinding bata', null, () => showTooltip(undefined, 'Dinding bata', 7, 1)],
  ])('%s: a modal %s named by its text, taking the focus', async (_name, role, name, description, open) => {
    const submit = await fromSubmit();
    await act(() => void open());
    const dialog = screen.getByRole(role, { name });
    // The dialog element itself takes the focus, not its first button, so a reader announces its
    // name first.
    expect(document.activeElement).toBe(dialog);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const describedBy = dialog.getAttribute('aria-describedby');
    // No attribute counts as null, the table's "no description". An id that points at no element
    // gives undefined instead, which fails against null.
    expect(describedBy === null ? null : document.getElementById(describedBy)?.textContent).toBe(description);
    await act(async () => void fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(topEntry()).toBe('page /form');
    expect(document.activeElement).toBe(submit);
  });

  it.each([
    ['unfilledPopup\'s close', 'close', () => unfilledPopup(['GPS is off.'])],
    ['confimDialog\'s no', 'Tidak', () => confimDialog('Hapus akun?', () => undefined)],
    ['exitDialog\'s no', 'Tidak', () => exitDialog('Apakah Anda ingin keluar?')],
  ])('%s is a stop of the Tab order; Enter on it closes the dialog and gives the focus back', async (_name, close, open) => {
    const submit = await fromSubmit();
    await act(() => void open());
    const button = within(topOverlay()).getByRole('button', { name: close });
    expect(button.tabIndex).toBe(0);
    button.focus();
    // jsdom raises no click from a key press, so this passes only if the control answers the
    // keydown itself; a plain button with just a click handler would fail here.
    await act(async () => void fireEvent.keyDown(button, { key: 'Enter' }));
    expect(topEntry()).toBe('page /form');
    expect(document.activeElement).toBe(submit);
  });

  it('confimDialog\'s yes is taken by Space as by a tap', async () => {
    await fromSubmit();
    const onYes = vi.fn();
    await act(() => void confimDialog('Hapus akun?', onYes));
    // A single blank is the `key` value that keyboard events carry for the space bar.
    await act(async () => void fireEvent.keyDown(screen.getByRole('button', { name: 'Ya' }), { key: ' ' }));
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('offline snack bar', () => {
  // The bars are seen; a reader hears them through the one live region, so a bar has no role of its own.
  const bars = () => [...document.querySelectorAll<HTMLElement>('.app-snackbar')];
  const region = () => screen.getByRole('status');

  it('shows the fixed English texts when there is no network, for five seconds, heard through the live region', async () => {
    // The clock is replaced before the bar is shown; a timer started on the real clock would not
    // move with `advanceTimersByTime` below.
    vi.useFakeTimers();
    await mountForm();
    let shown: ReturnType<typeof showSnackBar>;
    act(() => void (shown = showSnackBar('none')));
    expect(shown!).toMatchObject({ title: offlineTitle, message: offlineMessage, durationMs: 5000 });
    // The bar's title and message are separate elements, so their texts run together without a
    // space, while the live region holds them as one sentence with a space between. The null
    // confirms that the bar has no role.
    expect(bars().map((bar) => [bar.textContent, bar.getAttribute('role')])).toEqual([['Internet Connection Down' + 'Please check your internet connection!', null]]);
    expect(region().textContent).toBe('Internet Connection Down Please check your internet connection!');
    // Exactly the bar's duration: 5000 ms must be enough to remove the bar and also to empty the
    // region.
    act(() => void vi.advanceTimersByTime(5000));
    expect([bars().length, region().textContent]).toEqual([0, '']);
  });

  it.each(['wifi', 'cellular', 'ethernet'] as const)('shows nothing for %s', async (kind) => {
    await mountForm();
    let shown: ReturnType<typeof showSnackBar>;
    act(() => void (shown = showSnackBar(kind)));
    // With a connection the function returns undefined instead of a bar's data, so a caller must
    // allow for both.
    expect(shown!).toBeUndefined();
    expect([bars().length, region().textContent]).toEqual([0, '']);
  });

  it('a swipe upwards dismisses it', async () => {
    await mountForm();
    act(() => void showSnackBar('none'));
    const [bar] = bars();
    // Screen coordinates grow downwards, so going from 100 to 40 is a move of 60 pixels up. No
    // fake clock runs here, so the bar goes because of the swipe and not its timer.
    fireEvent.touchStart(bar!, { touches: [{ clientY: 100 }] });
    await act(async () => fireEvent.touchEnd(bar!, { changedTouches: [{ clientY: 40 }] }));
    expect([bars().length, region().textContent]).toEqual([0, '']);
  });
});

describe('the snack bars\' live region', () => {
  // The navigator is one object shared by the cases, and these bars last 60 000 ms, far longer
  // than a case; the reset keeps them from reaching the next one.
  afterEach(() => act(() => navigator.reset()));

  it('stands empty from the start; each bar\'s words come into it as a new node, the same words again too', async () => {
    await mountForm();
    const live = screen.getByRole('status');
    // The region has to be in the page before any bar, because readers announce changes inside a
    // live region they already know and may miss one that arrives with its text.
    expect([screen.getAllByRole('status').length, live.textContent]).toEqual([1, '']);
    act(() => navigator.showSnackbar('Succes Update Hasil Vemra', '', 60_000));
    const first = live.firstElementChild;
    expect(live.textContent).toBe('Succes Update Hasil Vemra');
    act(() => navigator.showSnackbar('Succes Update Hasil Vemra', '', 60_000));
    // Same words, different child node, same region: putting equal text into the old node might
    // change nothing a reader notices, so a repeated message would go unheard.
    expect([live.textContent, live.firstElementChild === first, screen.getByRole('status')]).toEqual(['Succes Update Hasil Vemra', false, live]);
  });

  it('holds the newest bar until it leaves; an older bar still shown is not heard again', async () => {
    await mountForm();
    act(() => navigator.showSnackbar('first', 'a', 60_000));
    act(() => navigator.showSnackbar('second', 'b', 60_000));
    const live = screen.getByRole('status');
    expect(live.textContent).toBe('second b');
    // The last item of `snackbars` is the newest bar. Once it is dismissed the region goes empty
    // rather than back to 'first a', though that bar is still on screen.
    act(() => navigator.dismissSnackbar(navigator.snackbars.at(-1)!.key));
    expect([document.querySelectorAll('.app-snackbar').length, live.textContent]).toEqual([1, '']);
  });
});
