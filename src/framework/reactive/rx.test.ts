/*
 * Pins down when observable values and lists notify their workers and MobX readers. Each test
 * collects the values a listener receives in an array and compares the whole sequence, so a
 * surplus call fails as surely as a lacking one.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Rx } from './rx';
import { rxList } from './rx-list';
import { ever, once } from './worker';

describe('Rx', () => {
  it('notifies on the first assignment even of an equal value, then only on changes', () => {
    const value = new Rx(false);
    const seen: boolean[] = [];
    ever(value, (v) => seen.push(v));
    value.value = false;
    value.value = false;
    value.value = true;
    value.value = true;
    expect(seen).toEqual([false, true]);
  });

  it('rebuilds MobX readers and stops a disposed worker', () => {
    const value = new Rx('a');
    const reads: string[] = [];
    const stop = autorun(() => reads.push(value.value));
    const worker: string[] = [];
    const dispose = ever(value, (v) => worker.push(v));
    value.value = 'b';
    dispose();
    value.value = 'c';
    stop();
    // autorun reads at once, hence 'a'; the worker starts with the next change, hence no 'a', and
    // was disposed before 'c'.
    expect(reads).toEqual(['a', 'b', 'c']);
    expect(worker).toEqual(['b']);
  });

  it('once() fires a single time', () => {
    const value = new Rx(0);
    const seen: number[] = [];
    once(value, (v) => seen.push(v));
    value.value = 1;
    value.value = 2;
    expect(seen).toEqual([1]);
  });

  it('ever() on a list fires on each mutation', () => {
    const list = rxList<number>();
    const sizes: number[] = [];
    ever(list, (items) => sizes.push(items.length));
    // Pushing two items is one change to the array, so the listener runs once and sees length 2.
    list.push(1, 2);
    list.clear();
    expect(sizes).toEqual([2, 0]);
  });
});
