import { logError } from '../../../helpers/log';
import { REPORT_TABLE } from '../../../helpers/report/report.columns';
import { reportPaths } from '../../../helpers/report/report.descriptor';
import { ReportService } from '../../../helpers/report/report.service';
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
 * The activity report's service: the shared report service, and the relocation of a stored report on
 * the server and on the device, which only the report's own history offers.
 */
export class BesolkaService extends ReportService {
  /**
   * Moves a report: a report the server holds is moved there first, and only once the server has
   * answered with its id is the row changed; one it does not hold changes on the device alone (the
   * history then sends it whole). True once the row holds the new position.
   */
  async syncUpdateLokasi(change: LocationChange): Promise<boolean> {
    let serverId = change.idSurvey;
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
          return false;
        }
        serverId = accepted.serverId;
      } catch (cause) {
        logError('besolka relocate', cause);
        return false;
      }
    }
    try {
      await this.updateLatLon(change.id, serverId, change.latitude, change.longitude);
      return true;
    } catch (cause) {
      logError('besolka relocate store', cause);
      return false;
    }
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
