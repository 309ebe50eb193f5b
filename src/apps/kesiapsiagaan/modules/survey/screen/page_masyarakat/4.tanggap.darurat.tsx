import { PreparednessQuestionPage } from '../../../../../../helpers/preparedness/preparedness.pages';
import type { KesiapsiagaanMasyarakatSurveyController } from '../../controller/survey.masyarakat.controller';

/** Step 4, emergency-response planning. */
export const page4 = (controller: KesiapsiagaanMasyarakatSurveyController) => <PreparednessQuestionPage kind="masyarakat" page={4} form={controller} />;
