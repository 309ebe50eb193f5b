import { vulnerabilityPage } from '../../../../../helpers/vulnerability/vulnerability.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** Step 1: the respondent, the region, the position and the photos, as the vulnerability survey asks them. */
export const page1 = (controller: ZorarIrorivavSurveyController) => vulnerabilityPage(1, controller);
