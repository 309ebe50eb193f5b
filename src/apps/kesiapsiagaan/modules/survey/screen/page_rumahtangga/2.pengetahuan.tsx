import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../../controller/survey.rumahtangga.controller';

/** Step 2, knowledge. */
export const page2 = (controller: KesiapsiagaanRumahtanggaSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={2} form={controller} />;
