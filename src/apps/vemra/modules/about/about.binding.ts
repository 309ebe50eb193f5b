import { registry, type Binding } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { LoginController } from '../../../main/modules/login/login.controller';
import { OtherMapController } from '../../../main/modules/map/other-map.controller';
import { AppSearchController } from '../../../main/modules/search/search.controller';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRAAboutController } from './about.controller';

/** As the home binding, with the about page's controller in its place. */
export class VEMRAAboutBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
    registry.put(new DatabaseService());
    registry.put(new VEMRAService());
    registry.put(new VEMRA2Service());
    registry.put(new VEMRAAboutController());
    registry.put(new OtherMapController());
    registry.put(new AppSearchController());
  }
}
