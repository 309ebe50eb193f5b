/*
 * Describes the one-storey history to the shared list frame: how to read a card's id, photo, text
 * lines and sync state from a record, and what to open on a tap.
 */
import { registry, tr } from '../../../../framework';
import type { Survey } from '../../model/data.model';
import { openDetail1 } from './detail1.sheet';
import { hasServerId, orDash, VemraHistoryFrame } from './history.frame';
import { VEMRAHistory1Controller } from './history1.controller';

/** "/vemra/history_vemra1": the one-storey assessments of the signed-in user. */
export function VEMRAHistory1Screen() {
  const controller = registry.find(VEMRAHistory1Controller);
  return (
    <VemraHistoryFrame<Survey>
      controller={controller}
      descriptor={{
        title: () => tr('history_assessment_1'),
        route: '/vemra/history_vemra1',
        testId: 'vemra-history1',
        key: (r) => r.id ?? 0,
        id: (r) => r.id ?? 0,
        photo: (r) => r.foto?.[0],
        // An id that is empty or the text "null" is turned into undefined first, so the card shows
        // "-" and not the word "null".
        lines: (r) => [orDash(hasServerId(r.idSurvey) ? r.idSurvey : undefined), `Alamat : ${orDash(r.alamat)}`],
        isSynced: (r) => hasServerId(r.idSurvey),
        open: openDetail1,
      }}
    />
  );
}
