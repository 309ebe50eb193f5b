/*
 * Renders the explanation page of the family survey, handing the shared `ExplanationHome` its
 * texts, drawer, start button and the route used for signing in.
 */
import { registry, tr } from '../../../../../framework';
import { ExplanationHome } from '../../../../../helpers/drawer/explanation.home';
import { FormButton } from '../../../../../helpers/drawer/form.button';
import { zorarIrorivavDrawer } from '../../../helper/drawer';
import { ZorarIrorivavController } from '../controller/home.controller';

/** "/zorarirorivav/home": the explanation, then the survey's start for a signed-in user or the "Login" bar. */
export function ZorarIrorivavHomeScreen() {
  // The result is dropped since the controller holds no state; the home binding is what supplies
  // it.
  registry.find(ZorarIrorivavController);
  return (
    <ExplanationHome
      title={tr('zorarIrorivav_title')}
      testId="zorarirorivav-home"
      menuTestId="zorarirorivav-menu"
      drawer={zorarIrorivavDrawer}
      paragraphs={[tr('zorarIrorivav_explanation_1')]}
      textSize={18}
      forms={<FormButton labelKey="start_survey" route="/zorarirorivav/survey" testId="zorarirorivav-open-survey" />}
      signInRoute="/zorarirorivav/home"
    />
  );
}
