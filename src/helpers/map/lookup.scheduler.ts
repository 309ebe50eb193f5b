/**
 * When a map picker looks up the place under its centre while the user moves the map. A look-up runs
 * at a move made by a gesture once `intervalMs` have passed since the previous look-up, and once more
 * where the gesture ends, as soon as the interval has passed since both the last move and the last
 * look-up; so the point where a drag stops is always looked up, however long the drag was.
 *
 * Closing the picker hands back the centre when a gesture came after the last look-up began, for the
 * picker to keep that point and look it up at once; cancelling drops what was scheduled. Which reply
 * may still write is the look-up's own rule (only the newest), not the scheduler's.
 */
export interface LookupSchedulerOptions<P> {
  readonly intervalMs: number;
  /** The map's centre at this moment. */
  readonly centre: () => P;
  /** Starts a look-up of the point; the scheduler does not wait for it. */
  readonly lookUp: (point: P) => void;
  readonly now?: () => number;
}

export class LookupScheduler<P> {
  private readonly now: () => number;
  private lastLookupAt: number;
  private lastMoveAt = Number.NEGATIVE_INFINITY;
  private movedSinceLookup = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly options: LookupSchedulerOptions<P>) {
    this.now = options.now ?? Date.now;
    // The picker's opening look-up counts as the first one.
    this.lastLookupAt = this.now();
  }

  /** The map's position changed; only a change made by the user's gesture counts. */
  moved(byGesture: boolean): void {
    if (!byGesture || this.closed) return;
    const at = this.now();
    this.lastMoveAt = at;
    this.movedSinceLookup = true;
    if (at - this.lastLookupAt >= this.options.intervalMs) this.start();
    this.schedule();
  }

  /** A point was set without a gesture (a search pick): nothing is left to look up. */
  settled(): void {
    this.clearTimer();
    this.movedSinceLookup = false;
  }

  /** OK or back: the centre to keep when the user moved the map after the last look-up began. */
  close(): P | undefined {
    this.closed = true;
    this.clearTimer();
    if (!this.movedSinceLookup) return undefined;
    this.movedSinceLookup = false;
    return this.options.centre();
  }

  /** Cancel: nothing more is looked up. */
  cancel(): void {
    this.closed = true;
    this.clearTimer();
    this.movedSinceLookup = false;
  }

  private start(): void {
    this.lastLookupAt = this.now();
    this.movedSinceLookup = false;
    this.options.lookUp(this.options.centre());
  }

  private schedule(): void {
    this.clearTimer();
    if (!this.movedSinceLookup) return;
    const due = Math.max(this.lastMoveAt, this.lastLookupAt) + this.options.intervalMs;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.movedSinceLookup && !this.closed) this.start();
    }, Math.max(0, due - this.now()));
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
