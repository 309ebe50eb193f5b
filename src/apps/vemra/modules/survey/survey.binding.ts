import { SubAppBinding } from '../../../../helpers/shell/sub-app.binding';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRASurveyController } from './survey.controller';
import { VEMRASurvey2Controller } from './survey2.controller';

/**
 * Both form routes start both form controllers. The services come last: beneath the home route they are
 * already registered and these copies are dropped; a form opened by name still finds them.
 */
export class VEMRASurveyBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new VEMRASurveyController(), () => new VEMRASurvey2Controller(), 'surveyMap', 'search', () => new VEMRAService(), () => new VEMRA2Service()]);
  }
}
