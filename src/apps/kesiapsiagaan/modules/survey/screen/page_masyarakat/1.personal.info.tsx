import type { KesiapsiagaanMasyarakatSurveyController } from '../../controller/survey.masyarakat.controller';
import { GeneralPage } from '../general.page';

/** Step 1: the respondent, the region, the position and the photos. */
export const page1 = (controller: KesiapsiagaanMasyarakatSurveyController) => <GeneralPage form={controller} />;
