import { registry, tr } from '../../../../../framework';
import { FormButton } from '../../../../../helpers/drawer/form.button';
import { SubAppPage } from '../../../../../helpers/drawer/sub-app.page';
import { isSignedIn } from '../../../../../helpers/login-gate';
import { SignInBar } from '../../../../../helpers/widgets/sign-in.bar';
import { sp } from '../../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { kerentananDrawer } from '../../../helper/drawer';
import { KerentananController } from '../controller/home.controller';

/** "/kerentanan/home": the explanation, then the survey button for a signed-in user or the "Login" bar. */
export function KerentananHomeScreen() {
  registry.find(KerentananController);
  // Read at each build: a sign-in opens this page anew.
  const signedIn = isSignedIn();
  return (
    <SubAppPage title={tr('kerentanan_title')} testId="kerentanan-home" menuTestId="kerentanan-menu" drawer={kerentananDrawer}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
        <p style={{ ...toCss(defaultStyle({ size: 15, height: 1.6 })), margin: 0 }}>{tr('kerentanan_explanation_1')}</p>
        <div style={{ height: sp(35) }} />
        {signedIn && <FormButton labelKey="start_survey" route="/kerentanan/survey" testId="kerentanan-open-survey" />}
      </div>
      {!signedIn && <SignInBar nextRoute="/kerentanan/home" />}
    </SubAppPage>
  );
}
