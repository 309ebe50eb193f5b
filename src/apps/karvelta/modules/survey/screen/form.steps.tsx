import type { ReactNode } from 'react';
import type { WizardStep } from '../../../../../helpers/wizard';
import type { KarveltaSurveyController } from '../controller/survey.controller';
import type { FormKind } from '../record.map';
import { page2, page3, page4, page5, page6, page7 } from './damage.pages';
import { page1 } from './general.page';
import { page10, page8, page9 } from './impact.pages';
import { previewDampak, previewRutena } from './preview.pages';

type Page = (controller: KarveltaSurveyController) => ReactNode;

/** The pages of each form by step name, in step order; the last is the preview. */
const FORM_PAGES: Readonly<Record<FormKind, Readonly<Record<string, Page>>>> = {
  rutena: { page1, page2, page3, page4, page5, page6, page7, preview: previewRutena },
  dampak: { page1, page8, page9, page10, preview: previewDampak },
};

/** The steps of a form: its pages in order, then the preview. */
export function formPageSteps(controller: KarveltaSurveyController, kind: FormKind): WizardStep[] {
  return Object.entries(FORM_PAGES[kind]).map(([name, page]) => ({ name, render: () => page(controller) }));
}
