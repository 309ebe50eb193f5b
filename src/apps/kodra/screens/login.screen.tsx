/*
 * Renders the sign-in page and runs its two server calls, signing in and mailing a password
 * reminder. The fields write into the shared model as the user types, and both service calls take
 * no arguments, so the model must be filled before either starts. Each call is bracketed by a
 * loading dialog that has to be closed whether the call resolves or rejects. The only local state
 * is whether the panel is raised, which moves the logo and the spacer under the fields together.
 */
import { useState, type CSSProperties } from 'react';
import { navigator } from '../../../framework';
import { failureText } from '../../../helpers/survey/survey.texts';
import { locator } from '../../../locator';
import { screenSize } from '../../../platform/screen/screen-size';
import { md5Password } from '../services/password.digest';
import { KodraLoginService } from '../services/login.service';
import { KodraSettingsService } from '../services/settings.service';
import { showCustomDialog, showLoadingDialog } from '../widgets/dialogs';
import { kodraColors, kodraText, useKodraModel } from '../widgets/kodra.look';
import { kodraLogo } from './startup.view';
import { ReminderDialog } from './reminder.dialog';

/** Spacer heights below the panel: normal, and raised while a field has the keyboard. */
export function spacerHeights(width: number, height: number): { normal: number; raised: number } {
  // A ratio of exactly 0.6 counts as wide. A 400 by 800 screen has ratio 0.5, giving 120 normal
  // and 200 raised; an 800 by 1000 one has 0.8, giving 120 and 320.
  const wide = width / height >= 0.6;
  return { normal: wide ? width * 0.15 : height * 0.15, raised: wide ? width * 0.4 : width * 0.5 };
}

/**
 * Shared by the logo's shift and the spacer's height, so the two movements stay in step.
 */
const ease = '800ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Sign-in by School ID and password: the School ID goes to the model as typed, the password only as its
 * MD5 digest. Tapping a field lifts the panel over the keyboard; the keyboard's submit lowers it again.
 */
