import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { KerentananHistoryController } from '../controller/history.controller';

/**
 * Both history routes: the map opened above the history keeps the history's controller. The service is
 * the home route's; a history opened by name without it finds one all the same.
 */
export class KerentananHistoryBinding extends SubAppBinding {
  constructor() {
    super(['login', kept(KerentananService, () => new KerentananService()), () => new KerentananHistoryController(), 'otherMap', 'search']);
  }
}
