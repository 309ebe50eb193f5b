import { SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KesiapsiagaanMasyarakatHistoryController } from '../controller/history.masyarakat.controller';
import { KesiapsiagaanRumahtanggaHistoryController } from '../controller/history.rumahtangga.controller';

/**
 * Both history routes and both map routes: the two history controllers (a map route opened from a
 * sheet keeps the instances of the history beneath, with the record chosen there).
 */
export class KesiapsiagaanHistoryBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new KesiapsiagaanRumahtanggaHistoryController(), () => new KesiapsiagaanMasyarakatHistoryController(), 'otherMap', 'search']);
  }
}
