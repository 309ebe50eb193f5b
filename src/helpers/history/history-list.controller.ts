import { Controller, Rx, rxList } from '../../framework';
import { logError } from '../log';
import { UtilService } from '../services/util.service';
import { historyText } from './history.texts';

/** Where a history reads and synchronises its records: the sub-application's record service. */
export interface HistorySource<R> {
  /** The signed-in user's records, in the order the table gives them. Throws when the read fails. */
  read(email: string): Promise<readonly R[]>;
  /**
   * Whether each record shows as sent, by local row id (the record kit's `sentStates`), read with the
   * list. Without it a card's own `isSynced` says so.
   */
  sentStates?(email: string): Promise<ReadonlyMap<number, boolean>>;
  /** The two-way synchronisation of the whole history; resolves with its outcome in words. */
  syncAll(): Promise<string>;
  /** Re-sends the record with that local row id; resolves with its outcome in words ('' says nothing). */
  syncOne?(id: number): Promise<string>;
}

/**
 * The state of one history list: the records shown, the busy flag of a sync, the record opened last,
 * and what the user is told. A failed read keeps the records shown before and says so; a sync always
 * ends with the overlay gone, and a second start joins the one running.
 */
export class HistoryListController<R> extends Controller {
  readonly kegiatan = rxList<R>();
  readonly isLoading = new Rx(false);
  readonly selectedKegiatan = rxList<R>();
  /** "" or the words of the last failed read. */
  readonly loadError = new Rx('');
  /** The outcome of the last sync, in words ("" before any, and while a sync runs). */
  readonly message = new Rx('');
  /** True once a read has succeeded: only then does an empty list mean "no records". */
  readonly hasRead = new Rx(false);
  /** Whether each listed record shows as sent, by local row id, where the source reads it. */
  readonly sentStates = new Rx<ReadonlyMap<number, boolean> | undefined>(undefined);

  private running: Promise<void> | undefined;
  private readTicket = 0;

  constructor(protected readonly source: HistorySource<R>) {
    super();
  }

  /** Reads the list again; only the newest read is applied. */
  async getAllKegiatan(): Promise<void> {
    const ticket = ++this.readTicket;
    try {
      const email = new UtilService().email;
      // The states come with the list they belong to: a card never shows a state read before its record changed.
      const [records, sent] = await Promise.all([this.source.read(email), this.source.sentStates?.(email)]);
      if (ticket !== this.readTicket) return;
      this.sentStates.value = sent;
      this.kegiatan.replace([...records]);
      this.loadError.value = '';
      this.hasRead.value = true;
    } catch (cause) {
      logError('get all kegiatan', cause);
      if (ticket === this.readTicket) this.loadError.value = historyText('loadFailed');
    }
  }

  setSelectedKegiatan(record: R): void {
    this.selectedKegiatan.replace([record]);
    this.onSelected(record);
  }

  /** Runs between the selection and the opening of the detail sheet (chart data, say). */
  protected onSelected(_record: R): void {}

  syncData(): Promise<void> {
    this.running ??= this.runSync(() => this.source.syncAll()).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  syncDataId(id: number): Promise<void> {
    const syncOne = this.source.syncOne;
    if (!syncOne) return Promise.resolve();
    return this.runSync(() => syncOne.call(this.source, id));
  }

  private async runSync(work: () => Promise<string>): Promise<void> {
    this.isLoading.value = true;
    // Emptied first, so that the outcome comes into its live region as new words, even the same words again.
    this.message.value = '';
    try {
      const outcome = await work();
      if (outcome) this.message.value = outcome;
    } catch (cause) {
      logError('sync history', cause);
      this.message.value = cause instanceof Error && cause.message ? cause.message : historyText('loadFailed');
    } finally {
      try {
        await this.getAllKegiatan();
      } finally {
        this.isLoading.value = false;
      }
    }
  }
}
