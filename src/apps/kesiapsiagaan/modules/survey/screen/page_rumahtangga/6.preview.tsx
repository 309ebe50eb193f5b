import { PreparednessPreview } from '../../../../../../helpers/preparedness/preparedness.preview';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../../controller/survey.rumahtangga.controller';

/** Step 6: every answer as it stands, section by section, before the save. */
export const preview = (controller: KesiapsiagaanRumahtanggaSurveyController) => <PreparednessPreview kind="rumahtangga" form={controller} titleKey="preview_rumahtangga" />;
