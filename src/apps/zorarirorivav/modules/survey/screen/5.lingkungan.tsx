import { vulnerabilityPage } from '../../../../../helpers/vulnerability/vulnerability.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** Step 5: the environment questions, as the vulnerability survey asks them. */
export const page5 = (controller: ZorarIrorivavSurveyController) => vulnerabilityPage(5, controller);
