import { registry, tr } from '../../../../../framework';
import { page1, page2, page3, page4, page5, preview } from '../../../../../helpers/vulnerability/vulnerability.pages';
import { StepFrame, type WizardStep } from '../../../../../helpers/wizard/step.frame';
import type { WizardDescriptor } from '../../../../../helpers/wizard/wizard.descriptor';
import { kerentananWizardDrawer } from '../../../helper/drawer';
import { KerentananSurveyController } from '../controller/survey.controller';

/** The vulnerability wizard's bar: 150 × 40 buttons with captions of 20, an 80-high bar, a counter of 12. */
export const kerentananWizard: WizardDescriptor = {
  helpFolder: 'kerentanan',
  bar: { buttonWidth: 150, buttonHeight: 40, caption: 20, height: 80, track: 5, counter: 12 },
};

/** "/kerentanan/survey": five question pages and the preview, saved from the last step. */
export function KerentananSurveyScreen() {
  const controller = registry.find(KerentananSurveyController);
  const steps: WizardStep[] = [
    { name: 'page1', render: () => page1(controller) },
    { name: 'page2', render: () => page2(controller) },
    { name: 'page3', render: () => page3(controller) },
    { name: 'page4', render: () => page4(controller) },
    { name: 'page5', render: () => page5(controller) },
    { name: 'preview', render: () => preview(controller) },
  ];
  const holdsInput = () => controller.holdsInput();
  return (
    <StepFrame
      testId="kerentanan-survey"
      title={tr('kerentanan_title')}
      descriptor={kerentananWizard}
      controller={controller}
      steps={steps}
      countedSteps={6}
      signInRoute="/kerentanan/survey"
      busy={controller.isLoading}
      drawer={kerentananWizardDrawer(holdsInput)}
      holdsInput={holdsInput}
    />
  );
}
