import { PreparednessPreview } from '../../../../../../helpers/preparedness/preparedness.preview';
import type { KesiapsiagaanMasyarakatSurveyController } from '../../controller/survey.masyarakat.controller';

/** Step 6: every answer as it stands, section by section, before the save. */
export const preview = (controller: KesiapsiagaanMasyarakatSurveyController) => <PreparednessPreview kind="masyarakat" form={controller} titleKey="preview_masyakarat" />;
