/*
 * Draws the sign-in page: a language switch, the list of sign-in buttons, a guest entry and the
 * application version over decorative circles. The registered controller supplies the version,
 * runs the guest entry and, while a sign-in flow is running, has the busy overlay laid on top. The
 * language lives in the user settings, and a switch reaches the button through the observed
 * locale.
 */
import { observer } from 'mobx-react-lite';
import { registry, tr, translations, useBackHandler } from '../../../../framework';
import { exitDialog } from '../../../../helpers/widgets/question.dialog';
import { guestAvatar } from '../../../../helpers/constants/image.constants';
import { UtilService } from '../../../../helpers/services/util.service';
import { LoginList, loginButton } from '../../../../helpers/widgets/login-list';
import { scale, sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { loading } from '../../../../helpers/widgets/loading.overlay';
import { LoginController } from './login.controller';

/** The other of the two languages: a device language that is neither counts as English's other, "id". */
export function toggledLanguage(code: string): string {
  return code === 'id' ? 'en' : 'id';
}

const LanguageButton = observer(function LanguageButton() {
  // Reading the locale subscribes this observer to it; the language on the next line comes from a
  // newly made service, and the read here is what brings the redraw.
  void translations.locale.value; // the label follows every switch
  // Anything but "id" is labelled EN and switches to "id": with "fr" stored, the button shows EN
  // and a tap stores "id".
  const code = new UtilService().userLanguage;
  return (
    <button
      type="button"
      data-testid="login-language"
      onClick={() => new UtilService().updateUserLanguage(toggledLanguage(code))}
      style={{ width: 44, height: 44, borderRadius: '50%', border: '1px solid #F58634', background: '#fff', color: '#F58634', fontWeight: 700, flex: 'none' }}
    >
      {code === 'id' ? 'ID' : 'EN'}
    </button>
  );
});

function Circles() {
  // Sizes and offsets are all fractions of the screen width, so the pattern keeps its proportions.
  // At a width of 400 the first circle is 440 across, starts 200 above the top edge and runs from
  // 120 to 560, past the right edge.
  const { width } = screenSize();
  const circle = (size: number, top: number, left: number) => (
    <div style={{ position: 'absolute', width: size, height: size, top, left, borderRadius: '50%', background: 'rgba(245,134,52,0.08)' }} />
  );
  // Hidden overflow cuts the circles at the page edge, so they add no scrolling; without pointer
  // events they cannot swallow taps, and aria-hidden keeps them from screen readers.
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {circle(width * 1.1, -width * 0.5, width * 0.3)}
      {circle(width * 0.9, width * 0.9, -width * 0.5)}
      {circle(width * 0.8, width * 1.6, width * 0.5)}
    </div>
  );
}

export const LoginScreen = observer(function LoginScreen() {
  // The page's binding registers this controller before it is looked up here. Reading its version
  // and loading flag below redraws the screen when either changes, so the version line starts with
  // an empty value and fills in once the look-up succeeds.
  const controller = registry.find(LoginController);
  // Back on the sign-in page asks before leaving the app instead of closing it at once.
  useBackHandler(() => void exitDialog(tr('you_want_to_quit')));
  // Only the logo uses this width, at 40 percent of it: 160 on a screen 400 wide.
  const { width } = screenSize();
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' }}>
      <Circles />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', padding: sp(30), boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
          <div data-testid="login-text" style={{ ...toCss(defaultStyle({ size: 16, height: 1.5 })), flex: 1 }}>
            {tr('login_text')}
          </div>
          <LanguageButton />
        </div>
        <img src="assets/images/logo-halvora-personal.svg" alt="" style={{ width: width * 0.4, margin: `${scale(30)}px 0` }} />
        <LoginList />
        <div style={{ height: sp(15) }} />
        <button type="button" data-testid="login-guest" onClick={() => controller.guestLogin()} style={{ all: 'unset', cursor: 'pointer', maxWidth: '100%' }}>
          {loginButton(guestAvatar, tr('guest_sign_in'), 0xfff58634)}
        </button>
        <div style={{ flex: 1 }} />
        <div data-testid="login-version" style={{ ...toCss(defaultStyle({ size: 12, color: 0xff858688 })), marginTop: sp(20) }}>
          {`Versi: ${controller.appVersion.value}`}
        </div>
      </div>
      {controller.isLoading.value && loading()}
    </div>
  );
});
