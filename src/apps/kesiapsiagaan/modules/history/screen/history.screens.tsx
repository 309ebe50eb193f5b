/*
 * Supplies the list and map screens of both questionnaires. Each finds its controller in the
 * registry, so the route's binding has to have registered it first. List and map look up the same
 * controller class, and that shared instance carries the opened record's map state from one route
 * to the other; no record id is passed along.
 */
import { registry } from '../../../../../framework';
import { HistoryMapScreen } from '../../../../../helpers/history';
import { KesiapsiagaanMasyarakatHistoryController } from '../controller/history.masyarakat.controller';
import { KesiapsiagaanRumahtanggaHistoryController } from '../controller/history.rumahtangga.controller';
import { DetailMasyarakatScreen, DetailRumahtanggaScreen } from './detail.screen';
import { PreparednessHistoryScreen } from './preparedness.history.screen';

/** "/kesiapsiagaan/history_masyarakat". */
export function KesiapsiagaanMasyarakatHistoryScreen() {
  const controller = registry.find(KesiapsiagaanMasyarakatHistoryController);
  // The sheet is passed as a function, so it is built only when a card is tapped.
  return <PreparednessHistoryScreen controller={controller} titleKey="history_survey_masyarakat" route="/kesiapsiagaan/history_masyarakat" sheet={() => <DetailMasyarakatScreen />} />;
}

/** "/kesiapsiagaan/history_rumahtangga". */
export function KesiapsiagaanRumahtanggaHistoryScreen() {
  const controller = registry.find(KesiapsiagaanRumahtanggaHistoryController);
  return <PreparednessHistoryScreen controller={controller} titleKey="history_survey_rumahtangga" route="/kesiapsiagaan/history_rumahtangga" sheet={() => <DetailRumahtanggaScreen />} />;
}

/** "/kesiapsiagaan/map_masyarakat": the record opened last in the community history. */
export function KesiapsiagaanMasyarakatMapScreen() {
  // `getDetail` has already pointed this map at the record through `setupMap`; the screen itself
  // loads nothing.
  return <HistoryMapScreen map={registry.find(KesiapsiagaanMasyarakatHistoryController).map} testId="kesiapsiagaan-map-masyarakat" />;
}

/** "/kesiapsiagaan/map_rumahtangga". */
export function KesiapsiagaanRumahtanggaMapScreen() {
  return <HistoryMapScreen map={registry.find(KesiapsiagaanRumahtanggaHistoryController).map} testId="kesiapsiagaan-map-rumahtangga" />;
}
