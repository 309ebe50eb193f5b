import { useState } from 'react';
import { registry, tr } from '../../../../../framework';
import { DrawerState } from '../../../../../helpers/drawer/drawer.state';
import { HistoryListScreen } from '../../../../../helpers/history/history-list.screen';
import type { HistoryScreenDescriptor } from '../../../../../helpers/history/history.descriptor';
import { isFamilyLocalId } from '../../../../../helpers/preparedness/preparedness.descriptor';
import type { kerentanan_answer } from '../../../../../helpers/vulnerability/vulnerability.records';
import { kerentananDrawer } from '../../../helper/drawer';
import { KerentananHistoryController } from '../controller/history.controller';
import { openDetail } from './detail.screen';

/** The card of a record: its place in the list and its number ("null" before the first upload), its date. */
export function historyLines(controller: KerentananHistoryController, record: kerentanan_answer): string[] {
  return [`${controller.kegiatan.indexOf(record) + 1}. ${record.no_kuesioner}`, `Tanggal: ${record.answerDate}`];
}

function descriptor(controller: KerentananHistoryController, drawerState: DrawerState): HistoryScreenDescriptor<kerentanan_answer> {
  return {
    key: (r) => r.answer_id ?? 0,
    id: (r) => r.answer_id ?? 0,
    photo: (r) => r.foto?.[0],
    lines: (r) => historyLines(controller, r),
    // A family survey's vulnerability half is listed here, and sent by the family survey only.
    canSend: (r) => !isFamilyLocalId(r.localID),
    title: () => tr('kerentanan_title'),
    route: '/kerentanan/history',
    // The sheet opens at once and waits for its record.
    open: (r) => {
      void controller.getDetail(r.answer_id ?? 0);
      void openDetail();
    },
    drawer: kerentananDrawer(drawerState),
    testId: 'kerentanan-history',
  };
}

/** "/kerentanan/history": the user's records in the order stored, their sync, the detail sheet. */
export function KerentananHistoryScreen() {
  const controller = registry.find(KerentananHistoryController);
  const [drawerState] = useState(() => new DrawerState());
  return <HistoryListScreen controller={controller} descriptor={descriptor(controller, drawerState)} openDrawer={() => drawerState.open()} />;
}
