import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../../controller/survey.rumahtangga.controller';

/** Step 3, early warning. */
export const page3 = (controller: KesiapsiagaanRumahtanggaSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={3} form={controller} />;
