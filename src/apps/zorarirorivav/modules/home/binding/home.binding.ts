import { DatabaseService } from '../../../../../helpers/database/database.service';
import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { ZorarIrorivavService } from '../../../service/data.service';
import { ZorarIrorivavController } from '../controller/home.controller';

/** In the Parts' order; the start-up database is kept (the one offered here is not). */
export const zorarIrorivavBinding = () =>
  new SubAppBinding(['login', () => new DatabaseService(), kept(ZorarIrorivavService, () => new ZorarIrorivavService()), () => new ZorarIrorivavController(), 'otherMap', 'search']);
