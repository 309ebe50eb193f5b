import { HistoryListController } from '../../../../../helpers/history/history-list.controller';
import { logError } from '../../../../../helpers/log';
import { KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { singleOutcomeText, surveyService, type SingleOutcome } from '../../../../../helpers/survey';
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
 * answer row each. The app bar's sync sends what the server lacks and says how it went; a card's sync
 * sends its record (a numbered one only with a change the server has not acknowledged, with its
 * number) and says whether it reached the server, or that the server holds it already. Nothing is downloaded: the family survey has no list on the server.
 */
export class ZorarIrorivavHistoryController extends HistoryListController<kerentanan_answer> {
  constructor(services: FamilyHistoryServices = registered) {
    super({
      read: (email) => services.vulnerability().getAllKegiatanSiaga(email),
      sentStates: (email) => services.family().kit.sentStates(email),
      syncAll: async () => (await services.family().syncAll()).text,
      syncOne: async (id) => {
        const sent = await this.resend(services, id);
        // A record the server holds as it is: nothing was sent, and the list says so.
        if (sent.kind === 'already') return singleOutcomeText(sent);
        void syncPopup(sent.kind === 'upload' && sent.upload.ok);
        return '';
      },
    });
  }

  /** The record of that answer row, both halves read by its local id, sent again; a record that cannot be read is not sent. */
  private async resend(services: FamilyHistoryServices, answerRowId: number): Promise<SingleOutcome> {
    const localID = this.kegiatan.find((record) => record.answer_id === answerRowId)?.localID;
    if (localID === undefined) return { kind: 'missing' };
    try {
      const vulnerability = await services.vulnerability().getDetailByLocalId(localID);
      const household = await services.household().getDetailByLocalId(localID);
      return await services.family().syncSingle(vulnerability, household);
    } catch (cause) {
      logError('zorarirorivav sync one', cause);
      return { kind: 'missing' };
    }
  }
}
