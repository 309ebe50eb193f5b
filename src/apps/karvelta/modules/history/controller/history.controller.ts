import type { Rx } from '../../../../../framework';
import { HistoryListController, HistoryMap } from '../../../../../helpers/history';
import { singleOutcomeText, surveyService } from '../../../../../helpers/survey';
import { Survey } from '../../../models/data.model';
import { KarveltaService } from '../../../service/data.service';
import { karveltaMapDescriptor } from '../history.map.descriptor';

/**
 * The history list, its synchronisation and the map of one record: the history and map routes share
 * this one controller.
 */
export class KarveltaHistoryController extends HistoryListController<Survey> {
  readonly map: HistoryMap;

  constructor(service: () => KarveltaService = () => surveyService(KarveltaService)) {
    super({
      read: () => service().getAllKegiatanBesolka(),
      syncAll: async () => (await service().getSyncData()).text,
      syncOne: async (id) => singleOutcomeText(await service().syncSingle(Object.assign(new Survey(), { id_umum: id }))),
    });
    this.map = new HistoryMap(karveltaMapDescriptor(service));
  }

  /** True while a synchronisation or a single send runs: the overlay covers the list. */
  get isSyncing(): Rx<boolean> {
    return this.isLoading;
  }

  /** Prepares the map for the record; false when the record has no usable position. */
  setupMap(record: Survey): boolean {
    return this.map.setupMap({ latitude: record.latitude, longitude: record.longitude, score: record.tingkat_kerusakan });
  }
}
