/*
 * Supplies the shared history list with what is particular to these reports: ids, card lines, sync
 * state, drawer and the way to the detail sheet. The list and the sheet meet in the one registered
 * controller.
 */
import { useState } from 'react';
import { registry, tr } from '../../../../../framework';
import { DrawerState } from '../../../../../helpers/drawer/drawer.state';
import { HistoryListScreen } from '../../../../../helpers/history/history-list.screen';
import type { HistoryScreenDescriptor } from '../../../../../helpers/history/history.descriptor';
import type { KegiatanBesolka } from '../../../../../helpers/report/report.record';
import { serverIdText } from '../../../../../helpers/survey';
import { laporDrawer } from '../../../helper/drawer';
import { LaporHistoryController } from '../controller/history.controller';
import { historyLines } from '../history.lines';
import { openDetail } from './detail.screen';

function descriptor(controller: LaporHistoryController, drawerState: DrawerState): HistoryScreenDescriptor<KegiatanBesolka> {
  return {
    key: (r) => r.id ?? 0,
    id: (r) => r.id ?? 0,
    photo: (r) => r.foto?.[0],
    noPhoto: 'nothing',
    lines: (r) => historyLines(r, (kind) => controller.strKegiatan(kind)),
    // Uses the same conversion as pickLocation, so a card counts as synced exactly when a
    // relocation would carry a server id.
    isSynced: (r) => serverIdText(r.idSurvey) !== undefined,
    title: () => tr('besolka_title'),
    route: '/lapor/history',
    // No report is passed along; the sheet shows whatever the controller has selected by then.
    open: () => void openDetail(),
    drawer: laporDrawer(drawerState),
    testId: 'lapor-history',
  };
}

/** "/lapor/history": every stored report, newest first, the sync, and the detail sheet. */
export function LaporHistoryScreen() {
  const controller = registry.find(LaporHistoryController);
  // The initialiser runs once per mount, so the descriptor rebuilt on each render keeps the same
  // drawer state.
  const [drawerState] = useState(() => new DrawerState());
  return <HistoryListScreen controller={controller} descriptor={descriptor(controller, drawerState)} openDrawer={() => drawerState.open()} />;
}
