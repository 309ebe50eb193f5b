import { DatabaseService } from '../../../../../helpers/database/database.service';
import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { BesolkaService } from '../../../service/besolka.service';
import { LaporController } from '../controller/home.controller';

/** In this order; a type registered before keeps its instance (the start-up database stays the one used). */
export class LaporBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new DatabaseService(), kept(BesolkaService, () => new BesolkaService()), () => new LaporController(), 'otherMap', 'search']);
  }
}
