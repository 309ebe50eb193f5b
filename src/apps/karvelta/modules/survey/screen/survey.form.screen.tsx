import { registry, tr } from '../../../../../framework';
import { StepFrame, type WizardStep, type WizardStepsController } from '../../../../../helpers/wizard';
import { karveltaDrawer } from '../../../helper/drawer';
import { KarveltaSurveyController } from '../controller/survey.controller';
import type { FormKind } from '../record.map';

/** The frame's view of the form controller, submitting as the given form. */
export function formSteps(c: KarveltaSurveyController, kind: FormKind): WizardStepsController {
  return {
    page: c.currentPage,
    canBack: () => c.canBack(),
    canNext: () => c.canNext(),
    showPreview: () => c.showPreview(),
    canBeSave: () => c.canBeSave(),
    prevPage: () => c.prevPage(),
    nextPage: () => c.nextPage(),
    previewPage: () => c.previewPage(),
    save: () => c.save(kind),
  };
}

const FORMS: Readonly<Record<FormKind, { title: string; route: string; pages: (c: KarveltaSurveyController) => number }>> = {
  rutena: { title: 'Form Rutena', route: '/karvelta/survey_rutena', pages: (c) => c.totalPageRutena },
  dampak: { title: 'Form Dampak', route: '/karvelta/survey_dampak', pages: (c) => c.totalPageDampak },
};

/**
 * One needs-assessment form on the wizard kit's step frame. Each build sets the controller's step count
 * to this form's, so the wizard follows the form screen built last.
 */
export function KarveltaFormScreen({ kind, steps }: { kind: FormKind; steps: (c: KarveltaSurveyController) => WizardStep[] }) {
  const controller = registry.find(KarveltaSurveyController);
  const form = FORMS[kind];
  controller.totalPage = form.pages(controller);
  return (
    <StepFrame
      title={tr(form.title)}
      controller={formSteps(controller, kind)}
      steps={steps(controller)}
      countedSteps={controller.totalPage}
      signInRoute={form.route}
      busy={controller.isSaving}
      drawer={karveltaDrawer}
      holdsInput={() => controller.hasInput()}
      testId={`karvelta-survey-${kind}`}
    />
  );
}
