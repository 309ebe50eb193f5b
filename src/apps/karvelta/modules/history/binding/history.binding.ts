import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KarveltaService } from '../../../service/data.service';
import { KarveltaHistoryController } from '../controller/history.controller';

/** The history and its map route share this binding and so one history controller. */
export class KarveltaHistoryBinding extends SubAppBinding {
  constructor() {
    super([kept(KarveltaService, () => new KarveltaService()), 'login', () => new KarveltaHistoryController(), 'otherMap', 'search']);
  }
}
