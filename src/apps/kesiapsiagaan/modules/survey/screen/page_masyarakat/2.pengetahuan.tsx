import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanMasyarakatSurveyController } from '../../controller/survey.masyarakat.controller';

/** Step 2, knowledge. */
export const page2 = (controller: KesiapsiagaanMasyarakatSurveyController) => <PreparednessQuestionPage kind="masyarakat" page={2} form={controller} />;
