import { Rx } from '../../../../../framework';
import { ReportHistoryController } from '../../../../../helpers/report/report.history.controller';
import type { KegiatanBesolka } from '../../../../../helpers/report/report.record';
import { UtilService } from '../../../../../helpers/services/util.service';
import { serverIdText, surveyService } from '../../../../../helpers/survey';
import { BesolkaService, type Relocation } from '../../../service/besolka.service';

/**
 * The report history: the shared history of the reports, with the report opened last and a new position
 * picked for it.
 */
export class LaporHistoryController extends ReportHistoryController {
  readonly latitude = new Rx('');
  readonly longitude = new Rx('');
  readonly selectedIdSurvey = new Rx('');
  readonly selectedId = new Rx(0);

  constructor(
    private readonly besolka: () => BesolkaService = () => surveyService(BesolkaService),
    util: () => UtilService = () => new UtilService(),
  ) {
    super(besolka, util);
  }

  /** Selects the stored report of that row, read again. */
  async getDetail(id: number): Promise<void> {
    this.selectedId.value = id;
    this.setSelectedKegiatan(await this.besolka().getDetailById(id));
  }

  protected override onSelected(record: KegiatanBesolka): void {
    this.selectedId.value = record.id ?? 0;
  }

  /**
   * Moves the report shown to the position picked: on the server first for a report it holds, then on
   * the device; a report it does not hold is then sent whole, with its new position. Ends `moved` only
   * once the server holds the new position; `stored` keeps it on the device for the next sync; `failed`
   * leaves the old one.
   */
  async updateLatLon(): Promise<Relocation> {
    const change = { id: this.selectedId.peek(), idSurvey: this.selectedIdSurvey.peek(), latitude: this.latitude.peek(), longitude: this.longitude.peek() };
    let moved = await this.besolka().syncUpdateLokasi(change);
    this.isLoading.value = moved === 'stored';
    try {
      if (moved === 'stored' && (await this.besolka().sendMoved(change.id))) moved = 'moved';
    } finally {
      await this.getAllKegiatan();
      this.isLoading.value = false;
    }
    return moved;
  }

  /** The picked position for the report shown, from the map's centre. */
  pickLocation(record: KegiatanBesolka, latitude: number, longitude: number): void {
    this.selectedIdSurvey.value = serverIdText(record.idSurvey) ?? '';
    this.latitude.value = String(latitude);
    this.longitude.value = String(longitude);
  }
}
