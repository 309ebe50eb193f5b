import type { KodraBaseModel } from '../models/kodra-base.model';

/**
 * Where the submit button of a questionnaire leads: the final page when its form is complete, otherwise
 * the page of the first open question. The form is judged afresh here, so a fresh form does not reach
 * the final page on the flag another form's write left behind.
 */
export function submitTarget(model: KodraBaseModel, form: string, finalPage: number): number {
  model.updateFormAnswer(form);
  return model.isFormComplete ? finalPage : model.pageQuestion;
}
