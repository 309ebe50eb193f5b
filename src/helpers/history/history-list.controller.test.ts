/*
 * Drives the history list's controller through a source scripted by each test: a queue of read
 * answers and one replaceable sync answer. Settings are opened first, then a fresh source and
 * controller are built, so no state passes between tests. A test either awaits a call to its end,
 * or holds an answer open with a deferred to look at the state in between or to choose which
 * answer lands first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withOpenSettings } from '../../testing/memory-ports';
import { HistoryListController, type HistorySource } from './history-list.controller';

interface Rec {
  id: number;
}

/** A source whose answers the test hands out one by one. */
class ScriptedSource implements HistorySource<Rec> {
  /**
   * Holds functions, not promises, so a rejection comes into being only when its read is made and
   * has a handler.
   */
  reads: Array<() => Promise<Rec[]>> = [];
  syncs = 0;
  syncAnswer: () => Promise<string> = async () => 'Sinkronisasi selesai: 0 terkirim, 0 diterima.';
  read(): Promise<Rec[]> {
    const next = this.reads.shift();
    // With the queue empty a read answers an empty list, which would replace the records shown.
    return next ? next() : Promise.resolve([]);
  }
  syncAll(): Promise<string> {
    this.syncs++;
    return this.syncAnswer();
  }
}

const deferred = <T,>() => {
  // The executor runs inside the Promise constructor, so resolve is set before it is returned; the
  // "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

let source: ScriptedSource;
let controller: HistoryListController<Rec>;

beforeEach(async () => {
  await withOpenSettings({ email: 'a@b.c', isLoggedIn: true });
  source = new ScriptedSource();
  controller = new HistoryListController(source);
});

describe('history list state', () => {
  it('a failed read says so and keeps the records shown before; the next good read clears the words', async () => {
    source.reads.push(async () => [{ id: 1 }, { id: 2 }], async () => Promise.reject(new Error('Failed to load data. disk')), async () => [{ id: 3 }]);
    await controller.getAllKegiatan();
    expect(controller.hasRead.value).toBe(true);
    await controller.getAllKegiatan();
    // The cause's own text ends in "disk"; the words shown come from historyText, so that detail
    // reaches only the log.
    expect(controller.loadError.value).toBe('Failed to load data.');
    expect(controller.kegiatan.map((r) => r.id)).toEqual([1, 2]);
    await controller.getAllKegiatan();
    expect(controller.loadError.value).toBe('');
    expect(controller.kegiatan.map((r) => r.id)).toEqual([3]);
  });

  it('a first read that fails is not "no records"', async () => {
    source.reads.push(async () => Promise.reject(new Error('x')));
    await controller.getAllKegiatan();
    expect([controller.hasRead.value, controller.loadError.value]).toEqual([false, 'Failed to load data.']);
  });

  it('only the newest read is applied when an older one answers last', async () => {
    const slow = deferred<Rec[]>();
    // Each call shifts its answer before its first await, so the first call gets the slow one and
    // the second gets record 9.
    source.reads.push(() => slow.promise, async () => [{ id: 9 }]);
    const first = controller.getAllKegiatan();
    await controller.getAllKegiatan();
    // The first read holds ticket 1 while the counter stands at 2, so its late answer is dropped.
    slow.resolve([{ id: 1 }]);
    await first;
    expect(controller.kegiatan.map((r) => r.id)).toEqual([9]);
  });

  it('a second sync start joins the first; the overlay drops and the outcome and list follow', async () => {
    const gate = deferred<string>();
    source.syncAnswer = () => gate.promise;
    // One answer is enough, as the joined calls share one closing re-read; a second re-read would
    // find the queue empty and wipe record 5.
    source.reads.push(async () => [{ id: 5 }]);
    const a = controller.syncData();
    const b = controller.syncData();
    expect(controller.isLoading.value).toBe(true);
    gate.resolve('Sinkronisasi selesai: 1 terkirim, 0 diterima.');
    await Promise.all([a, b]);
    expect(source.syncs).toBe(1);
    expect(controller.isLoading.value).toBe(false);
    expect(controller.message.value).toBe('Sinkronisasi selesai: 1 terkirim, 0 diterima.');
    expect(controller.kegiatan.map((r) => r.id)).toEqual([5]);
  });

  it('a sync that throws still drops the overlay, says so and re-reads, keeping what was shown', async () => {
    source.reads.push(async () => [{ id: 1 }]);
    await controller.getAllKegiatan();
    source.syncAnswer = () => Promise.reject(new Error('Tidak ada koneksi internet.'));
    // The re-read after the failed sync fails too, so record 1 can only be the one kept from the
    // first read.
    source.reads.push(async () => Promise.reject(new Error('x')));
    await controller.syncData();
    expect(controller.isLoading.value).toBe(false);
    expect(controller.message.value).toBe('Tidak ada koneksi internet.');
    expect(controller.kegiatan.map((r) => r.id)).toEqual([1]);
  });

  it('selecting a record keeps it as the only selected one', () => {
    controller.setSelectedKegiatan({ id: 1 });
    controller.setSelectedKegiatan({ id: 2 });
    expect(controller.selectedKegiatan.map((r) => r.id)).toEqual([2]);
  });
});
