import type { Rx } from '../framework';

/**
 * Overlapping loads behind one observable "is loading" flag: it stays set until the last of them ends.
 * A tab's fetches and its own reload overlap when it opens; the first to end must not lift the loading
 * overlay while a long fetch still runs, or the list says "no data" before the feed has come back.
 */
export class LoadingCount {
  private running = 0;

  constructor(private readonly flag: Rx<boolean>) {}

  async during<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    this.flag.value = true;
    try {
      return await work();
    } finally {
      this.running--;
      this.flag.value = this.running > 0;
    }
  }
}
