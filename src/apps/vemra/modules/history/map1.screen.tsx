import { registry } from '../../../../framework';
import { HistoryMapScreen } from '../../../../helpers/history';
import { VEMRAHistory1Controller } from './history1.controller';

/** "/vemra/map1": the record opened last on the history list's map state. */
export function Vemra1MapScreen() {
  const controller = registry.find(VEMRAHistory1Controller);
  return <HistoryMapScreen map={controller.map} testId="vemra-map1" />;
}
