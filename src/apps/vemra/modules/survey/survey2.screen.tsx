/*
 * Shows the multi-storey wizard by joining the registered controller to the shared step frame. The
 * controller supplies the step list, page count, busy flag and the answer to whether leaving would
 * lose input.
 */
import { useState } from 'react';
import { registry, tr } from '../../../../framework';
import { StepFrame } from '../../../../helpers/wizard';
import { vemraDrawer } from '../../helper/drawer';
import { vemra2Steps } from './screen/vemra2/vemra2.steps';
import { VEMRASurvey2Controller } from './survey2.controller';
import { vemra2Wizard } from './vemra2.fields';

/** "/vemra/survey2": the multi-storey wizard, 14 counted pages and the preview. */
export function VEMRASurvey2Screen() {
  const controller = registry.find(VEMRASurvey2Controller);
  // The initializer runs on the first render, so later renders keep the same step list.
  const [steps] = useState(() => vemra2Steps(controller));
  return (
    <StepFrame
      title={tr('Form Survey Vemra 2')}
      descriptor={vemra2Wizard}
      controller={controller}
      steps={steps}
      countedSteps={controller.pageCount}
      signInRoute="/vemra/survey2"
      busy={controller.isLoading}
      drawer={vemraDrawer}
      holdsInput={() => controller.holdsInput()}
      testId="vemra-survey2"
    />
  );
}
