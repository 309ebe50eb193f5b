import { DatabaseService } from '../../../../../helpers/database/database.service';
import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { KerentananController } from '../controller/home.controller';

/** In this order; a type registered before keeps its instance (the start-up database stays the one used). */
export class KerentananBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new DatabaseService(), kept(KerentananService, () => new KerentananService()), () => new KerentananController(), 'otherMap', 'search']);
  }
}
