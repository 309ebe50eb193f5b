import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../../controller/survey.rumahtangga.controller';

/** Step 5, resource mobilisation. */
export const page5 = (controller: KesiapsiagaanRumahtanggaSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={5} form={controller} />;