export function KodraLoginScreen() {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  const { width, height } = screenSize();
  const spacers = spacerHeights(width, height);
  // Focus on either field sets this and only Enter clears it. Nothing reacts to blur, so moving
  // from one field to the other keeps the panel up.
  const [raised, setRaised] = useState(false);
  const lift = () => setRaised(true);
  const lower = () => setRaised(false);

  const _handleSubmit = async () => {
    // Both checks come before the loading dialog opens, so an early return has nothing to close.
    // With both fields empty, only the School ID message appears.
    if (model.schoolID === '') return void showCustomDialog(t('schoolid_isempty'));
    if (model.md5Password === '') return void showCustomDialog(t('password_isempty'));
    const waiting = showLoadingDialog(t('please_wait'));
    try {
      const outcome = await locator.get(KodraLoginService).signInWithOutcome();
      // Closed before the outcome is handled, so the waiting dialog does not linger beside a
      // result message or over the home screen.
      waiting.close();
      if (outcome === 'signed-in') void navigator.offAll('/kodra/home');
      // The server took the School ID and password: only the device failed, so no word of checking them.
      else if (outcome === 'not-stored') showCustomDialog(t('login_not_stored'));
      // Offline, the school's row could not be read: the password was not checked, so no word of it either.
      else if (outcome === 'unreadable') showCustomDialog(failureText('database'));
      else showCustomDialog(t('cannot_login'));
    } catch {
      // A rejected sign-in skips the close above, so without this one the waiting dialog would
      // stay up.
      waiting.close();
    }
  };

  const sentEmailModalDialog = () => {
    // Fetched once as the dialog opens, then handed to the send handler, so a second try from the
    // same dialog uses the same service.
    const settings = locator.get(KodraSettingsService);
    const dialog = navigator.openDialog(
      () => (
        <ReminderDialog
          intro={t('send_login_pass')}
          emptyText={t('email_empty')}
          cancelText={t('cancel')}
          onCancel={() => navigator.remove(key)}
          onSend={(email) => _handleSentEmail(email, settings, () => navigator.remove(key))}
        />
      ),
      { name: 'reminderDialog' },
    );
    // Relies on openDialog having put its entry on top of the stack by the time it returns. The
    // callbacks above may name this constant before its declaration because they run only on a
    // later tap. Removing by key hits this dialog even if another has been opened since.
    const key = navigator.stack.at(-1)!.key;
    return dialog;
  };

  const _handleSentEmail = async (email: string, settings: KodraSettingsService, closeReminder: () => void) => {
    // Stored first because sentForgotPassword is given no address of its own.
    model.setForgotPasswordEmail(email);
    const waiting = showLoadingDialog(t('please_wait'));
    let reminder: string;
    // Stays false both when the service answers false and when it throws. The two cases differ
    // only in their text; either way the reminder dialog remains.
    let sent = false;
    try {
      sent = await settings.sentForgotPassword();
      reminder = sent ? 'email already sent. check your email.' : 'cannot sent email.';
    } catch {
      reminder = 'sorry, we have trouble for sending email.';
    }
    // Runs after the try and catch, so one close serves success, refusal and error alike. The
    // result dialog is opened last, once the waiting one is gone.
    waiting.close();
    // A failed reminder leaves its dialog under the result, for another try.
    if (sent) closeReminder();
    afterSentEmailModalDialog(reminder);
  };

  const afterSentEmailModalDialog = (reminder: string) =>
    navigator.openDialog(
      () => (
        <div data-testid="kodra-reminder-result" style={{ width: 260, height: 200, background: '#ffffff', borderRadius: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16, boxSizing: 'border-box' }}>
          <span style={{ textAlign: 'center', fontSize: 15 }}>{reminder}</span>
          <button type="button" data-testid="kodra-reminder-result-ok" onClick={() => navigator.close()} style={{ border: 'none', background: kodraColors.red, color: '#ffffff', borderRadius: 15, padding: '8px 28px' }}>
            OK
          </button>
        </div>
      ),
      { name: 'reminderResult' },
    );

  // Sizes follow the screen width: at 400 a field is 220 wide and 42 high, with a corner radius of
  // 20.
  const field: CSSProperties = { width: width * 0.55, height: width * 0.105, borderRadius: width * 0.05, border: 'none', textAlign: 'center', fontSize: 16, background: '#ffffff', boxSizing: 'border-box', outline: 'none' };
  // The reset has to stand first, because it would wipe any style set before it.
  const link: CSSProperties = { all: 'unset', cursor: 'pointer', color: '#ffffff', fontSize: 15 };
  // The automatic top margin pins the panel to the bottom edge, so a growing spacer pushes the
  // fields up. On a 400 by 800 screen it grows from 120 to 200 and they rise by 80.
  return (
    <div data-testid="kodra-login" style={{ position: 'absolute', inset: 0, background: '#EEEEEE', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: height * 0.4, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <img src={kodraLogo} alt="KODRA" style={{ width: width * 0.24, transform: `translateY(${raised ? -60 : 0}px)`, transition: `transform ${ease}` }} />
      </div>
      <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: width * 0.5, textAlign: 'center', fontWeight: 700, fontSize: 16, marginBottom: 12 }}>{t('welcome_text')}</div>
        <div style={{ width: '100%', background: kodraColors.green, borderRadius: '30px 30px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 28 }}>
          <input
            data-testid="kodra-login-school-id"
            placeholder="School ID"
            defaultValue={model.schoolID}
            style={field}
            onFocus={lift}
            onChange={(e) => model.setSchoolID(e.currentTarget.value)}
            onKeyDown={(e) => {
              // Enter only stores the value and lowers the panel; signing in needs the login
              // button.
              if (e.key !== 'Enter') return;
              model.setSchoolID(e.currentTarget.value);
              lower();
            }}
          />
          <input
            data-testid="kodra-login-password"
            type="password"
            placeholder="password"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            style={field}
            onFocus={lift}
            onChange={(e) => (model.md5Password = e.currentTarget.value === '' ? '' : md5Password(e.currentTarget.value))}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // An empty field is kept as an empty string instead of being digested. MD5 of no
              // input is still a 32-digit text, which would slip past the empty check in
              // _handleSubmit.
              model.md5Password = e.currentTarget.value === '' ? '' : md5Password(e.currentTarget.value);
              lower();
            }}
          />
          <div style={{ width: width * 0.55, textAlign: 'right' }}>
            <button type="button" data-testid="kodra-login-forgot" style={link} onClick={() => void sentEmailModalDialog()}>
              {t('forgot_password')}
            </button>
          </div>
          <button
            type="button"
            data-testid="kodra-login-submit"
            onClick={() => void _handleSubmit()}
            style={{ all: 'unset', cursor: 'pointer', width: width * 0.4, height: width * 0.11, borderRadius: width * 0.055, background: kodraColors.red, color: '#ffffff', fontSize: width * 0.045, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            login
          </button>
          <button type="button" data-testid="kodra-login-register" style={link} onClick={() => void navigator.off('/kodra/register')}>
            {t('register')}
          </button>
          <button type="button" data-testid="kodra-login-back" style={link} onClick={() => void navigator.offAll('/home')}>
            {t('back_to_main')}
          </button>
          <div style={{ height: raised ? spacers.raised : spacers.normal, transition: `height ${ease}` }} />
        </div>
      </div>
    </div>
  );
}
