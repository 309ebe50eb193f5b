import { Rx } from '../../../../../framework';
import { listAset, listPengungsian } from '../../../../../helpers/preparedness/option.lists';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { PreparednessSurveyController } from './preparedness.survey.controller';
import { KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { surveyService } from '../../../../../helpers/survey/survey.service';

/**
 * One household questionnaire while "/kesiapsiagaan/rumahtangga" is open: its 180 answers (three of them
 * a chosen or typed text), the household's size and, for a surveyor, whether the point is a new building.
 */
export class KesiapsiagaanRumahtanggaSurveyController extends PreparednessSurveyController {
  readonly listPengungsian = listPengungsian;
  readonly listAset = listAset;
  readonly titik_bangunan_baru = new Rx('0');
  readonly jml_anggota = new Rx('3');

  constructor(util?: () => UtilService) {
    super('rumahtangga', util);
  }

  protected override householdSize(): string {
    return this.jml_anggota.peek();
  }

  protected override extraInput(): boolean {
    return this.jml_anggota.peek() !== '3' || this.titik_bangunan_baru.peek() !== '0';
  }

  protected service() {
    return surveyService(KesiapsiagaanRumahtanggaService);
  }

  protected override building(util: UtilService) {
    return { titik_bangunan_baru: this.titik_bangunan_baru.peek(), isSurveyor: util.isSurveyor, kode_bangunan: this.kode_bangunan.peek() };
  }
}
