import { registry, type Binding } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { LoginController } from '../../../main/modules/login/login.controller';
import { OtherMapController } from '../../../main/modules/map/other-map.controller';
import { AppSearchController } from '../../../main/modules/search/search.controller';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRAController } from './home.controller';

/**
 * In this order, each object built first and then offered: a type already registered keeps its first
 * instance (the start-up database service among them).
 */
export class VEMRABinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
    registry.put(new DatabaseService());
    registry.put(new VEMRAService());
    registry.put(new VEMRA2Service());
    registry.put(new VEMRAController());
    registry.put(new OtherMapController());
    registry.put(new AppSearchController());
  }
}
