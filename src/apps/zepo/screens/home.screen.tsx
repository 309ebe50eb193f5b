/*
 * Draws the programme's landing page and its about page, with nearly all of their text looked up
 * by key in the model. The landing page chooses its lower part from the account's `isLoggedIn`:
 * the survey button leads on to the school form, while `LoginList` is given this same page as its
 * next route.
 */
import { navigator } from '../../../framework';
import { LoginList } from '../../../helpers/widgets/login-list';
import { screenSize } from '../../../platform/screen/screen-size';
import { useZepoModel } from './zepo.hooks';
import { ZepoPage } from './zepo.page';

/** The green button that starts an assessment, sized by the screen's width. */
export function surveyButton(label: string) {
  // The button's sizes all follow from the width, so its shape stays the same: a width of 400
  // gives 160 by 40 with a radius of 20, which rounds the ends to half circles, and text of 14.
  const width = screenSize().width;
  return (
    <button
      type="button"
      data-testid="zepo-survey-button"
      onClick={() => void navigator.to('/zepo/school')}
      style={{ border: 'none', cursor: 'pointer', width: width * 0.4, height: width * 0.1, borderRadius: width * 0.05, background: '#8ac640', color: '#ffffff', fontSize: width * 0.035, padding: 2 }}
    >
      {label}
    </button>
  );
}

/** "Zuriv ZEPO": the programme in a title and two paragraphs, then the survey button or the sign-in buttons. */
export function ZEPOHomeScreen() {
  const model = useZepoModel();
  // This is a number, and React prints a bare 0 as text. The two cases below therefore compare
  // with `===` instead of writing `signedIn &&`.
  const signedIn = model.user.isLoggedIn;
  return (
    <ZepoPage title="Zuriv ZEPO" testId="zepo-home">
      <div style={{ height: 30 }} />
      <div style={{ padding: '10px 50px', textAlign: 'center', fontSize: 14, fontWeight: 600, lineHeight: 1.5 }}>{model.text('zepo_title')}</div>
      <div style={{ height: 20 }} />
      {['zepo_p_1', 'zepo_p_2'].map((key) => (
        <p key={key} style={{ margin: 0, padding: '5px 20px', fontSize: 14, lineHeight: 1.5, textAlign: 'justify' }}>
          {model.text(key)}
        </p>
      ))}
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {signedIn === 1 && surveyButton(model.text('start_survey'))}
        {signedIn === 0 && <LoginList nextRoute="/zepo/home" />}
      </div>
      <div style={{ height: 40 }} />
    </ZepoPage>
  );
}

/** The programme explained. */
export function ZEPOAboutScreen() {
  const model = useZepoModel();
  return (
    <ZepoPage title={model.text('about')} testId="zepo-about">
      <div style={{ margin: '10px 0', padding: 20, whiteSpace: 'pre-line', lineHeight: 1.4, textAlign: 'justify' }}>
        {model.text('about_text_1')}
        <div style={{ height: 30 }} />
      </div>
    </ZepoPage>
  );
}
