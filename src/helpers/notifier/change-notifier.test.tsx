// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { useNotifier } from './use-notifier';

/**
 * Smallest model for these tests: it writes its value before it notifies, so a listener that reads
 * the counter sees the new sum.
 */
class Counter extends ChangeNotifier {
  value = 0;
  /** Two members, one notification. */
  add(n: number): void {
    this.value += n;
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('ChangeNotifier', () => {
  it('tells every listener once per notification, synchronously and in the order they were added', () => {
    const counter = new Counter();
    const heard: string[] = [];
    counter.addListener(() => heard.push(`first ${counter.value}`));
    const second = () => heard.push(`second ${counter.value}`);
    counter.addListener(second);
    // Added a second time on purpose: the listeners are held in a Set, so the one call to add
    // still leaves two entries in the list, not three.
    counter.addListener(second);
    counter.add(2);
    expect(heard).toEqual(['first 2', 'second 2']);
    expect(counter.version).toBe(1);
  });

  it('finishes a round when a listener throws or removes another, and stops telling removed ones', () => {
    const counter = new Counter();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const later = vi.fn();
    // Starts as a no-op because the listener that calls it has to be added before the one it
    // removes; the real remover is assigned below.
    let removeLater = () => {};
    counter.addListener(() => {
      removeLater();
      throw new Error('listener broke');
    });
    removeLater = counter.addListener(later);
    counter.add(1);
    // Removed during the first round yet still told in it, since the round runs over a copy; the
    // second add no longer reaches it.
    expect(later).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error notify listener: listener broke');
    counter.add(1);
    expect(later).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('useNotifier', () => {
  function Value({ counter }: { counter: Counter }) {
    useNotifier(counter);
    return <span data-testid="value">{counter.value}</span>;
  }

  it('draws a view again at each notification while it is mounted, and lets go when it goes', () => {
    const counter = new Counter();
    const view = render(<Value counter={counter} />);
    expect(counter.hasListeners).toBe(true);
    // act flushes the redraw that the notification causes, so the text can be read right after.
    act(() => counter.add(3));
    expect(screen.getByTestId('value').textContent).toBe('3');
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
