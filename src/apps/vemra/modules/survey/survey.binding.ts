import { registry, type Binding } from '../../../../framework';
import { LoginController } from '../../../main/modules/login/login.controller';
import { SurveyMapController } from '../../../main/modules/map/survey-map.controller';
import { AppSearchController } from '../../../main/modules/search/search.controller';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRASurveyController } from './survey.controller';
import { VEMRASurvey2Controller } from './survey2.controller';

/**
 * Both form routes start both form controllers. The services come last: beneath the home route they are
 * already registered and these copies are dropped; a form opened by name still finds them.
 */
export class VEMRASurveyBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
    registry.put(new VEMRASurveyController());
    registry.put(new VEMRASurvey2Controller());
    registry.put(new SurveyMapController());
    registry.put(new AppSearchController());
    registry.put(new VEMRAService());
    registry.put(new VEMRA2Service());
  }
}
