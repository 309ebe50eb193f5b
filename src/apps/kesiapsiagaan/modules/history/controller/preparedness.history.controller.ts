import type { Type } from '../../../../../framework';
import { HistoryListController } from '../../../../../helpers/history/history-list.controller';
import { HistoryMap } from '../../../../../helpers/history/history-map.state';
import { preparednessMapDescriptor } from '../../../../../helpers/preparedness/preparedness.map';
import type { PreparednessRecord } from '../../../../../helpers/preparedness/preparedness.record';
import type { PreparednessKind } from '../../../../../helpers/preparedness/preparedness.schema';
import type { PreparednessService } from '../../../../../helpers/preparedness/preparedness.service';
import { singleOutcomeText, surveyService, syncOutcomeText, type SurveyServiceType } from '../../../../../helpers/survey';
import { logError } from '../../../../../helpers/log';

/**
 * A preparedness history: the user's records, their synchronisation, the record opened in the detail
 * sheet (`detailData`) with its nearby assessments and hospitals, and the whole history-map state under
 * the names the screens know. The service is the one registered by the home route, else one made now.
 */
export abstract class PreparednessHistoryController<R extends PreparednessRecord> extends HistoryListController<R> {
  readonly map: HistoryMap;

  protected constructor(
    readonly kind: PreparednessKind,
    type: SurveyServiceType<PreparednessService<R>> & Type<PreparednessService<R>>,
  ) {
    const service = () => surveyService(type);
    super({
      read: (email) => service().getAllKegiatanKesiapsiagaan(email),
      sentStates: (email) => service().kit.sentStates(email),
      syncAll: async () => syncOutcomeText(await service().kit.sync()),
      syncOne: async (id) => singleOutcomeText(await service().syncSingle(await service().getDetailById(id))),
    });
    this.service = service;
    this.map = new HistoryMap(preparednessMapDescriptor(kind, service));
  }

  private readonly service: () => PreparednessService<R>;

  /** The record of the open detail sheet, at position 0. */
  get detailData() {
    return this.selectedKegiatan;
  }

  /**
   * A card was tapped: the record is read again by its id, then the nearby assessments and the hospitals
   * around it are looked up for the radii set now. A failed read leaves the sheet empty (and says nothing
   * it has not logged); a record without a usable position looks nothing up.
   */
  async getDetail(id: number): Promise<void> {
    this.selectedKegiatan.clear();
    let record: R;
    try {
      record = await this.service().getDetailById(id);
    } catch (cause) {
      logError('get detail', cause);
      return;
    }
    this.selectedKegiatan.replace([record]);
    if (!this.setupMap(record)) return;
    void this.map.getUserTerdekat(this.map.radiusUser.value);
    void this.map.getRSTerdekat();
  }

  /** Points the map at the record; false for a record whose position does not read as decimals. */
  setupMap(record: R): boolean {
    return this.map.setupMap({ latitude: record.latitude, longitude: record.longitude, score: record.risk });
  }

  // The map state under the history's own names.
  get markerLayers() {
    return this.map.markerData;
  }
  get jumlahUser() {
    return this.map.jumlahUser;
  }
  get jumlahRS() {
    return this.map.jumlahRS;
  }
  get pieData() {
    return this.map.riskChart;
  }
  get radiusUser() {
    return this.map.radiusUser;
  }
  get radiusRS() {
    return this.map.radiusRS;
  }
  get userMarkers() {
    return this.map.userMarkers;
  }
  get rsMarkers() {
    return this.map.rsMarkers;
  }
  get markerColor() {
    return this.map.centerMarkerColor;
  }
  get showChart() {
    return this.map.showChart;
  }
  getUserTerdekat = (distance: number) => this.map.getUserTerdekat(distance);
  getRSTerdekat = () => this.map.getRSTerdekat();
  tapMap = () => this.map.tapMap();
  setMarkerData = (name: string) => this.map.setMarkerData(name);
  isLayerArtive = (name: string) => this.map.isLayerArtive(name);
  zoomIn = () => this.map.zoomIn();
  zoomOut = () => this.map.zoomOut();
}
