import { registry, type Binding } from '../../../../../framework';
import { DatabaseService } from '../../../../../helpers/database/database.service';
import { LoginController } from '../../../../main/modules/login/login.controller';
import { OtherMapController } from '../../../../main/modules/map/other-map.controller';
import { AppSearchController } from '../../../../main/modules/search/search.controller';
import { registerKarveltaService } from '../../../service/data.service';
import { KarveltaController } from '../controller/home.controller';

/** In this order; a type registered before keeps its instance (the start-up database stays the one used). */
export class KarveltaBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
    registry.put(new DatabaseService());
    registerKarveltaService();
    registry.put(new KarveltaController());
    registry.put(new OtherMapController());
    registry.put(new AppSearchController());
  }
}
