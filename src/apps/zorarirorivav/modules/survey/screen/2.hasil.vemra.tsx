import { vulnerabilityPage } from '../../../../../helpers/vulnerability/vulnerability.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** Step 2: the building-assessment class stated by the surveyor, as the vulnerability survey asks them. */
export const page2 = (controller: ZorarIrorivavSurveyController) => vulnerabilityPage(2, controller);
