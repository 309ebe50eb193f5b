import { formPageSteps } from './form.steps';
import { KarveltaFormScreen } from './survey.form.screen';

/** "/karvelta/survey_dampak": the economic-impact form, four pages and its preview. */
export function DampakSurveyScreen() {
  return <KarveltaFormScreen kind="dampak" steps={(c) => formPageSteps(c, 'dampak')} />;
}
