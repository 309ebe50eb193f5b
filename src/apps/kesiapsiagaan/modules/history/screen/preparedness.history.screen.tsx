import { useState } from 'react';
import { tr } from '../../../../../framework';
import { DrawerState } from '../../../../../helpers/drawer/drawer.state';
import { EdgeSwipe } from '../../../../../helpers/drawer/side-menu';
import { HistoryListScreen, openDetailSheet } from '../../../../../helpers/history';
import { isFamilyLocalId } from '../../../../../helpers/preparedness/preparedness.descriptor';
import type { PreparednessRecord } from '../../../../../helpers/preparedness/preparedness.record';
import { kesiapsiagaanDrawer } from '../../../helper/drawer';
import type { PreparednessHistoryController } from '../controller/preparedness.history.controller';

/**
 * A questionnaire's history on the kit's list: each card numbered in list order with its questionnaire
 * number ("null" before its first upload) and its date; a tap reads the record again and opens its sheet.
 */
export function PreparednessHistoryScreen<R extends PreparednessRecord>({ controller, titleKey, route, sheet }: { controller: PreparednessHistoryController<R>; titleKey: string; route: string; sheet: () => React.ReactNode }) {
  const [state] = useState(() => new DrawerState());
  const drawer = (
    <>
      <EdgeSwipe state={state} />
      {kesiapsiagaanDrawer(state)}
    </>
  );
  return (
    <HistoryListScreen<R>
      controller={controller}
      openDrawer={() => state.open()}
      descriptor={{
        title: () => tr(titleKey),
        route,
        testId: `kesiapsiagaan-history-${controller.kind}`,
        drawer,
        key: (r) => r.id ?? 0,
        id: (r) => r.id ?? 0,
        photo: (r) => r.foto?.[0],
        lines: (r) => [`${controller.kegiatan.indexOf(r) + 1}. ${r.no_kuesioner ?? 'null'}`, `Tanggal Survey : ${r.answerDate ?? 'null'}`],
        // A family survey's household half is listed here, and sent by the family survey only.
        canSend: (r) => !isFamilyLocalId(r.localID),
        open: (r) => {
          if (r.id !== undefined) void controller.getDetail(r.id);
          void openDetailSheet(sheet, `kesiapsiagaan-detail-${controller.kind}`);
        },
      }}
    />
  );
}
