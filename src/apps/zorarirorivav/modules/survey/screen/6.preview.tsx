import { preview } from '../../../../../helpers/vulnerability/vulnerability.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** Step 6: every answer of the vulnerability half as it stands, before the preparedness half begins. */
export const previewKerentanan = (controller: ZorarIrorivavSurveyController) => preview(controller);
