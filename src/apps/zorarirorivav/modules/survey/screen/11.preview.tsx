import { PreparednessPreview } from '../../../../../helpers/preparedness/preparedness.preview';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';

/** Step 11: the household half as it stands, the general data and questions 1 to 18, before the save. */
export const previewFinal = (controller: ZorarIrorivavSurveyController) => <PreparednessPreview kind="rumahtangga" form={controller} titleKey="preview_rumahtangga" />;
