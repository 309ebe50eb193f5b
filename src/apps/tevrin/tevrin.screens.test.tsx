// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework';
import { NavigatorView } from '../../framework/routing/navigator.view';
import { installTranslations } from '../../translate-this.provider';
import { installMemoryPorts } from '../../testing/memory-ports';
import { tevrinRouter } from './router';
import { tevrinPlayer } from './screens/tevrin-home.screen';

/**
 * Waits 20 ms inside `act`, so that pending promises finish and React applies their updates before
 * the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Replaced before each test, so shares recorded by one test are not seen by the next.
 */
let ports: ReturnType<typeof installMemoryPorts>;

beforeEach(async () => {
  ports = installMemoryPorts();
  installTranslations('id');
  // The blank "/home" lies beneath the task list, so going back from the list has a page to land
  // on.
  navigator.setRoutes([{ name: '/home', load: () => ({ page: () => null }) }, ...tevrinRouter]);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.to('/home');
    void navigator.to('/tevrin/home');
  });
  // The page's module loads lazily, so this polls up to 200 times 20 ms, about 4 seconds. Running
  // out raises no error here; the test's first lookup then fails.
  for (let i = 0; i < 200 && !screen.queryByTestId('tevrin-home'); i++) await settle();
});
afterEach(cleanup);

/** Taps the element on the page on top (pages beneath stay mounted). */
const tap = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getAllByTestId(testId).at(-1)!));
  await settle();
};
const openTask = async () => {
  // Index 0 is the open task, the first in the page's list.
  await act(async () => fireEvent.click(screen.getAllByTestId('tevrin-task')[0]));
  await settle();
};
/**
 * Reads the header on top, since the home page and the task page each draw one.
 */
const header = () => [screen.getAllByTestId('tevrin-xp').at(-1)!.textContent, screen.getAllByTestId('tevrin-coin').at(-1)!.textContent];

describe('household task list', () => {
  it('shows the flood risk, the video and the two tasks; the done task ignores taps, the open one opens its page each time', async () => {
    expect(screen.getByTestId('tevrin-risk').textContent).toBe('RISIKO BANJIR:  ✓');
    expect(document.querySelector('.youtube-player')?.getAttribute('data-video-id')).toBe('sJsC6zQCfNI');
    // The frame is created by a tap on the player, so none may exist yet.
    expect(document.querySelector('iframe')).toBeNull();
    const [open, done] = screen.getAllByTestId('tevrin-task');
    expect([open.textContent, done.textContent]).toEqual(['Membuang sampah pada tempatnya✓', 'Ajak tetangga kalian menanam pohon✓']);
    await act(async () => fireEvent.click(done));
    await settle();
    expect(navigator.currentRoute).toBe('/tevrin/home');
    // The second round shows that opening the task once does not mark it done or block it.
    for (let visit = 0; visit < 2; visit++) {
      await act(async () => fireEvent.click(open));
      await settle();
      expect(navigator.currentRoute).toBe('/BuangSampah');
      act(() => void navigator.back());
    }
  });

  it('only the green bin opens the dialog; sharing records the invitation and leaves the dialog and the header as they were', async () => {
    await openTask();
    await tap('tevrin-bin-yellow');
    await tap('tevrin-bin-red');
    expect(navigator.isOverlayOpen).toBe(false);
    await tap('tevrin-bin-green');
    expect(screen.getByTestId('tevrin-done').textContent).toBe('Selesaikamu telah menyelesaikan tugas harian+ 100 XP+ 10 CoinShare Tugas');
    await tap('tevrin-share');
    // One tap gives exactly one record; a double share would fail here.
    expect(ports.share.shared).toEqual([{ text: 'Yuk, bersama memitigasi bencana', subject: 'Hai!' }]);
    expect(navigator.isOverlayOpen).toBe(true);
    // With the dialog open, going back closes the dialog and leaves the task page in place.
    act(() => void navigator.back());
    expect(header()).toEqual(['1000 XP', '100']);
    await tap('tevrin-bin-green');
    expect(navigator.isOverlayOpen).toBe(true);
    // Two steps back: the first closes the dialog, the second leaves the task page for the list,
    // where the task is still "grey".
    act(() => void navigator.back());
    act(() => void navigator.back());
    expect([navigator.currentRoute, screen.getAllByTestId('tevrin-task')[0].dataset.status]).toEqual(['/tevrin/home', 'grey']);
  });

  it('logs a failed share and keeps the dialog open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Makes the memory share port reject, which leads to the `catch` in the dialog's share
    // handler.
    ports.share.failure = new Error('Failed to launch mailto:?subject=Hai!&body=Yuk%2C%20bersama%20memitigasi%20bencana');
    await openTask();
    await tap('tevrin-bin-green');
    await tap('tevrin-share');
    // Each call's arguments are joined with spaces, so the check holds however the logger splits
    // its message.
    expect(log.mock.calls.map((c) => c.join(' '))).toContain('error share: Failed to launch mailto:?subject=Hai!&body=Yuk%2C%20bersama%20memitigasi%20bencana');
    expect(navigator.isOverlayOpen).toBe(true);
    log.mockRestore();
  });

  // Last in the file: the player it starts stays started for the process, as on a phone.
  it('keeps its one player for the life of the process: started once, the next visit finds it loaded, waiting for a tap', async () => {
    // Held for comparison after the page has been left and entered again.
    const kept = tevrinPlayer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^(Putar video|Play video)$/ })));
    // After the tap the frame starts by itself, since the tap already was the request to play.
    expect(new URL(document.querySelector('iframe')!.src).searchParams.get('autoplay')).toBe('1');
    act(() => void navigator.back());
    await settle();
    // The page must be gone first; otherwise the next visit would prove nothing about a remount.
    expect(screen.queryByTestId('tevrin-home')).toBeNull();
    await act(async () => void navigator.to('/tevrin/home'));
    for (let i = 0; i < 200 && !screen.queryByTestId('tevrin-home'); i++) await settle();
    const again = document.querySelector('iframe');
    // The same controller returns and the frame is there without a tap, but with autoplay "0":
    // loaded, not playing.
    expect([tevrinPlayer() === kept, again !== null && new URL(again.src).searchParams.get('autoplay')]).toEqual([true, '0']);
  });
});
