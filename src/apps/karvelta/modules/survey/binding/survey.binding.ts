import { registry, type Binding } from '../../../../../framework';
import { LoginController } from '../../../../main/modules/login/login.controller';
import { SurveyMapController } from '../../../../main/modules/map/survey-map.controller';
import { AppSearchController } from '../../../../main/modules/search/search.controller';
import { registerKarveltaService } from '../../../service/data.service';
import { KarveltaSurveyController } from '../controller/survey.controller';

/** Both form routes. The service too, so a form opened without the home underneath can still save. */
export class KarveltaSurveyBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
    registry.put(new KarveltaSurveyController());
    registry.put(new SurveyMapController());
    registry.put(new AppSearchController());
    registerKarveltaService();
  }
}
