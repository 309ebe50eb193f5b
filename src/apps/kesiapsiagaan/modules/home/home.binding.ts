import { KesiapsiagaanMasyarakatService, KesiapsiagaanRumahtanggaService } from '../../../../helpers/preparedness/preparedness.service';
import { kept, SubAppBinding } from '../../../../helpers/shell/sub-app.binding';
import { KesiapsiagaanController } from './home.controller';

/**
 * The home route registers both services (a home built anew by the drawer keeps the ones already
 * registered), its controller and the shell's map and search controllers.
 */
export class KesiapsiagaanBinding extends SubAppBinding {
  constructor() {
    super([
      'login',
      kept(KesiapsiagaanRumahtanggaService, () => new KesiapsiagaanRumahtanggaService()),
      kept(KesiapsiagaanMasyarakatService, () => new KesiapsiagaanMasyarakatService()),
      () => new KesiapsiagaanController(),
      'otherMap',
      'search',
    ]);
  }
}
