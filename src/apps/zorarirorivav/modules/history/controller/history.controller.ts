import { HistoryListController } from '../../../../../helpers/history/history-list.controller';
import { logError } from '../../../../../helpers/log';
import { KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { surveyService } from '../../../../../helpers/survey';
import type { kerentanan_answer } from '../../../../../helpers/vulnerability/vulnerability.records';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { syncPopup } from '../../../../../helpers/widgets/popup.dialog';
import { ZorarIrorivavService } from '../../../service/data.service';

/** The three services the family history reads and sends through, the registered ones by default. */
export interface FamilyHistoryServices {
  readonly vulnerability: () => KerentananService;
  readonly household: () => KesiapsiagaanRumahtanggaService;
  readonly family: () => ZorarIrorivavService;
}

const registered: FamilyHistoryServices = {
  vulnerability: () => surveyService(KerentananService),
  household: () => surveyService(KesiapsiagaanRumahtanggaService),
  family: () => surveyService(ZorarIrorivavService),
};

/**
 * The family history: the user's family records stored on this device, oldest first, one vulnerability
 * answer row each. The app bar's sync sends again every record never numbered and says how it went;
 * a card's sync sends its record again (with its number, if it has one) and always says whether it
 * reached the server. Nothing is downloaded: the family survey has no list on the server.
 */
export class ZorarIrorivavHistoryController extends HistoryListController<kerentanan_answer> {
  constructor(services: FamilyHistoryServices = registered) {
    super({
      read: (email) => services.vulnerability().getAllKegiatanSiaga(email),
      syncAll: async () => (await services.family().syncAll()).text,
      syncOne: async (id) => {
        const sent = await this.resend(services, id);
        void syncPopup(sent);
        return '';
      },
    });
  }

  /** The record of that answer row, both halves read by its local id, sent again; a record that cannot be read is not sent. */
  private async resend(services: FamilyHistoryServices, answerRowId: number): Promise<boolean> {
    const localID = this.kegiatan.find((record) => record.answer_id === answerRowId)?.localID;
    if (localID === undefined) return false;
    try {
      const vulnerability = await services.vulnerability().getDetailByLocalId(localID);
      const household = await services.household().getDetailByLocalId(localID);
      return await services.family().syncSingle(vulnerability, household);
    } catch (cause) {
      logError('zorarirorivav sync one', cause);
      return false;
    }
  }
}
