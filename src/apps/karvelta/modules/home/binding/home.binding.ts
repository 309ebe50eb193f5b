import { DatabaseService } from '../../../../../helpers/database/database.service';
import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KarveltaService } from '../../../service/data.service';
import { KarveltaController } from '../controller/home.controller';

/** In this order; a type registered before keeps its instance (the start-up database stays the one used). */
export class KarveltaBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new DatabaseService(), kept(KarveltaService, () => new KarveltaService()), () => new KarveltaController(), 'otherMap', 'search']);
  }
}
