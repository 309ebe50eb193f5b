/*
 * Describes the multi-storey history to the shared list frame through small functions that read
 * each record. The list shows labelled lines and opens the sheet for the record held by the
 * controller, so the sheet needs no argument.
 */
import { registry, tr } from '../../../../framework';
import { openDetailSheet } from '../../../../helpers/history';
import type { Survey } from '../../model/data2.model';
import { Detail2Screen } from './detail2.sheet';
import { hasServerId, orDash, VemraHistoryFrame } from './history.frame';
import { VEMRAHistory2Controller } from './history2.controller';

/** "/vemra/history_vemra2": the multi-storey assessments of the signed-in user. */
export function VEMRAHistory2Screen() {
  const controller = registry.find(VEMRAHistory2Controller);
  return (
    <VemraHistoryFrame<Survey>
      controller={controller}
      descriptor={{
        title: () => tr('history_assessment_2'),
        route: '/vemra/history_vemra2',
        testId: 'vemra-history2',
        key: (r) => r.id ?? 0,
        id: (r) => r.id ?? 0,
        photo: (r) => r.foto?.[0],
        // The id passes two steps: "null" or an empty id becomes undefined, then "-". The other
        // lines need only the second step.
        lines: (r) => [
          `Id Survey : ${orDash(hasServerId(r.idSurvey) ? r.idSurvey : undefined)}`,
          // The building's name tells a surveyor which of the buildings a card is.
          `Nama Bangunan : ${orDash(r.namabangunan)}`,
          `Alamat : ${orDash(r.alamat)}`,
          `Tahun Pembuatan : ${orDash(r.tahun_pembuatan)}`,
        ],
        // The same test as in the id line, so a card showing "-" as its id also counts as not
        // synchronised.
        isSynced: (r) => hasServerId(r.idSurvey),
        // The sheet finds its record in the controller when it renders, so the selection must be
        // set by then.
        open: () => void openDetailSheet(() => <Detail2Screen />, 'detail-vemra2'),
      }}
    />
  );
}
