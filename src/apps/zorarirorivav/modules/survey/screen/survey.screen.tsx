import { registry, tr } from '../../../../../framework';
import { preparednessDescriptor } from '../../../../../helpers/preparedness/preparedness.pages';
import { StepFrame, type WizardStep } from '../../../../../helpers/wizard/step.frame';
import type { WizardDescriptor } from '../../../../../helpers/wizard/wizard.descriptor';
import { zorarIrorivavWizardDrawer } from '../../../helper/drawer';
import { FAMILY_QUESTION_STEPS, ZorarIrorivavSurveyController } from '../controller/survey.controller';
import { page1 } from './1.personal.info';
import { page2 } from './2.hasil.vemra';
import { page3 } from './3.sosialbudaya';
import { page4 } from './4.ekonomi';
import { page5 } from './5.lingkungan';
import { previewKerentanan } from './6.preview';
import { page6 } from './7.pengetahuan';
import { page7 } from './8.peringatan.diri';
import { page8 } from './9.tanggap.darurat';
import { page9 } from './10.mobilisasi';
import { previewFinal } from './11.preview';

/**
 * The family wizard's look: the preparedness questionnaires' rows and bar (150 × 40 buttons with
 * captions of 20, a bar 80 high, a track of 5, a counter of 12); the vulnerability steps draw their own rows.
 */
export const familyWizard: WizardDescriptor = { ...preparednessDescriptor, helpFolder: 'zorarirorivav' };

/** Steps 1 to 6 are the vulnerability half; from step 7 the household half, and the title follows. */
export const familyTitle = (step: number): string => tr(step > 6 ? 'rumah_tangga_title' : 'kerentanan_title');

/** "/zorarirorivav/survey": eleven steps, the page counted to 10, saved from step 11. */
export function ZorarIrorivavSurveyScreen() {
  const controller = registry.find(ZorarIrorivavSurveyController);
  const pages = { page1, page2, page3, page4, page5, previewKerentanan, page6, page7, page8, page9, previewFinal };
  const steps: WizardStep[] = Object.entries(pages).map(([name, page]) => ({ name, render: () => page(controller) }));
  const holdsInput = () => controller.holdsInput();
  return (
    <StepFrame
      testId="zorarirorivav-survey"
      title={familyTitle}
      descriptor={familyWizard}
      controller={controller}
      steps={steps}
      countedSteps={FAMILY_QUESTION_STEPS}
      signInRoute="/zorarirorivav/survey"
      busy={controller.isLoading}
      drawer={zorarIrorivavWizardDrawer(holdsInput)}
      holdsInput={holdsInput}
    />
  );
}
