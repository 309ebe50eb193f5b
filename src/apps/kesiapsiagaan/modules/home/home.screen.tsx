/*
 * Draws the landing page from one sign-in reading per render. The explanation appears either way;
 * that reading then decides between two buttons, which lead to the questionnaire routes, and a
 * sign-in bar that is given this same route as its next one.
 */
import { registry, tr } from '../../../../framework';
import { FormButton } from '../../../../helpers/drawer/form.button';
import { SubAppPage } from '../../../../helpers/drawer/sub-app.page';
import { isSignedIn } from '../../../../helpers/login-gate';
import { SignInBar } from '../../../../helpers/widgets/sign-in.bar';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { kesiapsiagaanDrawer } from '../../helper/drawer';
import { KesiapsiagaanController } from './home.controller';

/** "/kesiapsiagaan/home": the explanation, then the household and community forms, or the "Login" bar. */
export function KesiapsiagaanHomeScreen() {
  // The found controller is not kept, since the screen reads no state from it.
  registry.find(KesiapsiagaanController);
  // The sign-in state is read at every build, so the home built after a sign-in offers the forms.
  const signedIn = isSignedIn();
  // The bar is a sibling of the scrolling div, so it stays in place while the text scrolls.
  // Buttons and bar test the same constant and cannot appear together.
  return (
    <SubAppPage title={tr('kesiapsiagaan_title')} testId="kesiapsiagaan-home" menuTestId="kesiapsiagaan-menu" drawer={kesiapsiagaanDrawer}>
      <div style={{ flex: 1, overflowY: 'auto', padding: sp(30), boxSizing: 'border-box' }}>
        <p style={{ ...toCss(defaultStyle({ size: 15, height: 1.6 })), margin: 0 }}>{tr('kesiapsiagaan_explanation_1')}</p>
        <div style={{ height: sp(35) }} />
        {signedIn && (
          <div style={{ display: 'flex', gap: sp(20) }}>
            <FormButton labelKey="start_rumahtangga" route="/kesiapsiagaan/rumahtangga" testId="kesiapsiagaan-open-rumahtangga" fill="row" />
            <FormButton labelKey="start_masyarakat" route="/kesiapsiagaan/masyarakat" testId="kesiapsiagaan-open-masyarakat" fill="row" />
          </div>
        )}
      </div>
      {!signedIn && <SignInBar nextRoute="/kesiapsiagaan/home" />}
    </SubAppPage>
  );
}
