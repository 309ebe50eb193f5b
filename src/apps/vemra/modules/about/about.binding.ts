import { DatabaseService } from '../../../../helpers/database/database.service';
import { SubAppBinding } from '../../../../helpers/shell/sub-app.binding';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRAAboutController } from './about.controller';

/** As the home binding, with the about page's controller in its place. */
export class VEMRAAboutBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new DatabaseService(), () => new VEMRAService(), () => new VEMRA2Service(), () => new VEMRAAboutController(), 'otherMap', 'search']);
  }
}
