/*
 * Draws the school account's sign-in form and runs the sign-in. What is typed goes two ways: local
 * state feeds the inputs, while each change also puts the e-mail and the password's digest into
 * the model. `signInOutcome` takes no arguments, so those model values must be set before it runs.
 * Success replaces the route with the programme's home; otherwise a dialog tells a refusal from a
 * failed connection.
 */
import { useState } from 'react';
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { showCustomDialog, showLoadingDialog } from '../../../helpers/widgets/modal.dialogs';
import { screenSize } from '../../../platform/screen/screen-size';
import { ZEPOLoginService } from '../services/login.service';
import { passwordDigest } from '../services/password.digest';
import { sentEmailModalDialog } from './forgot-password.dialog';
import { zepoLogo } from './startup.view';
import { useZepoModel, zepo } from './zepo.hooks';
import '../widgets/zepo.css';

const fieldStyle = { width: '100%', boxSizing: 'border-box', padding: '10px 12px', borderRadius: 8, border: 'none', fontSize: 16, textAlign: 'center', margin: '6px 0' } as const;
const linkStyle = { all: 'unset', cursor: 'pointer', color: '#ffffff', fontSize: 14, padding: '8px 0' } as const;

/**
 * The school account's sign-in. The password exists only as its digest in the model and in the
 * request; the empty checks look at what is typed, so a typed-then-deleted password is empty too.
 */
export function ZEPOLoginScreen() {
  const model = useZepoModel();
  const { width, height } = screenSize();
  // Chooses the measures of the spacer below the form. A screen of 428 by 926 has a ratio of 0.46
  // and counts as tall: the spacer is 138.9 at rest and 214 when lifted. At 768 by 1024 the ratio
  // is 0.75, which gives 115.2 and 307.2.
  const tall = width / height < 0.6;
  const rest = tall ? height * 0.15 : width * 0.15;
  const lifted = width * (tall ? 0.5 : 0.4);
  // Focus in either field sets this and Enter in either clears it; leaving a field by other means
  // changes nothing. While set, the logo moves up by 60 px and the bottom spacer grows from `rest`
  // to `lifted`, which pushes the fields up. Enter does not submit, that takes the button.
  const [lift, setLift] = useState(false);
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');

  const _handleSubmit = async () => {
    // This check reads the model, which the clearing of the input below does not touch; the next
    // check reads the typed text.
    if (model.email === '') return void showCustomDialog(model.text('email_empty'));
    // The model cannot answer this one: it holds a digest, and the digest of an empty text may
    // itself be a non-empty string.
    if (passwordText === '') return void showCustomDialog(model.text('password_isempty'));
    // Empties only the inputs. Setting a value from code fires no `onChange`, so the e-mail and
    // the digest stay in the model for the request.
    setEmailText('');
    setPasswordText('');
    const dialog = showLoadingDialog(model.text('please_wait'));
    try {
      const outcome = await zepo(ZEPOLoginService).signInOutcome();
      // Closed before the outcome is handled, so the waiting dialog is gone when the next route or
      // message appears. The `catch` has to close it as well, since a throw skips this line.
      dialog.close();
      // Only 'signed-in' leaves the screen, and only 'refused' blames the account; every other
      // outcome is reported as a connection failure.
      if (outcome === 'signed-in') void navigator.offAll('/zepo/home');
      else void showCustomDialog(model.text(outcome === 'refused' ? 'cannot_login' : 'login_connection_failed'));
    } catch (cause) {
      logError('sign in', cause);
      dialog.close();
    }
  };

  return (
    <div data-testid="zepo-login" style={{ position: 'absolute', inset: 0, background: '#0260ac', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: height * 0.35, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', transform: `translateY(${lift ? -60 : 0}px)`, transition: 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)' }}>
        <img src={zepoLogo} alt="ZEPO" style={{ width: width * 0.24, margin: 10 }} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 32px' }}>
        <div style={{ width: width * 0.75, color: '#ffffff', textAlign: 'center', lineHeight: 1.4, marginBottom: 12 }}>{model.text('welcome_text')}</div>
        <input
          data-testid="zepo-login-email"
          type="email"
          inputMode="email"
          autoComplete="username"
          placeholder="Email Satuan Pendidikan"
          value={emailText}
          onFocus={() => setLift(true)}
          onChange={(e) => {
            setEmailText(e.target.value);
            model.setEmail(e.target.value);
          }}
          onKeyDown={(e) => e.key === 'Enter' && setLift(false)}
          style={fieldStyle}
        />
        <input
          data-testid="zepo-login-password"
          type="password"
          autoComplete="current-password"
          placeholder={model.text('password')}
          value={passwordText}
          onFocus={() => setLift(true)}
          onChange={(e) => {
            setPasswordText(e.target.value);
            // The digest is made anew on every change, so this screen never hands the typed
            // password to the model and the two stay in step while typing.
            model.setPassword(passwordDigest(e.target.value));
          }}
          onKeyDown={(e) => e.key === 'Enter' && setLift(false)}
          style={fieldStyle}
        />
        <button type="button" data-testid="zepo-forgot-password" onClick={() => sentEmailModalDialog()} style={{ ...linkStyle, alignSelf: 'flex-end' }}>
          {model.text('forgot_password')}
        </button>
        <button
          type="button"
          data-testid="zepo-login-submit"
          onClick={() => void _handleSubmit()}
          style={{ border: 'none', cursor: 'pointer', width: width * 0.4, height: width * 0.1, borderRadius: 8, background: '#8ac640', color: '#ffffff', fontSize: 16, fontWeight: 600, margin: '8px 0' }}
        >
          {model.text('login')}
        </button>
        <button type="button" data-testid="zepo-open-register" onClick={() => void navigator.off('/zepo/register')} style={linkStyle}>
          {model.text('register')}
        </button>
        <button type="button" data-testid="zepo-back-to-main" onClick={() => void navigator.offAll('/home')} style={linkStyle}>
          {model.text('back_to_main')}
        </button>
      </div>
      <div style={{ height: lift ? lifted : rest, flex: 'none', transition: 'height 800ms cubic-bezier(0.4, 0, 0.2, 1)' }} />
    </div>
  );
}
