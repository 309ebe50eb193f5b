import { IonIcon } from '@ionic/react';
import { book } from 'ionicons/icons';
import { navigator, registry, tr } from '../../../../framework';
import { isSignedIn } from '../../../../helpers/login-gate';
import { RoundedButton } from '../../../../helpers/widgets/rounded-button';
import { SignInBar } from '../../../../helpers/widgets/sign-in.bar';
import { SimpleHtml } from '../../../../helpers/widgets/simple-html';
import { scale, sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { VemraPage } from '../../helper/vemra.page';
import { VEMRAController } from './home.controller';

function AssessmentButton({ labelKey, route }: { labelKey: string; route: string }) {
  return (
    <button type="button" data-testid={`open-${labelKey}`} onClick={() => void navigator.to(route)} style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}>
      <RoundedButton thickness={2} width={0} height={scale(50)}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sp(10), width: '100%' }}>
          <IonIcon icon={book} style={{ fontSize: 30 }} aria-hidden="true" />
          <span style={toCss(defaultStyle({ size: 15 }))}>{tr(labelKey)}</span>
        </span>
      </RoundedButton>
    </button>
  );
}

const htmlStyle = { ...toCss(defaultStyle({ size: 12, height: 1.4, letterSpacing: 0 })), fontSize: 12 };

/** "/vemra/home": two explanations, the one-storey button for a signed-in user, the multi-storey one. */
export function VEMRAHomeScreen() {
  registry.find(VEMRAController);
  // Read once per build: the page keeps its look until it is built again.
  const signedIn = isSignedIn();
  return (
    <VemraPage title={tr('survey_vemra')} testId="vemra-home">
      <div style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
        <SimpleHtml text={tr('vemra_explanation1')} style={htmlStyle} />
        <SimpleHtml text={tr('vemra_explanation4')} style={htmlStyle} />
        <div style={{ height: sp(35) }} />
        {signedIn && <AssessmentButton labelKey="vemra_assessment_1" route="/vemra/survey1" />}
        <div style={{ height: sp(10) }} />
        <AssessmentButton labelKey="vemra_assessment_2" route="/vemra/survey2" />
      </div>
      {!signedIn && <SignInBar nextRoute="/vemra/home" />}
    </VemraPage>
  );
}
