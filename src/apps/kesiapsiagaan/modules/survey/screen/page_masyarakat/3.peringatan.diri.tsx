import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanMasyarakatSurveyController } from '../../controller/survey.masyarakat.controller';

/** Step 3, early warning. */
export const page3 = (controller: KesiapsiagaanMasyarakatSurveyController) => <PreparednessQuestionPage kind="masyarakat" page={3} form={controller} />;
