import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KarveltaService } from '../../../service/data.service';
import { KarveltaSurveyController } from '../controller/survey.controller';

/** Both form routes. The service too, so a form opened without the home underneath can still save. */
export class KarveltaSurveyBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new KarveltaSurveyController(), 'surveyMap', 'search', kept(KarveltaService, () => new KarveltaService())]);
  }
}
