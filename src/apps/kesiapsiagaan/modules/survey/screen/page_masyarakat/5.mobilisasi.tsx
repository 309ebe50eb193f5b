import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanMasyarakatSurveyController } from '../../controller/survey.masyarakat.controller';

/** Step 5, resource mobilisation. */
export const page5 = (controller: KesiapsiagaanMasyarakatSurveyController) => <PreparednessQuestionPage kind="masyarakat" page={5} form={controller} />;
