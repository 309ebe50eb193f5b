import type { KesiapsiagaanRumahtanggaSurveyController } from '../../controller/survey.rumahtangga.controller';
import { GeneralPage } from '../general.page';

/** Step 1: the respondent, the region, the position and the photos. */
export const page1 = (controller: KesiapsiagaanRumahtanggaSurveyController) => <GeneralPage form={controller} />;
