import { listAset, listPengungsian } from '../../../../../helpers/preparedness/option.lists';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { PreparednessSurveyController } from './preparedness.survey.controller';
import { KesiapsiagaanMasyarakatService } from '../../../../../helpers/preparedness/preparedness.service';
import { surveyService } from '../../../../../helpers/survey/survey.service';

/** One community questionnaire while "/kesiapsiagaan/masyarakat" is open: its 164 answers and the respondent. */
export class KesiapsiagaanMasyarakatSurveyController extends PreparednessSurveyController {
  // The community pages ask no choice from these lists; the form offers them like every preparedness form.
  readonly listPengungsian = listPengungsian;
  readonly listAset = listAset;

  constructor(util?: () => UtilService) {
    super('masyarakat', util);
  }

  protected service() {
    return surveyService(KesiapsiagaanMasyarakatService);
  }
}
