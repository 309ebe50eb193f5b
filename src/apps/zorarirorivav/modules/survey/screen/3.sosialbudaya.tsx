import { vulnerabilityPage } from '../../../../../helpers/vulnerability/vulnerability.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** Step 3: the socio-cultural questions, as the vulnerability survey asks them. */
export const page3 = (controller: ZorarIrorivavSurveyController) => vulnerabilityPage(3, controller);
