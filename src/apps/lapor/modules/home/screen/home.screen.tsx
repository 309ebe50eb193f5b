/*
 * Describes the report home as one row of settings, with its drawer, routes, icon and test id, and
 * leaves the drawing to ReportHome; the screen keeps no state itself.
 */
import { book } from 'ionicons/icons';
import { registry } from '../../../../../framework';
import { ReportHome, type ReportHomeRow } from '../../../../../helpers/report/report.home';
import { laporDrawer } from '../../../helper/drawer';
import { LaporController } from '../controller/home.controller';

export const laporHome: ReportHomeRow = { drawer: laporDrawer, homeRoute: '/lapor/home', startRoute: '/lapor/survey', icon: book, testId: 'lapor' };

/** "/lapor/home". */
export function LaporHomeScreen() {
  registry.find(LaporController);
  return <ReportHome row={laporHome} />;
}
