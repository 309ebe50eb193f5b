import { formPageSteps } from './form.steps';
import { KarveltaFormScreen } from './survey.form.screen';

/** "/karvelta/survey_rutena": the damage form, seven pages and its preview. */
export function RutenaSurveyScreen() {
  return <KarveltaFormScreen kind="rutena" steps={(c) => formPageSteps(c, 'rutena')} />;
}
