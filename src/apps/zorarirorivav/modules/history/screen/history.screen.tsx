import { useState } from 'react';
import { registry, tr } from '../../../../../framework';
import { DrawerState } from '../../../../../helpers/drawer/drawer.state';
import { HistoryListScreen } from '../../../../../helpers/history/history-list.screen';
import type { HistoryScreenDescriptor } from '../../../../../helpers/history/history.descriptor';
import type { kerentanan_answer } from '../../../../../helpers/vulnerability/vulnerability.records';
import { zorarIrorivavDrawer } from '../../../helper/drawer';
import { ZorarIrorivavHistoryController } from '../controller/history.controller';

/** A card's lines: its place in the list and its number ("null" until it reached the server), then its date. */
export function familyCardLines(position: number, record: kerentanan_answer): string[] {
  return [`${position}. ${record.no_kuesioner}`, `Tanggal Survey : ${record.answerDate}`];
}

/** "/zorarirorivav/history": the family records in the order stored and their re-sends; no sheet opens. */
export function ZorarIrorivavHistoryScreen() {
  const controller = registry.find(ZorarIrorivavHistoryController);
  const [drawerState] = useState(() => new DrawerState());
  const descriptor: HistoryScreenDescriptor<kerentanan_answer> = {
    key: (r) => r.answer_id ?? 0,
    id: (r) => r.answer_id ?? 0,
    photo: (r) => r.foto?.[0],
    lines: (r) => familyCardLines(controller.kegiatan.indexOf(r) + 1, r),
    lineSizes: [18, 14],
    title: () => tr('zorarIrorivav_title'),
    route: '/zorarirorivav/history',
    open: () => undefined,
    drawer: zorarIrorivavDrawer(drawerState),
    testId: 'zorarirorivav-history',
  };
  return <HistoryListScreen controller={controller} descriptor={descriptor} openDrawer={() => drawerState.open()} />;
}
