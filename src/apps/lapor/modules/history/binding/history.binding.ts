/*
 * Hands the shared binding what the history needs: three entries by name, a factory for the
 * controller and the report service wrapped in `kept`.
 */
import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { BesolkaService } from '../../../service/besolka.service';
import { LaporHistoryController } from '../controller/history.controller';

export class HistoryBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new LaporHistoryController(), 'otherMap', 'search', kept(BesolkaService, () => new BesolkaService())]);
  }
}
