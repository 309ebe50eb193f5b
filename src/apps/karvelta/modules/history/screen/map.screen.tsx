import { registry } from '../../../../../framework';
import { HistoryMapScreen } from '../../../../../helpers/history';
import { KarveltaHistoryController } from '../controller/history.controller';

/** "/karvelta/map": the record chosen in the history, on the history kit's map. */
export function KarveltaMapScreen() {
  return <HistoryMapScreen map={registry.find(KarveltaHistoryController).map} testId="karvelta-map" />;
}
