import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { BesolkaService } from '../../../service/besolka.service';
import { SurveyController } from '../controller/survey.controller';

/** The service last: the home's stays the one used, and a form opened by name finds one all the same. */
export class SurveyBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new SurveyController(), 'otherMap', 'search', kept(BesolkaService, () => new BesolkaService())]);
  }
}
