import { Rx, type RxList } from '../../framework';
import { logError } from '../log';
import type { RegionOption } from '../services/region.option';
import { regionLevels, regionOptions, type RegionLevel, type RegionSlots, type RegionSource } from './region.cascade';

export type RegionLists = Readonly<Record<keyof RegionSlots, RxList<RegionOption>>>;

/**
 * For a form controller that keeps the option lists of its region levels itself (the lists a page's
 * selects show). A new code at one level empties the codes and lists below it and loads the next level;
 * a code written again unchanged does nothing. A reply is applied only while its level still belongs to
 * the code it was asked for, so a slow answer for an earlier choice never fills a later list.
 */
export class RegionListsCascade {
  /** The level whose list could not be loaded for its chosen parent, for the form to say so; null when none. */
  readonly failed = new Rx<RegionLevel | null>(null);
  private readonly tickets = regionLevels.map(() => 0);
  private readonly seen: string[];

  constructor(
    private readonly slots: RegionSlots,
    private readonly lists: RegionLists,
    private readonly source: () => RegionSource,
  ) {
    this.seen = regionLevels.map((level) => slots[level].peek());
  }

  /** Subscribes the levels that have a level below; gives the unsubscribe function. */
  start(): () => void {
    const stops = regionLevels.slice(0, -1).map((level, index) => this.slots[level].subscribe((value) => this.changed(index, value)));
    return () => stops.forEach((stop) => stop());
  }

  /** Loads the top level's options (the provinces). */
  loadFirst(): Promise<void> {
    return this.fill(0, '');
  }

  /** Loads the failed level again for the parent it failed for. */
  retry(): Promise<void> {
    const level = this.failed.peek();
    if (level === null) return Promise.resolve();
    const index = regionLevels.indexOf(level);
    return this.fill(index, index === 0 ? '' : this.slots[regionLevels[index - 1]].peek());
  }

  /** A reset: every list emptied and every pending reply forgotten; the codes are the owner's. */
  clearLists(): void {
    this.failed.value = null;
    regionLevels.forEach((level, index) => {
      this.tickets[index]++;
      this.lists[level].clear();
      this.seen[index] = this.slots[level].peek();
    });
  }

  private changed(index: number, value: string): void {
    if (this.seen[index] === value) return;
    this.seen[index] = value;
    for (let below = index + 1; below < regionLevels.length; below++) {
      this.tickets[below]++;
      this.seen[below] = '';
      this.slots[regionLevels[below]].value = '';
      this.lists[regionLevels[below]].clear();
    }
    if (this.failed.peek() !== null && regionLevels.indexOf(this.failed.peek()!) > index) this.failed.value = null;
    if (value !== '') void this.fill(index + 1, value);
  }

  private async fill(index: number, parent: string): Promise<void> {
    const level = regionLevels[index];
    const ticket = ++this.tickets[index];
    if (this.failed.peek() === level) this.failed.value = null;
    try {
      const options = await regionOptions(this.source(), level, parent);
      if (ticket === this.tickets[index]) this.lists[level].replace(options);
    } catch (cause) {
      logError(`get ${level}`, cause);
      if (ticket === this.tickets[index]) this.failed.value = level;
    }
  }
}
