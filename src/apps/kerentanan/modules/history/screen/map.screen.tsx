import { registry } from '../../../../../framework';
import { HistoryMapScreen } from '../../../../../helpers/history/history-map.screen';
import { KerentananHistoryController } from '../controller/history.controller';

/** "/kerentanan/map": the record opened in the history, on the history kit's map. */
export function KerentananMapScreen() {
  return <HistoryMapScreen map={registry.find(KerentananHistoryController).map} testId="kerentanan-map" />;
}
