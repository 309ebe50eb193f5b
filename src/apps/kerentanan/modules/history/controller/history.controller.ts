import { Rx, rxList } from '../../../../../framework';
import { HistoryListController } from '../../../../../helpers/history/history-list.controller';
import { HistoryMap } from '../../../../../helpers/history/history-map.state';
import { UtilService } from '../../../../../helpers/services/util.service';
import { singleOutcomeText, surveyService } from '../../../../../helpers/survey';
import type { OptionMap } from '../../../../../helpers/widgets/survey-form.controller';
import { historyNilaiVemra } from '../../../../../helpers/vulnerability/vulnerability.options';
import type { kerentanan_all, kerentanan_answer } from '../../../../../helpers/vulnerability/vulnerability.records';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { kerentananMapDescriptor } from '../history.map.descriptor';

/**
 * How a class given later ended: told to the server, stored but not told yet, stored while the server
 * holds no record of the number (removed there, or so it answered the class update that followed the
 * record's upload), or not stored.
 */
export type ClassOutcome = 'told' | 'stored' | 'notOnServer' | 'failed';

/**
 * The history list, the record opened in the detail sheet, its later class and its map: the history
 * and map routes share this one controller. The map's state is the history kit's; the Parts' names
 * for it are thin members here.
 */
export class KerentananHistoryController extends HistoryListController<kerentanan_answer> {
  readonly detailData = rxList<kerentanan_all>();
  readonly noKuesioner = new Rx('');
  readonly listNilaiVemra = historyNilaiVemra.map((option) => ({ id: option.id, nama: option.nama }));
  readonly hasil_vemra = new Rx('1');
  /** The class dialog's select sheet keeps its search results here. */
  readonly searchableList = rxList<OptionMap>();
  /** Hospitals near the viewed record, as the reply gave them. */
  readonly rsList = rxList<Record<string, unknown>>();
  readonly map: HistoryMap;
  private detailTicket = 0;

  /** @param mapLookupMs the limit of each map look-up (tests shorten it) */
  constructor(
    private readonly service: () => KerentananService = () => surveyService(KerentananService),
    mapLookupMs?: number,
  ) {
    super({
      read: (email) => service().getAllKegiatanKerentanan(email),
      sentStates: (email) => service().kit.sentStates(email),
      syncAll: async () => {
        const email = new UtilService().email;
        const held = await service().getAllIdAnswer(email);
        const records = await service().getAllNullIdSurvey(email);
        return (await service().getSyncData(email, new UtilService().localid, held, records)).text;
      },
      syncOne: async (id) => singleOutcomeText(await service().syncSingle(await service().getDetailById(id))),
    });
    this.map = new HistoryMap(kerentananMapDescriptor(service, mapLookupMs));
  }

  /** Opens a record: read by its answer row, then its hospitals and nearby assessments looked up. */
  async getDetail(id: number): Promise<void> {
    const ticket = ++this.detailTicket;
    this.detailData.clear();
    this.rsList.clear();
    const record = await this.service().getDetailById(Math.trunc(Number(String(id))));
    if (ticket !== this.detailTicket) return;
    this.detailData.replace([record]);
    this.noKuesioner.value = String(record.no_kuesioner);
    const [latitude, longitude] = [record.latitude ?? '', record.longitude ?? ''];
    this.map.viewRecord(latitude, longitude);
    void this.getDetailrs(latitude, longitude);
    void this.getUserTerdekat(this.userRadius.value);
  }

