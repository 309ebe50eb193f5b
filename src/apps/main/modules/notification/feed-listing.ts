import { Rx, type RxList } from '../../../../framework';
import { logError } from '../../../../helpers/log';

/** What a fetch tells the list it may be merged into. */
export interface FeedWrite {
  /** The reply was read and its rows queued. */
  readonly ok: boolean;
  /** Settles once readers see the rows; rejects when they could not be written (none of them then). */
  readonly committed: Promise<void>;
  /** Settles once the rows are durable; rejects when they could not be written or the file not stored. */
  readonly durable: Promise<void>;
  /** The table's write count just before and with this fetch's write (the same when it wrote nothing). */
  readonly before: number;
  readonly after: number;
}

const NOT_THE_LISTING = -2;

/**
 * A tab's shown list and whether it is the whole listing of its table, so that a fetch can be merged into
 * it without reading the table back, and drawn before its rows are written. The table's write count
 * (counted in this process by whichever service writes, each write when it is queued) tells whether the
 * list still is the listing: it was read or merged at one count, and no write came since.
 */
export class FeedListing<T> {
  /** The last fetch's rows are shown but could not be written to the device's file: the tab says so. */
  readonly storeFailed = new Rx(false);
  /** The write count at which the list was the whole listing, else `NOT_THE_LISTING`. */
  private listedAt = NOT_THE_LISTING;
  /** Reads of the listing under way: a merge then waits for none, and the list is read again instead. */
  private reads = 0;

  constructor(
    readonly list: RxList<T>,
    private readonly tableVersion: () => number,
    private readonly what: string,
  ) {}

  /**
   * The list read whole. `stillValid`, asked once the read is done, says whether it is the listing as of
   * the read's start (a listing that depends on the day, read across midnight, is not).
   */
  async read(load: () => Promise<T[]>, stillValid: () => boolean = () => true): Promise<void> {
    this.reads++;
    const version = this.tableVersion();
    try {
      const rows = await load();
      this.list.replace(rows);
      this.listedAt = stillValid() ? version : NOT_THE_LISTING;
    } finally {
      this.reads--;
    }
  }

  /** Shows rows that are not the whole listing (a filter's result). */
  showPart(rows: T[]): void {
    this.listedAt = NOT_THE_LISTING;
    this.list.replace(rows);
  }

  /**
   * Takes a fetch's write: an insert or a store that fails afterwards is said over the list, and after a
   * failed insert the list is no longer taken for the listing. Merges the fetched rows (`merge` gives the
   * new list from the old, or nothing when it is unchanged) into a list that was the whole listing just
   * before the write, when `also` holds too; false when it was not, and the list must be read again (the
   * read follows the write).
   */
  merged(write: FeedWrite, merge: (list: T[]) => T[] | undefined, also = true): boolean {
    this.storeFailed.value = false;
    write.committed.catch(() => {
      if (this.listedAt === write.after) this.listedAt = NOT_THE_LISTING;
    });
    write.durable.catch((cause) => {
      logError(`store ${this.what}`, cause);
      this.storeFailed.value = true;
    });
    if (!also || this.reads > 0 || this.listedAt !== write.before) return false;
    const next = merge(this.list.slice());
    if (next) this.list.replace(next);
    this.listedAt = write.after;
    return true;
  }
}
