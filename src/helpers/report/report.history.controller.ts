import { rxList } from '../../framework';
import { HistoryListController } from '../history/history-list.controller';
import { logError } from '../log';
import { UtilService } from '../services/util.service';
import { singleOutcomeText } from '../survey';
import type { KegiatanBesolka, NamaKegiatan } from './report.record';
import type { ReportService } from './report.service';

/**
 * The history of the activity report and of each COVID-period copy: every stored report of the shared
 * table, newest first, whoever wrote it, the kinds for their names, the two-way sync (one for the whole
 * table, whichever sub-application starts it) and the send of one report.
 */
export class ReportHistoryController extends HistoryListController<KegiatanBesolka> {
  readonly namaKegiatanList = rxList<NamaKegiatan>();

  constructor(
    protected readonly service: () => ReportService,
    util: () => UtilService = () => new UtilService(),
  ) {
    super({
      read: () => service().getAllKegiatanBesolka(),
      // In the order the server has always been asked: held ids, pending reports, then the exchange.
      syncAll: async () => {
        const email = util().email;
        const held = await service().getAllIdSurvey(email);
        const pending = await service().getAllNullIdSurvey(email);
        return (await service().getSyncData(email, util().localid, held, pending)).text;
      },
      syncOne: async (id) => singleOutcomeText(await service().syncSingle(await service().getDetailById(id))),
    });
  }

  /** The kinds first, so the names are in place when the list is drawn. */
  override async getAllKegiatan(): Promise<void> {
    await this.getAllNamaKegiatan();
    await super.getAllKegiatan();
  }

  async getAllNamaKegiatan(): Promise<void> {
    try {
      this.namaKegiatanList.replace(await this.service().getAllNamaKegiatan());
    } catch (cause) {
      logError('report kinds', cause);
    }
  }

  /** The name of that kind ("" when no kind has that id, "null" for one without a name). */
  strKegiatan(kind: string | undefined): string {
    const found = this.namaKegiatanList.find((k) => k.id === kind);
    return found ? (found.nama ?? 'null') : '';
  }
}
