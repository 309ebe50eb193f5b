import { SubAppBinding } from '../../../../../helpers/shell/sub-app.binding';
import { KesiapsiagaanMasyarakatSurveyController } from '../controller/survey.masyarakat.controller';
import { KesiapsiagaanRumahtanggaSurveyController } from '../controller/survey.rumahtangga.controller';

/** The community wizard: its form controller, the location picker's and the search controller. */
export class KesiapsiagaanSurveyBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new KesiapsiagaanMasyarakatSurveyController(), 'surveyMap', 'search']);
  }
}

/** The household wizard, likewise. */
export class KesiapsiagaanRumahTanggaSurveyBinding extends SubAppBinding {
  constructor() {
    super(['login', () => new KesiapsiagaanRumahtanggaSurveyController(), 'surveyMap', 'search']);
  }
}
