/*
 * Checks at which moments the scheduler looks a point up and which point it then sees, on a fake
 * clock. `picker` builds a scheduler whose centre is simply the time of the last move, so a pair
 * such as [2500, 500] reads as a look-up at 2500 ms of the point reached at 500 ms. The tests play
 * moves in ascending time and then let 10 s pass, longer than any interval used, so that a timer
 * still pending would show itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LookupScheduler } from './lookup.scheduler';

/**
 * A picker opened now, whose centre is the time of its last move, so each look-up shows which move it
 * saw; times are counted from the opening.
 */
function picker(intervalMs: number) {
  // Times are relative to this moment because one test opens several pickers on the same running
  // clock: its second opens at 2000 and its third at 12500.
  const opened = Date.now();
  let centre = 0;
  const looked: Array<[at: number, point: number]> = [];
  const scheduler = new LookupScheduler<number>({ intervalMs, centre: () => centre, lookUp: (point) => looked.push([Date.now() - opened, point]) });
  const moveAt = async (at: number, byGesture = true) => {
    // The clock goes forward before the centre changes, so a timer due on the way would still see
    // the old point.
    await vi.advanceTimersByTimeAsync(opened + at - Date.now());
    centre = at;
    scheduler.moved(byGesture);
  };
  return { scheduler, looked, moveAt };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('look-up scheduler', () => {
  // In the long drag, 2000 and 4000 are each a full interval after the previous look-up and start
  // one at once. The last move at 4500 comes only 500 ms after that, so its look-up waits until
  // 4500 + 2000 = 6500.
  it.each([
    ['a single move soon after opening: its point, once the interval has passed', 2000, [500], [[2500, 500]]],
    ['a long drag: every interval on the way, and where it ends', 2000, [100, 1000, 2000, 2100, 3000, 4000, 4100, 4500], [[2000, 2000], [4000, 4000], [6500, 4500]]],
    ['two moves close together: the second one', 2000, [3000, 3500], [[3000, 3000], [5500, 3500]]],
    ['moves three seconds apart on a 3-second picker', 3000, [3000, 6000, 6500], [[3000, 3000], [6000, 6000], [9500, 6500]]],
  ])('%s', async (_name, intervalMs, moves, expected) => {
    const { looked, moveAt } = picker(intervalMs);
    for (const at of moves) await moveAt(at);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(looked).toEqual(expected);
  });

  it('ignores moves that are no gesture (zoom buttons, a search pick)', async () => {
    const { looked, moveAt } = picker(2000);
    // At 2500 the interval has already passed, so a gesture here would have looked up at once;
    // only the flag holds it back.
    await moveAt(2500, false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(looked).toEqual([]);
  });

  it('hands the centre back on close when a move came after the last look-up began, and looks nothing up later', async () => {
    const { scheduler, looked, moveAt } = picker(2000);
    await moveAt(2000);
    await moveAt(2600);
    // The move at 2600 had a look-up waiting for 4600; closing drops that timer and returns the
    // point instead.
    expect(scheduler.close()).toBe(2600);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(looked).toEqual([[2000, 2000]]);
    // The first close used up the pending move, so a second one has nothing to return.
    expect(scheduler.close()).toBeUndefined();
  });

  it('hands nothing back when the last look-up saw the last move, and nothing after a cancel or a search pick', async () => {
    const first = picker(2000);
    await first.moveAt(2000);
    // The move at 2000 started its look-up itself, which leaves no unseen move behind.
    expect(first.scheduler.close()).toBeUndefined();
    const second = picker(2000);
    await second.moveAt(500);
    second.scheduler.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(second.looked).toEqual([]);
    const third = picker(2000);
    await third.moveAt(500);
    third.scheduler.settled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([third.looked, third.scheduler.close()]).toEqual([[], undefined]);
  });
});
