import { Controller, registry, Rx, rxList } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { logError } from '../../../../helpers/log';
import { feedDeps } from '../notification/feed-deps';
import { containsIgnoringCase, filterRows, NotANumber, wholeNumber, type Criterion } from '../notification/feed-filter';
import { AlertBMKG } from './alert-bmkg.model';
import { BMKGService } from './bmkg.service';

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

  private freshService(): BMKGService {
    return new BMKGService(feedDeps.apiClient(), registry.find(DatabaseService));
  }

  async fetchAlertBMKG(): Promise<void> {
    this.isLoading.value = true;
    try {
      this.fetchFailed.value = !(await this.freshService().fetchAlertBMKG());
    } finally {
      void this.getDataAlertBMKG().catch((cause) => logError('get data alert bmkg', cause));
      this.isLoading.value = false;
    }
  }

  async getDataAlertBMKG(): Promise<void> {
    this.alertList.replace(await registry.find(BMKGService).getAllAlertBMKG());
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
    this.alertList.replace(filterRows(rows, criteria));
  }

  resetFilter(): Promise<void> {
    return this.getDataAlertBMKG();
  }
}
