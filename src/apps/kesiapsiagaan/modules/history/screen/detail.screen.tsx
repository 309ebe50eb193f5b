/*
 * Draws the detail sheet for the record a history controller read last. The list opens the sheet
 * while that read is still running, and the observing component redraws once `detailData` is
 * filled. Its number row leads to the map, handing over a function that opens the same sheet
 * again.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '../../../../../framework';
import { openDetailSheet, openMapFromSheet } from '../../../../../helpers/history';
import type { PreparednessHistoryController } from '../controller/preparedness.history.controller';
import { KesiapsiagaanMasyarakatHistoryController } from '../controller/history.masyarakat.controller';
import { KesiapsiagaanRumahtanggaHistoryController } from '../controller/history.rumahtangga.controller';
import { IndexDetailSheet } from './index.sheet';
import type { PreparednessRecord } from '../../../../../helpers/preparedness/preparedness.record';

/** The sheet of the record read last; it waits for the read, and its number row leads to the map. */
const RecordSheet = observer(function RecordSheet<R extends PreparednessRecord>({ controller, mapRoute, reopen }: { controller: PreparednessHistoryController<R>; mapRoute: string; reopen: () => void }) {
  // Undefined while the read runs, and it stays so after a failed read; the sheet then draws
  // nothing.
  const record = controller.detailData[0];
  return <IndexDetailSheet kind={controller.kind} record={record} testId={`kesiapsiagaan-detail-${controller.kind}`} openMap={() => record && openMapFromSheet(controller, record, mapRoute, reopen)} />;
});

/** The community record's detail sheet. */
export function DetailMasyarakatScreen() {
  return <RecordSheet controller={registry.find(KesiapsiagaanMasyarakatHistoryController)} mapRoute="/kesiapsiagaan/map_masyarakat" reopen={openDetailMasyarakat} />;
}

/** The household record's detail sheet. */
export function DetailRumahtanggaScreen() {
  return <RecordSheet controller={registry.find(KesiapsiagaanRumahtanggaHistoryController)} mapRoute="/kesiapsiagaan/map_rumahtangga" reopen={openDetailRumahtangga} />;
}

/**
 * Refers back to the screen that passes it as `reopen`; as a hoisted declaration it can stand
 * below its use. The id matches the one the history list builds from the controller's kind.
 */
function openDetailMasyarakat(): void {
  void openDetailSheet(() => <DetailMasyarakatScreen />, 'kesiapsiagaan-detail-masyarakat');
}

function openDetailRumahtangga(): void {
  void openDetailSheet(() => <DetailRumahtanggaScreen />, 'kesiapsiagaan-detail-rumahtangga');
}
