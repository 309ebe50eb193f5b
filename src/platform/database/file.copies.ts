import type { DatabaseExecutor, StoreGroup, StoreLimits } from './database.port';

/** Runs `work` in the file's turn (its lock), refusing once the file is closed. */
export type InTurn = <T>(work: () => Promise<T>) => Promise<T>;

type Work<T> = (tx: DatabaseExecutor) => Promise<T>;

/**
 * When the copies of an open file are stored, for an engine that keeps the file elsewhere (sql.js holds
 * it in memory and stores the whole of it). One copy is stored at a time, in commit order; a plain
 * commit's copy is taken at once, a `StoreGroup`'s commits share theirs. Every copy holds every commit
 * made before it, so counting commits tells which are durable.
 */
export class FileCopies {
  private last: Promise<void> = Promise.resolve();
  /** Commits so far, those in the last copy taken, and those in a copy stored. */
  private commits = 0;
  private taken = 0;
  private durable = 0;
  private readonly groups = new Set<CopyGroup>();

  constructor(private readonly flush: () => Promise<void>) {}

  /** Once the copy on its way is stored (or failed); the next copy is taken only then. Awaited in the file's turn. */
  settled(): Promise<void> {
    return this.last.catch(() => undefined);
  }

  /** Counts a commit just made in the file's turn; its copy waits for a group's store. */
  committed(): number {
    return ++this.commits;
  }

  /** Takes a copy of every commit so far, in the file's turn after `settled`; resolves once it is stored. */
  take(): Promise<void> {
    const upTo = this.commits;
    const copy = this.flush();
    this.taken = upTo;
    for (const group of this.groups) group.copied();
    copy.then(
      () => (this.durable = Math.max(this.durable, upTo)),
      () => undefined,
    );
    this.last = copy;
    return copy;
  }

  /** A commit whose writer hears of it once it is stored: counted and copied now. */
  commitAndTake(): Promise<void> {
    this.committed();
    return this.take();
  }

  /** Takes a copy when a commit is in none yet: a file closed with a group's commits waiting keeps them. */
  async rest(): Promise<void> {
    await this.settled();
    if (this.commits > this.taken) await this.take();
  }

  isTaken(commit: number): boolean {
    return commit <= this.taken;
  }

  isDurable(commit: number): boolean {
    return commit <= this.durable;
  }

  group(limits: StoreLimits, inTurn: InTurn, run: <T>(work: Work<T>) => Promise<T>, plain: <T>(work: Work<T>) => Promise<T>): StoreGroup {
    const group = new CopyGroup(this, limits, inTurn, run, plain, (g) => this.groups.delete(g));
    this.groups.add(group);
    return group;
  }
}

class CopyGroup implements StoreGroup {
  /** The group's commits in no copy yet, and the group's newest commit. */
  private waiting = 0;
  private newest = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private ended = false;

  constructor(
    private readonly copies: FileCopies,
    private readonly limits: StoreLimits,
    private readonly inTurn: InTurn,
    private readonly run: <T>(work: Work<T>) => Promise<T>,
    private readonly plain: <T>(work: Work<T>) => Promise<T>,
    private readonly forget: (group: CopyGroup) => void,
  ) {}

  /** A copy was taken: it holds every commit of the group so far. */
  copied() {
    this.waiting = 0;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  transaction<T>(work: Work<T>): Promise<T> {
    if (this.ended) return this.plain(work);
    return this.inTurn(async () => {
      const result = await this.run(work);
      this.newest = this.copies.committed();
      if (++this.waiting >= this.limits.writes) {
        await this.copies.settled();
        // Its failure is this group's to hear at `end`, which stores again what no stored copy holds.
        this.copies.take().catch(() => undefined);
      } else if (this.waiting === 1) {
        this.timer = setTimeout(() => this.due(), this.limits.withinMs);
      }
      return result;
    });
  }

  private due() {
    this.timer = undefined;
    this.inTurn(async () => {
      if (this.copies.isTaken(this.newest)) return;
      await this.copies.settled();
      this.copies.take().catch(() => undefined);
    }).catch(() => undefined);
  }

  async end(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.copied();
    this.forget(this);
    let copy: Promise<void> = Promise.resolve();
    try {
      await this.inTurn(async () => {
        await this.copies.settled();
        if (!this.copies.isDurable(this.newest)) copy = this.copies.take();
      });
    } catch (cause) {
      // A file closed meanwhile stored what waited as it closed.
      if (!this.copies.isDurable(this.newest)) throw cause;
    }
    await copy;
  }
}
