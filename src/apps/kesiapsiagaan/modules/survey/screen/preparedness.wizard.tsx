import type { ReactNode } from 'react';
import { tr } from '../../../../../framework';
import { preparednessDescriptor } from '../../../../../helpers/preparedness/preparedness.pages';
import { StepFrame, type WizardStep } from '../../../../../helpers/wizard';
import { kesiapsiagaanWizardDrawer } from '../../../helper/drawer';
import type { PreparednessSurveyController } from '../controller/preparedness.survey.controller';

/** A questionnaire's six steps: its five pages and its preview, each a function of the form. */
export type PreparednessSteps<C> = readonly [page1: (c: C) => ReactNode, page2: (c: C) => ReactNode, page3: (c: C) => ReactNode, page4: (c: C) => ReactNode, page5: (c: C) => ReactNode, preview: (c: C) => ReactNode];

const STEP_NAMES = ['page1', 'page2', 'page3', 'page4', 'page5', 'preview'];

/**
 * The wizard of either questionnaire: its title, the six steps (the counter counts the preview too, so
 * step 6 fills the bar), the save overlay and the side menu.
 */
export function PreparednessWizard<C extends PreparednessSurveyController>({ form, titleKey, route, pages }: { form: C; titleKey: string; route: string; pages: PreparednessSteps<C> }) {
  const steps: WizardStep[] = pages.map((render, i) => ({ name: STEP_NAMES[i], render: () => render(form) }));
  return (
    <StepFrame
      testId={`kesiapsiagaan-wizard-${form.kind}`}
      title={tr(titleKey)}
      descriptor={preparednessDescriptor}
      controller={form}
      steps={steps}
      countedSteps={6}
      signInRoute={route}
      busy={form.isLoading}
      drawer={kesiapsiagaanWizardDrawer(form.holdsInput)}
      holdsInput={form.holdsInput}
    />
  );
}
