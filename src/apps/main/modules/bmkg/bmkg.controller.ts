import { Controller, registry, Rx, rxList } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { LoadingCount } from '../../../../helpers/loading-count';
import { logError } from '../../../../helpers/log';
import { feedDeps } from '../notification/feed-deps';
import { containsIgnoringCase, filterRows, NotANumber, wholeNumber, type Criterion } from '../notification/feed-filter';
import { AlertBMKG } from './alert-bmkg.model';
import { mergeListed, utcDay } from './alert-listing';
import { alertTableVersion, BMKGService, type AlertsFetched } from './bmkg.service';

/** Characters `start`..`end` (from 0) of the warning's date; too short a date does not read. */
function datePart(alert: AlertBMKG, start: number, end: number): number {
  const tgl = alert.tgl ?? '';
  if (tgl.length < end) throw new NotANumber(tgl);
  return wholeNumber(tgl.substring(start, end));
}

const NOT_THE_LISTING = -2;

/** The early-warning tab: the current warnings, the user's yes/no answer to each, and the filter. */
export class BMKGController extends Controller {
  readonly alertList = rxList<AlertBMKG>();
  readonly filterBahaya = new Rx('');
  readonly filterTanggal = new Rx('');
  readonly filterBulan = new Rx('');
  readonly filterTahun = new Rx('');
  readonly isLoading = new Rx(false);
  /** The last fetch failed: the tab says so over the stored warnings. */
  readonly fetchFailed = new Rx(false);
  /** The last fetch's warnings are shown but could not be written to the device's file: the tab says so. */
  readonly storeFailed = new Rx(false);
  private readonly loads = new LoadingCount(this.isLoading);
  /** The table's write count at which the list was the whole listing (read or merged), else `NOT_THE_LISTING`. */
  private listingVersion = NOT_THE_LISTING;
  /** The day (UTC) the listing's date filter took for today when the list was read. */
  private listedOn = '';
  /** Reads of the listing under way: a merge then waits for none, and the list is read again instead. */
  private reads = 0;

  private freshService(): BMKGService {
    return new BMKGService(feedDeps.apiClient(), registry.find(DatabaseService));
  }

  /**
   * Fetches, then shows the list: the new warnings the fetch stores are merged into the list as it stands
   * when that is the whole listing of today, and drawn before their rows are written; else the list is
   * read again without waiting (the read follows the write). The list shows either way, under a notice
   * when the fetch failed, or when its rows could not be written or the device's file not stored.
   */
  fetchAlertBMKG(): Promise<void> {
    return this.loads.during(async () => {
      let merged = false;
      try {
        const fetched = await this.freshService().fetchAlertRows();
        this.fetchFailed.value = !fetched.ok;
        if (fetched.ok) {
          this.storeFailed.value = false;
          fetched.committed.catch(() => {
            if (this.listingVersion === fetched.after) this.listingVersion = NOT_THE_LISTING;
          });
          fetched.durable.catch((cause) => {
            logError('store alert bmkg', cause);
            this.storeFailed.value = true;
          });
          merged = this.mergeFetched(fetched);
        }
      } finally {
        if (!merged) void this.getDataAlertBMKG().catch((cause) => logError('get data alert bmkg', cause));
      }
    });
  }

  /**
   * Merges the fetched warnings into a list that was the whole listing just before this fetch's write, on
   * the day it was read; false when it was not (a filter's result, another write came between, or the day
   * has changed), and the list must be read.
   */
  private mergeFetched(fetched: AlertsFetched): boolean {
    if (this.reads > 0 || this.listingVersion !== fetched.before || this.listedOn !== fetched.today) return false;
    if (fetched.listed.length > 0) this.alertList.replace(mergeListed(this.alertList.slice(), fetched.listed));
    this.listingVersion = fetched.after;
    return true;
  }

  getDataAlertBMKG(): Promise<void> {
    return this.loads.during(async () => {
      this.reads++;
      const version = alertTableVersion();
      const day = utcDay();
      try {
        const rows = await registry.find(BMKGService).getAllAlertBMKG();
        this.alertList.replace(rows);
        // A read across midnight may have listed by either day.
        this.listingVersion = utcDay() === day ? version : NOT_THE_LISTING;
        this.listedOn = day;
      } finally {
        this.reads--;
      }
    });
  }

  /**
   * Records the answer at once on screen, marked as not sent yet; the local update and the upload run on
   * their own, and the mark goes once the server has acknowledged the answer. Resolves when both are done.
   */
  feedback(alert: AlertBMKG, value: number): Promise<void> {
    alert.feedback = value;
    this.showRow(alert, { answerPending: true, answerSending: true });
    const stored = this.freshService()
      .updateAlertBMKG(alert)
      .catch((cause) => logError('update alert bmkg', cause));
    const sent = this.freshService()
      .sentUpdateAlertBMKG(alert.toJson())
      .then((acknowledged) => this.showRow(alert, { answerPending: !acknowledged, answerSending: false }));
    return Promise.all([stored, sent]).then(() => undefined);
  }

  /** Sends again the answers that have not reached the server, then reloads the list. */
  async resendAnswers(): Promise<void> {
    await this.fetchAlertBMKG();
  }

  // Rows are plain records: a new one makes its card drop the answer control and show the mark.
  private showRow(alert: AlertBMKG, change: Partial<AlertBMKG>): void {
    const index = this.alertList.findIndex((row) => row === alert || (alert.guid !== null && row.guid === alert.guid && row.tgl === alert.tgl));
    if (index >= 0) this.alertList[index] = new AlertBMKG({ ...this.alertList[index], feedback: alert.feedback, ...change });
  }

  async filterAlertBMKG(): Promise<void> {
    const rows = await registry.find(BMKGService).getAllAlertBMKG();
    const criteria: Criterion<AlertBMKG>[] = [
      { text: this.filterBahaya.peek(), holds: (a) => containsIgnoringCase(a.bahaya, this.filterBahaya.peek()) },
      { text: this.filterTanggal.peek(), holds: (a) => datePart(a, 0, 2) === wholeNumber(this.filterTanggal.peek()) },
      { text: this.filterBulan.peek(), holds: (a) => datePart(a, 3, 5) === wholeNumber(this.filterBulan.peek()) },
      { text: this.filterTahun.peek(), holds: (a) => datePart(a, 6, 10) === wholeNumber(this.filterTahun.peek()) },
    ];
    this.listingVersion = NOT_THE_LISTING;
    this.alertList.replace(filterRows(rows, criteria));
  }

  resetFilter(): Promise<void> {
    return this.getDataAlertBMKG();
  }
}
