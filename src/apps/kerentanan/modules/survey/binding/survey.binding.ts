import { SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KerentananSurveyController } from '../controller/survey.controller';

/** In this order; the service is the one the home route registered beneath. */
export class KerentananSurveyBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new KerentananSurveyController(), 'surveyMap', 'search']);
  }
}
