/*
 * Draws the sub-application's start page: two explanation texts and the buttons leading to the
 * survey forms. The sign-in state, read while rendering, decides the layout: a signed-in user gets
 * the one-storey button, anyone else gets the sign-in bar instead, and the multi-storey button is
 * there in both cases.
 */
import { registry, tr } from '../../../../framework';
import { FormButton } from '../../../../helpers/drawer/form.button';
import { isSignedIn } from '../../../../helpers/login-gate';
import { SignInBar } from '../../../../helpers/widgets/sign-in.bar';
import { SimpleHtml } from '../../../../helpers/widgets/simple-html';
import { scale, sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { VemraPage } from '../../helper/vemra.page';
import { VEMRAController } from './home.controller';

/**
 * The later fontSize replaces the one coming from toCss, so the text stays at a plain 12. Keep it
 * after the spread, or the converted size wins.
 */
const htmlStyle = { ...toCss(defaultStyle({ size: 12, height: 1.4, letterSpacing: 0 })), fontSize: 12 };

/** "/vemra/home": two explanations, the one-storey button for a signed-in user, the multi-storey one. */
export function VEMRAHomeScreen() {
  registry.find(VEMRAController);
  // Read once per build: the page keeps its look until it is built again.
  const signedIn = isSignedIn();
  // The sign-in bar sits outside the scrolling area, so it does not scroll away with the texts. It
  // is given this page's own route as the next one.
  return (
    <VemraPage title={tr('survey_vemra')} testId="vemra-home">
      <div style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
        <SimpleHtml text={tr('vemra_explanation1')} style={htmlStyle} />
        <SimpleHtml text={tr('vemra_explanation4')} style={htmlStyle} />
        <div style={{ height: sp(35) }} />
        {signedIn && <FormButton labelKey="vemra_assessment_1" route="/vemra/survey1" testId="open-vemra_assessment_1" height={scale(50)} />}
        <div style={{ height: sp(10) }} />
        <FormButton labelKey="vemra_assessment_2" route="/vemra/survey2" testId="open-vemra_assessment_2" height={scale(50)} />
      </div>
      {!signedIn && <SignInBar nextRoute="/vemra/home" />}
    </VemraPage>
  );
}
