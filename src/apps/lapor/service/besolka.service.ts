import { logError } from '../../../helpers/log';
import { REPORT_TABLE } from '../../../helpers/report/report.columns';
import { reportPaths } from '../../../helpers/report/report.descriptor';
import { ReportService } from '../../../helpers/report/report.service';
import { serverIdText } from '../../../helpers/survey';
import { replyServerId } from '../../../helpers/survey/survey.upload';

/** A report's new position, as the detail sheet's picker gives it. */
export interface LocationChange {
  readonly id: number;
  /** The report's server id; the empty text for one the server does not hold yet. */
  readonly idSurvey: string;
  readonly latitude: string;
  readonly longitude: string;
}

const RELOCATE_MS = 30_000;

/**
 * How a move ended: `moved` once the server holds the new position (and the row); `stored` on the
 * device alone, for a report the server does not hold yet (it goes up whole, with the new position);
 * `failed` neither, the old position kept.
 */
export type Relocation = 'moved' | 'stored' | 'failed';

/**
 * The activity report's service: the shared report service, and the relocation of a stored report on
 * the server and on the device, which only the report's own history offers.
 */
export class BesolkaService extends ReportService {
  /**
   * Moves a report, claimed as an upload claims it: an upload of it on its way ends first, and none
   * starts until the move is done, so no upload carries the old position past it. A report the server
   * holds (by the number stored now, which that upload may have brought) is moved there first, and only
   * once the server has answered with its id is the row changed; one it does not hold changes on the
   * device alone, and the next upload of it carries the new position.
   */
  syncUpdateLokasi(change: LocationChange): Promise<Relocation> {
    return this.kit.whileClaimed(change.id, () => this.relocate(change));
  }

  /** Sends a report moved on the device alone: true once the server holds it, new position and all. */
  async sendMoved(id: number): Promise<boolean> {
    for (;;) {
      const sent = await this.kit.syncOne(id);
      // A sync took it up meanwhile: it read the row after the move, so its upload carries the position.
      if (sent.kind === 'already') return true;
      if (sent.kind !== 'upload') return false;
      if (sent.upload.ok || sent.upload.failure.kind !== 'busy') return sent.upload.ok;
      await this.kit.whileClaimed(id, async () => undefined);
    }
  }

  private async relocate(change: LocationChange): Promise<Relocation> {
    let serverId = '';
    try {
      serverId = serverIdText((await this.kit.readRowById(change.id))?.idSurvey) ?? '';
    } catch (cause) {
      logError('besolka relocate read', cause);
      return 'failed';
    }
    if (serverId !== '') {
      try {
        const { data } = await this.http.postParts(
          reportPaths.relocate,
          [
            { field: 'idSurvey', value: serverId },
            { field: 'latitude', value: change.latitude },
            { field: 'longitude', value: change.longitude },
          ],
          { timeoutMs: RELOCATE_MS },
        );
        const accepted = replyServerId(data, 'idSurvey');
        if (!accepted) {
          logError('besolka relocate', 'the reply is not a list whose element 0 holds "idSurvey"');
          return 'failed';
        }
        serverId = accepted.serverId;
      } catch (cause) {
        logError('besolka relocate', cause);
        return 'failed';
      }
    }
    try {
      await this.updateLatLon(change.id, serverId, change.latitude, change.longitude);
    } catch (cause) {
      logError('besolka relocate store', cause);
      // The server has it, the row not: the server's position stands.
      return serverId === '' ? 'failed' : 'moved';
    }
    return serverId === '' ? 'stored' : 'moved';
  }

  /**
   * Writes the position, and the server id where there is one: an empty id leaves the stored one, so a
   * report that went up while the picker was open keeps its number.
   */
  async updateLatLon(id: number, idSurvey: string, latitude: string, longitude: string): Promise<void> {
    const values = idSurvey === '' ? { latitude, longitude } : { latitude, longitude, idSurvey };
    await this.kit.env.db().update(REPORT_TABLE, values, 'id = ?', [id]);
  }
}
