import { listAset, listPengungsian } from '../../../../../helpers/preparedness/option.lists';
import type { UtilService } from '../../../../../helpers/services/util.service';
import type { HouseholdSlots } from '../../../../../helpers/preparedness/general.slots';
import { PreparednessSurveyController } from './preparedness.survey.controller';
import { KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { surveyService } from '../../../../../helpers/survey/survey.service';

// Its size and new-point answer are general data of the household's table; this names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KesiapsiagaanRumahtanggaSurveyController extends HouseholdSlots {}

/**
 * One household questionnaire while "/kesiapsiagaan/rumahtangga" is open: its 180 answers (three of them
 * a chosen or typed text), the household's size and, for a surveyor, whether the point is a new building.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KesiapsiagaanRumahtanggaSurveyController extends PreparednessSurveyController {
  readonly listPengungsian = listPengungsian;
  readonly listAset = listAset;

  constructor(util?: () => UtilService) {
    super('rumahtangga', util);
  }

  protected service() {
    return surveyService(KesiapsiagaanRumahtanggaService);
  }

  protected override building(util: UtilService) {
    return { titik_bangunan_baru: this.titik_bangunan_baru.peek(), isSurveyor: util.isSurveyor, kode_bangunan: this.kode_bangunan.peek() };
  }
}
