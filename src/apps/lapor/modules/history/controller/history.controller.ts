import { Rx, rxList } from '../../../../../framework';
import { HistoryListController } from '../../../../../helpers/history/history-list.controller';
import { logError } from '../../../../../helpers/log';
import type { KegiatanBesolka, NamaKegiatan } from '../../../../../helpers/report/report.record';
import { UtilService } from '../../../../../helpers/services/util.service';
import { serverIdText, singleOutcomeText, surveyService } from '../../../../../helpers/survey';
import { BesolkaService } from '../../../service/besolka.service';

/**
 * The report history: every stored report, newest first, the kinds for their names, the report opened
 * last and a new position picked for it. The list, its sync and the overlay are the history kit's.
 */
export class LaporHistoryController extends HistoryListController<KegiatanBesolka> {
  readonly latitude = new Rx('');
  readonly longitude = new Rx('');
  readonly namaKegiatanList = rxList<NamaKegiatan>();
  readonly selectedIdSurvey = new Rx('');
  readonly selectedId = new Rx(0);

  constructor(
    private readonly service: () => BesolkaService = () => surveyService(BesolkaService),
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

  /** The kinds first, so the list's names are in place when its cards are drawn. */
  override async getAllKegiatan(): Promise<void> {
    await this.getAllNamaKegiatan();
    await super.getAllKegiatan();
  }

  async getAllNamaKegiatan(): Promise<void> {
    try {
      this.namaKegiatanList.replace(await this.service().getAllNamaKegiatan());
    } catch (cause) {
      logError('besolka kinds', cause);
    }
  }

  /** The name of that kind ("" when no kind has that id, "null" for one without a name). */
  strKegiatan(kind: string | undefined): string {
    const found = this.namaKegiatanList.find((k) => k.id === kind);
    return found ? (found.nama ?? 'null') : '';
  }

  /** Selects the stored report of that row, read again. */
  async getDetail(id: number): Promise<void> {
    this.selectedId.value = id;
    this.setSelectedKegiatan(await this.service().getDetailById(id));
  }

  protected override onSelected(record: KegiatanBesolka): void {
    this.selectedId.value = record.id ?? 0;
  }

  /**
   * Moves the report shown to the position picked: on the server first for a report it holds, then on
   * the device; a report it does not hold is then sent whole, with its new position. True once the
   * report's row holds the new position; false leaves the old one.
   */
  async updateLatLon(): Promise<boolean> {
    const change = { id: this.selectedId.peek(), idSurvey: this.selectedIdSurvey.peek(), latitude: this.latitude.peek(), longitude: this.longitude.peek() };
    const moved = await this.service().syncUpdateLokasi(change);
    if (moved && change.idSurvey === '') await this.syncDataId(change.id);
    else await this.getAllKegiatan();
    return moved;
  }

  /** The picked position for the report shown, from the map's centre. */
  pickLocation(record: KegiatanBesolka, latitude: number, longitude: number): void {
    this.selectedIdSurvey.value = serverIdText(record.idSurvey) ?? '';
    this.latitude.value = String(latitude);
    this.longitude.value = String(longitude);
  }
}
