import { registry, type Binding } from '../../../../../framework';
import { LoginController } from '../../../../main/modules/login/login.controller';
import { OtherMapController } from '../../../../main/modules/map/other-map.controller';
import { AppSearchController } from '../../../../main/modules/search/search.controller';
import { registerKarveltaService } from '../../../service/data.service';
import { KarveltaHistoryController } from '../controller/history.controller';

/** The history and its map route share this binding and so one history controller. */
export class KarveltaHistoryBinding implements Binding {
  dependencies(): void {
    registerKarveltaService();
    registry.put(new LoginController());
    registry.put(new KarveltaHistoryController());
    registry.put(new OtherMapController());
    registry.put(new AppSearchController());
  }
}
