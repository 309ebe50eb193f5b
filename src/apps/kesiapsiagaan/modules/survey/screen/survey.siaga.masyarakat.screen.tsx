/*
 * Looks up the questionnaire's controller in the registry and hands it to the shared wizard
 * together with a title key, a route and the ordered page list.
 */
import { registry } from '../../../../../framework';
import { KesiapsiagaanMasyarakatSurveyController } from '../controller/survey.masyarakat.controller';
import { page1 } from './page_masyarakat/1.personal.info';
import { page2 } from './page_masyarakat/2.pengetahuan';
import { page3 } from './page_masyarakat/3.peringatan.diri';
import { page4 } from './page_masyarakat/4.tanggap.darurat';
import { page5 } from './page_masyarakat/5.mobilisasi';
import { preview } from './page_masyarakat/6.preview';
import { PreparednessWizard } from './preparedness.wizard';

/** "/kesiapsiagaan/masyarakat": the masyarakat questionnaire over six steps. */
export function KesiapsiagaanMasyarakatSurveyScreen() {
  // Looked up by class on each render, so the component neither constructs the controller nor
  // keeps it.
  const form = registry.find(KesiapsiagaanMasyarakatSurveyController);
  return <PreparednessWizard form={form} titleKey="masyarakat_title" route="/kesiapsiagaan/masyarakat" pages={[page1, page2, page3, page4, page5, preview]} />;
}
