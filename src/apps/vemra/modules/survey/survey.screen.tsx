/*
 * Shows the one-storey wizard and keeps its risk result current. The screen finds its controller
 * in the registry, builds the step list from it and hands both to the step frame. Beside the
 * frame, a watcher follows the controller's step number and has the risk counted on the preview.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { registry, tr } from '../../../../framework';
import { StepFrame } from '../../../../helpers/wizard';
import { vemraDrawer } from '../../helper/drawer';
import type { Vemra1Form } from './screen/vemra1/vemra1.form';
import { vemra1CountedSteps, vemra1Steps } from './screen/vemra1/vemra1.steps';
import { vemra1Wizard } from './screen/vemra1/vemra1.questions';
import { VEMRASurveyController } from './survey.controller';

/** Entering the preview computes the class of the answers it shows; the preview itself writes nothing. */
function useScoreOnPreview(controller: Vemra1Form, previewStep: number): void {
  // The effect returns the reaction's disposer, so unmounting ends the watch; firing at once
  // covers a mount that already stands on the preview.
  useEffect(
    () => reaction(() => controller.page.value, (step) => step === previewStep && controller.countRisk(), { fireImmediately: true }),
    [controller, previewStep],
  );
}

/** "/vemra/survey1": the one-storey wizard. */
export function VEMRASurveyScreen() {
  const controller: Vemra1Form = registry.find(VEMRASurveyController);
  const [steps] = useState(() => vemra1Steps(controller));
  // The preview is taken as the last step, so the list's length doubles as its step number.
  useScoreOnPreview(controller, steps.length);
  return (
    <StepFrame
      title={tr('Form Survey Vemra')}
      descriptor={vemra1Wizard}
      controller={controller}
      steps={steps}
      countedSteps={vemra1CountedSteps}
      signInRoute="/vemra/survey1"
      busy={controller.isLoading}
      drawer={vemraDrawer}
      holdsInput={() => controller.holdsInput()}
      testId="vemra-survey1"
    />
  );
}
