import { IonIcon } from '@ionic/react';
import { book } from 'ionicons/icons';
import { navigator, registry, tr } from '../../../../../framework';
import { SubAppPage } from '../../../../../helpers/drawer/sub-app.page';
import { isSignedIn } from '../../../../../helpers/login-gate';
import { RoundedButton } from '../../../../../helpers/widgets/rounded-button';
import { SignInBar } from '../../../../../helpers/widgets/sign-in.bar';
import { sp } from '../../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { karveltaDrawer } from '../../../helper/drawer';
import { KarveltaController } from '../controller/home.controller';

function FormButton({ labelKey, route }: { labelKey: string; route: string }) {
  return (
    <button type="button" data-testid={`karvelta-open-${labelKey}`} onClick={() => void navigator.to(route)} style={{ all: 'unset', cursor: 'pointer', flex: 1, minWidth: 0 }}>
      <RoundedButton thickness={2} width={0} height={sp(50)}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sp(6), width: '100%' }}>
          <IonIcon icon={book} style={{ fontSize: 30, color: '#000000', flex: 'none' }} aria-hidden="true" />
          <span style={toCss(defaultStyle({ size: 15 }))}>{tr(labelKey)}</span>
        </span>
      </RoundedButton>
    </button>
  );
}

const explanation = toCss(defaultStyle({ size: 15, height: 1.6 }));

/** "/karvelta/home": three explanations, then the two forms for a signed-in user or the "Login" bar. */
export function KarveltaHomeScreen() {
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
            <FormButton labelKey="rutena" route="/karvelta/survey_rutena" />
            <FormButton labelKey="dampak" route="/karvelta/survey_dampak" />
          </div>
        )}
      </div>
      {!signedIn && <SignInBar nextRoute="/karvelta/home" />}
    </SubAppPage>
  );
}
