/*
 * Draws the sub-app's home: three translated paragraphs in a scrolling area, followed by what the
 * sign-in state allows. A signed-in user gets the two form buttons inside that area; anyone else
 * gets a sign-in bar after it, which is given this page as its next route. One value read per draw
 * decides both, so exactly one of them appears.
 */
import { registry, tr } from '../../../../../framework';
import { FormButton } from '../../../../../helpers/drawer/form.button';
import { SubAppPage } from '../../../../../helpers/drawer/sub-app.page';
import { isSignedIn } from '../../../../../helpers/login-gate';
import { SignInBar } from '../../../../../helpers/widgets/sign-in.bar';
import { sp } from '../../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { karveltaDrawer } from '../../../helper/drawer';
import { KarveltaController } from '../controller/home.controller';

/**
 * Computed once when the module loads and shared by the three paragraphs; each sets its margin to
 * 0, so the spacers alone set the distance between them.
 */
const explanation = toCss(defaultStyle({ size: 15, height: 1.6 }));

/** "/karvelta/home": three explanations, then the two forms for a signed-in user or the "Login" bar. */
export function KarveltaHomeScreen() {
  // The controller holds no state, so nothing is kept from this look-up.
  registry.find(KarveltaController);
  // Read at each build: a sign-in opens this page anew.
  const signedIn = isSignedIn();
  return (
    <SubAppPage title={tr('app_title')} testId="karvelta-home" menuTestId="karvelta-menu" drawer={karveltaDrawer}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
        <p style={{ ...explanation, margin: 0 }}>{tr('besolka_explanation_1')}</p>
        <div style={{ height: sp(15) }} />
        <p style={{ ...explanation, margin: 0 }}>{tr('besolka_explanation_2')}</p>
        <div style={{ height: sp(15) }} />
        <p style={{ ...explanation, margin: 0 }}>{tr('besolka_explanation_3')}</p>
        <div style={{ height: sp(35) }} />
        {signedIn && (
          <div style={{ display: 'flex', gap: sp(10), justifyContent: 'space-evenly' }}>
            <FormButton labelKey="rutena" route="/karvelta/survey_rutena" testId="karvelta-open-rutena" fill="row" gap={sp(6)} />
            <FormButton labelKey="dampak" route="/karvelta/survey_dampak" testId="karvelta-open-dampak" fill="row" gap={sp(6)} />
          </div>
        )}
      </div>
      {!signedIn && <SignInBar nextRoute="/karvelta/home" />}
    </SubAppPage>
  );
}
