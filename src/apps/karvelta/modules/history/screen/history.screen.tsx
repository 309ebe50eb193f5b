/*
 * Shows the stored needs-assessment records by handing the shared history screen a controller and
 * a descriptor. The registered KarveltaHistoryController brings the records and the
 * synchronisation, while the descriptor says how one record is keyed, drawn and opened.
 */
import { useState } from 'react';
import { registry, tr } from '../../../../../framework';
import { DrawerState } from '../../../../../helpers/drawer/drawer.state';
import { HistoryListScreen, type HistoryScreenDescriptor } from '../../../../../helpers/history';
import { serverIdText } from '../../../../../helpers/survey';
import type { Survey } from '../../../models/data.model';
import { karveltaDrawer } from '../../../helper/drawer';
import { KarveltaHistoryController } from '../controller/history.controller';
import { historyLines } from '../history.lines';
import { openDetail } from './detail.screen';

function descriptor(drawerState: DrawerState): HistoryScreenDescriptor<Survey> {
  return {
    key: (r) => r.id_umum ?? 0,
    id: (r) => r.id_umum ?? 0,
    photo: (r) => r.foto?.[0],
    lines: historyLines,
    // The server's number decides this, not the record's isSynced column: a no_kuesioner of 'null'
    // or '' counts as not sent.
    isSynced: (r) => serverIdText(r.no_kuesioner) !== undefined,
    title: () => tr('app_title'),
    route: '/karvelta/history',
    open: () => void openDetail(),
    drawer: karveltaDrawer(drawerState),
    testId: 'karvelta-history',
  };
}

/** "/karvelta/history": every stored record, newest first, with the sync and the detail sheet. */
export function KarveltaHistoryScreen() {
  const controller = registry.find(KarveltaHistoryController);
  // The initialiser runs once per mounted page, so the drawer and openDrawer keep sharing one
  // state across redraws.
  const [drawerState] = useState(() => new DrawerState());
  return <HistoryListScreen controller={controller} descriptor={descriptor(drawerState)} openDrawer={() => drawerState.open()} />;
}
