import { vulnerabilityPage } from '../../../../../helpers/vulnerability/vulnerability.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** Step 4: the economic questions, as the vulnerability survey asks them. */
export const page4 = (controller: ZorarIrorivavSurveyController) => vulnerabilityPage(4, controller);
