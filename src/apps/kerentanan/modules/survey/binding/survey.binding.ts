import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { KerentananSurveyController } from '../controller/survey.controller';

/** In this order; the service is the one the home route registered beneath (or one, for a survey opened by name). */
export class KerentananSurveyBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new KerentananSurveyController(), 'surveyMap', 'search', kept(KerentananService, () => new KerentananService())]);
  }
}
