import { registry, tr } from '../../../../../framework';
import { StepFrame, type WizardStep, type WizardStepsController } from '../../../../../helpers/wizard';
import { karveltaDrawer } from '../../../helper/drawer';
import { KarveltaSurveyController } from '../controller/survey.controller';
import type { FormKind } from '../record.map';
import { karveltaWizard } from '../survey.fields';

/**
 * The frame's view of the form controller, as the given form: its step count is set again before every
 * test and move, so a form screen left beneath the other form's keeps its own buttons.
 */
export function formSteps(c: KarveltaSurveyController, kind: FormKind, pages: number): WizardStepsController {
  const own = <T,>(step: () => T) => () => {
    c.totalPage = pages;
    return step();
  };
  return {
    page: c.currentPage,
    canBack: own(() => c.canBack()),
    canNext: own(() => c.canNext()),
    showPreview: own(() => c.showPreview()),
    canBeSave: own(() => c.canBeSave()),
    prevPage: own(() => c.prevPage()),
    nextPage: own(() => c.nextPage()),
    previewPage: own(() => c.previewPage()),
    save: own(() => c.save(kind)),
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
      descriptor={karveltaWizard}
      controller={formSteps(controller, kind, controller.totalPage)}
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
