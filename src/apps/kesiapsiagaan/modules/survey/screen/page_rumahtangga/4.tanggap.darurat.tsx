import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../../controller/survey.rumahtangga.controller';

/** Step 4, emergency-response planning. */
export const page4 = (controller: KesiapsiagaanRumahtanggaSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={4} form={controller} />;
