/*
 * Takes the household controller from the registry and passes it to the same wizard the community
 * questionnaire uses; what differs is the controller, the pages, the title key and the route.
 */
import { registry } from '../../../../../framework';
import { KesiapsiagaanRumahtanggaSurveyController } from '../controller/survey.rumahtangga.controller';
import { page1 } from './page_rumahtangga/1.personal.info';
import { page2 } from './page_rumahtangga/2.pengetahuan';
import { page3 } from './page_rumahtangga/3.peringatan.diri';
import { page4 } from './page_rumahtangga/4.tanggap.darurat';
import { page5 } from './page_rumahtangga/5.mobilisasi';
import { preview } from './page_rumahtangga/6.preview';
import { PreparednessWizard } from './preparedness.wizard';

/** "/kesiapsiagaan/rumahtangga": the rumahtangga questionnaire over six steps. */
export function KesiapsiagaanRumahtanggaSurveyScreen() {
  const form = registry.find(KesiapsiagaanRumahtanggaSurveyController);
  // The title key splits "rumah_tangga" while the route writes "rumahtangga", so neither can be
  // derived from the other.
  return <PreparednessWizard form={form} titleKey="rumah_tangga_title" route="/kesiapsiagaan/rumahtangga" pages={[page1, page2, page3, page4, page5, preview]} />;
}