  /**
   * The class chosen in the sheet's dialog: stored, then told to the server by the class update, and the
   * record sent as the card's send does (a record without a number whole, with its class; a numbered one
   * whose class was not heard by the class update again, never whole). Only a record that could be
   * stored counts as given; one the server did not hear of goes up with the next sync.
   */
  async updateVemra(id: number): Promise<ClassOutcome> {
    const update = await this.service().syncUpdateVemra({ id, no_kuesioner: this.noKuesioner.value, ada_nilai_vemra: '1', hasil_vemra: this.hasil_vemra.value });
    if (!update.stored) return 'failed';
    // The server has just said it holds no record of the number: a send now would hear the same.
    if (update.notOnServer) {
      await this.getAllKegiatan();
      return 'notOnServer';
    }
    this.isLoading.value = true;
    try {
      const resent = await this.service().syncSingle(await this.service().getDetailById(id));
      if (update.told) return 'told';
      if (resent.kind !== 'upload' || !resent.upload.ok) return 'stored';
      // A record sent whole for the first time has its class told by the class update once the upload is
      // answered: only that says the server has it.
      const followUp = resent.upload.followUp;
      if (!followUp || followUp.told) return 'told';
      return followUp.failure.kind === 'notOnServer' ? 'notOnServer' : 'stored';
    } finally {
      await this.getAllKegiatan();
      this.isLoading.value = false;
    }
  }

  // — the map (the history kit's state under the Parts' names) —

  setupMap(record: kerentanan_all): boolean {
    return this.map.setupMap({ latitude: record.latitude, longitude: record.longitude, score: record.risk });
  }

  /** The sheet's hospitals and the map's: the list the sheet shows follows each reply applied. */
  async getDetailrs(latitude: string, longitude: string): Promise<void> {
    this.map.viewRecord(latitude, longitude);
    const items = await this.map.getRSTerdekat();
    if (items) this.rsList.replace(items.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null));
  }

  /** The map slider's hospitals: the sheet's list stays as it is. */
  getRSTerdekat(): Promise<void> {
    return this.map.getRSTerdekat().then(() => undefined);
  }

  getUserTerdekat(radius: number): Promise<void> {
    return this.map.getUserTerdekat(radius);
  }

  setBaseMap = () => this.map.setBaseMap();
  setInitialZoom = () => this.map.setInitialZoom();
  setPosition = (latitude: number, longitude: number) => this.map.setPosition(latitude, longitude);
  setOverlayLayer = (label: string, name: string, url: string, layers: readonly string[]) => this.map.setOverlayLayer(label, name, url, layers);
  isLayerArtive = (name: string) => this.map.isLayerArtive(name);
  setMarkerData = (name: string) => this.map.setMarkerData(name);
  zoomIn = () => this.map.zoomIn();
  zoomOut = () => this.map.zoomOut();
  tapMap = () => this.map.tapMap();

  get activeMarkers() {
    return this.map.markerData;
  }
  get overlayLayers() {
    return this.map.overlayLayers;
  }
  get userMarkers() {
    return this.map.userMarkers;
  }
  get rsMarkers() {
    return this.map.rsMarkers;
  }
  get userCount() {
    return this.map.jumlahUser;
  }
  get rsCount() {
    return this.map.jumlahRS;
  }
  get userRadius() {
    return this.map.radiusUser;
  }
  get rsRadius() {
    return this.map.radiusRS;
  }
  get classCounts() {
    return this.map.riskChart;
  }
  get markerColor() {
    return this.map.centerMarkerColor;
  }
  get showChart() {
    return this.map.showChart;
  }
  get zoom() {
    return this.map.mapZoom;
  }
  get isZoomMax() {
    return this.map.isZoomMax;
  }
  get isZoomMin() {
    return this.map.isZoomMin;
  }
  get centerLatitude() {
    return this.map.centerLatitude;
  }
  get centerLongitude() {
    return this.map.centerLongitude;
  }
  get otherMapController() {
    return this.map.otherMapController;
  }
  get baseMap() {
    return this.map.baseMap;
  }
  get baseMapUrl() {
    return this.map.baseMapUrl;
  }
  get baseMapSubdomains() {
    return this.map.baseMapSubdomains;
  }
  get mapIconDistance() {
    return this.map.mapIconDistance;
  }
}
