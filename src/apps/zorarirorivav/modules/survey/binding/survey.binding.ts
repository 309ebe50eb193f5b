import { KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { kept, SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { ZorarIrorivavService } from '../../../service/data.service';
import { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** In the Parts' order; each service is the one registered beneath, else a new one. */
export const zorarIrorivavSurveyBinding = () =>
  new SubAppBinding([
    'login',
    () => new ZorarIrorivavSurveyController(),
    'surveyMap',
    'offlineSurveyMap',
    'search',
    kept(KerentananService, () => new KerentananService()),
    kept(KesiapsiagaanRumahtanggaService, () => new KesiapsiagaanRumahtanggaService()),
    kept(ZorarIrorivavService, () => new ZorarIrorivavService()),
  ]);
