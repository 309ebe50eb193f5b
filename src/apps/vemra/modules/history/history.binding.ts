import { registry, type Binding } from '../../../../framework';
import { LoginController } from '../../../main/modules/login/login.controller';
import { OtherMapController } from '../../../main/modules/map/other-map.controller';
import { AppSearchController } from '../../../main/modules/search/search.controller';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRAHistory1Controller } from './history1.controller';
import { VEMRAHistory2Controller } from './history2.controller';

/**
 * Both history routes and the map route. The map's copy of the one-storey history controller is dropped,
 * so the map works on the list's. The services come last: beneath the home route they are already
 * registered and these copies are dropped; a history opened by name still finds them.
 */
export class VEMRAHistoryBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
    registry.put(new VEMRAHistory1Controller());
    registry.put(new VEMRAHistory2Controller());
    registry.put(new OtherMapController());
    registry.put(new AppSearchController());
    if (!registry.isRegistered(VEMRAService)) registry.put(new VEMRAService());
    if (!registry.isRegistered(VEMRA2Service)) registry.put(new VEMRA2Service());
  }
}
