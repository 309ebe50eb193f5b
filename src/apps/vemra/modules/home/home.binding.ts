import { DatabaseService } from '../../../../helpers/database/database.service';
import { SubAppBinding } from '../../../../helpers/shell/sub-app.binding';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRAController } from './home.controller';

/**
 * In this order, each object built first and then offered: a type already registered keeps its first
 * instance (the start-up database service among them).
 */
export class VEMRABinding extends SubAppBinding {
  constructor() {
    super(['login', () => new DatabaseService(), () => new VEMRAService(), () => new VEMRA2Service(), () => new VEMRAController(), 'otherMap', 'search']);
  }
}
