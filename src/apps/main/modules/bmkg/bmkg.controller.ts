import { Controller, registry, Rx, rxList } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { LoadingCount } from '../../../../helpers/loading-count';
import { logError } from '../../../../helpers/log';
import { feedDeps } from '../notification/feed-deps';
import { FeedListing } from '../notification/feed-listing';
import { containsIgnoringCase, filterRows, NotANumber, wholeNumber, type Criterion } from '../notification/feed-filter';
import { AlertBMKG } from './alert-bmkg.model';
import { mergeListed, utcDay } from './alert-listing';
import { alertTableVersion, BMKGService } from './bmkg.service';

/** Characters `start`..`end` (from 0) of the warning's date; too short a date does not read. */
function datePart(alert: AlertBMKG, start: number, end: number): number {
  const tgl = alert.tgl ?? '';
  if (tgl.length < end) throw new NotANumber(tgl);
  return wholeNumber(tgl.substring(start, end));
}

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
  private readonly listing = new FeedListing(this.alertList, alertTableVersion, 'alert bmkg');
  /** The last fetch's warnings are shown but could not be written to the device's file: the tab says so. */
  readonly storeFailed = this.listing.storeFailed;
  private readonly loads = new LoadingCount(this.isLoading);
  /** The day (UTC) the listing's date filter took for today when the list was read. */
  private listedOn = '';

  private freshService(): BMKGService {
    return new BMKGService(feedDeps.apiClient(), registry.find(DatabaseService));
  }

  /**
   * Fetches, then shows the list: the new warnings the fetch stores are merged into the list as it stands
   * when that is the whole listing of today (`FeedListing`), and drawn before their rows are written; else
   * the list is read again without waiting (the read follows the write). The list shows either way, under
   * a notice when the fetch failed, or when its rows could not be written or the device's file not stored.
   */
  fetchAlertBMKG(): Promise<void> {
    return this.loads.during(async () => {
      let merged = false;
      try {
        const fetched = await this.freshService().fetchAlertRows();
        this.fetchFailed.value = !fetched.ok;
        if (fetched.ok) merged = this.listing.merged(fetched, (list) => mergeListed(list, fetched.listed, fetched.waiting), this.listedOn === fetched.today);
      } finally {
        if (!merged) void this.getDataAlertBMKG().catch((cause) => logError('get data alert bmkg', cause));
      }
    });
  }

  getDataAlertBMKG(): Promise<void> {
    return this.loads.during(async () => {
      const day = utcDay();
      // A read across midnight may have listed by either day.
      await this.listing.read(() => registry.find(BMKGService).getAllAlertBMKG(), () => utcDay() === day);
      this.listedOn = day;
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
    this.listing.showPart(filterRows(rows, criteria));
  }

  resetFilter(): Promise<void> {
    return this.getDataAlertBMKG();
  }
}
