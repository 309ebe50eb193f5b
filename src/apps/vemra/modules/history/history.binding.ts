import { kept, SubAppBinding } from '../../../../helpers/shell/sub-app.binding';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRAHistory1Controller } from './history1.controller';
import { VEMRAHistory2Controller } from './history2.controller';

/**
 * Both history routes and the map route. The map's copy of the one-storey history controller is dropped,
 * so the map works on the list's. The services come last: beneath the home route they are already
 * registered and kept; a history opened by name still finds them.
 */
export class VEMRAHistoryBinding extends SubAppBinding {
  constructor() {
    super([
      'login',
      () => new VEMRAHistory1Controller(),
      () => new VEMRAHistory2Controller(),
      'otherMap',
      'search',
      kept(VEMRAService, () => new VEMRAService()),
      kept(VEMRA2Service, () => new VEMRA2Service()),
    ]);
  }
}
