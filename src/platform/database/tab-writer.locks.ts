/**
 * One writer per database file among the tabs of one browser profile, through the Web Locks API. A tab
 * holds a file's lock from its open until the tab goes away; a second tab is told the file is busy, or
 * takes the lock over, and the first tab then hears that it lost it.
 */
export interface WriterLocks {
  /** Holds `name` for the life of this tab. False when another tab holds it and `takeOver` is not set. */
  hold(name: string, takeOver: boolean): Promise<boolean>;
  /** `listener` runs once per file whose lock another tab took over. */
  onLost(listener: (name: string) => void): void;
}

/** The part of the browser's `LockManager` used here, so tests can hand in their own. */
export interface LockRequester {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

const PREFIX = 'halvora-database:';

export class WebWriterLocks implements WriterLocks {
  private readonly held = new Set<string>();
  private readonly listeners: ((name: string) => void)[] = [];

  constructor(private readonly locks: LockRequester = globalThis.navigator.locks) {}

  hold(name: string, takeOver: boolean): Promise<boolean> {
    if (this.held.has(name)) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => {
      let granted = false;
      const options = takeOver ? { steal: true } : { ifAvailable: true };
      const request = this.locks.request(PREFIX + name, options, (lock) => {
        if (lock === null) {
          resolve(false);
          return undefined;
        }
        granted = true;
        this.held.add(name);
        resolve(true);
        // Never settles: the lock is released only when the tab goes away or another tab steals it.
        return new Promise(() => {});
      });
      request.catch((error: unknown) => {
        if (!granted) {
          reject(error);
          return;
        }
        // A held lock's request fails only when another tab stole it.
        this.held.delete(name);
        for (const listener of this.listeners) listener(name);
      });
    });
  }

  onLost(listener: (name: string) => void): void {
    this.listeners.push(listener);
  }
}
