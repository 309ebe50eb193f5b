/*
 * Lets a user ask for the account's password by e-mail, in two dialogs. The form stores the typed
 * address in the shared model, then `_handleSentEmail` calls the login service, whose request
 * takes no argument, so the address has to be stored before the call. The outcome comes back as a
 * flag and a message: the flag decides whether the form closes, and the message opens in a second
 * dialog either way.
 */
import { useState } from 'react';
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { showLoadingDialog } from '../../../helpers/widgets/modal.dialogs';
import { locator } from '../../../locator';
import { ZEPOBaseModel } from '../models/base.model';
import { ZEPOLoginService } from '../services/login.service';

const SENT = 'email already sent. check your email.';
const REFUSED = 'cannot sent email.';
const TROUBLE = 'sorry, we have trouble for sending email.';

/** The result in a dialog with one "OK"; a tap beside it or the back key close it too. */
export function afterSentEmailModalDialog(message: string): Promise<unknown> {
  return navigator.openDialog(
    () => (
      <div role="dialog" data-testid="zepo-sent-email-result" style={{ width: 260, minHeight: 140, background: '#ffffff', borderRadius: 12, padding: 20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
        <div style={{ textAlign: 'center', lineHeight: 1.4 }}>{message}</div>
        <button type="button" className="zepo-button" style={{ background: '#8ac640' }} onClick={() => navigator.close()}>
          OK
        </button>
      </div>
    ),
    { name: 'sentEmailResult' },
  );
}

/** Sends the request behind the waiting dialog; true when the server will mail the password. */
async function _handleSentEmail(): Promise<{ ok: boolean; message: string }> {
  const model = locator.get(ZEPOBaseModel);
  const dialog = showLoadingDialog(model.text('please_wait'));
  // A `false` from the service and a throw both end as `ok: false`, but with different texts,
  // REFUSED and TROUBLE. Both paths close the waiting dialog before returning, so it is gone when
  // the caller opens the result.
  try {
    const ok = await locator.get(ZEPOLoginService).sentForgotPassword();
    dialog.close();
    return { ok, message: ok ? SENT : REFUSED };
  } catch (cause) {
    logError('forgot password', cause);
    dialog.close();
    return { ok: false, message: TROUBLE };
  }
}

function ForgotPasswordForm({ close }: { close: () => void }) {
  const model = locator.get(ZEPOBaseModel);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const send = async () => {
    // The field's validator: an empty address is refused under the field, nothing is sent.
    if (text === '') return setError(model.text('email_empty'));
    setError('');
    // `sentForgotPassword` gets no address passed, so this must come before `_handleSentEmail`.
    model.setEmailToSent(text);
    const { ok, message } = await _handleSentEmail();
    // After a refusal or an error the form stays open beneath the message, with the address still
    // in `text`, so the user can correct it and send again.
    if (ok) close();
    void afterSentEmailModalDialog(message);
  };
  return (
    <div role="dialog" data-testid="zepo-forgot-dialog" style={{ width: 260, minHeight: 250, background: '#ffffff', borderRadius: 12, padding: 20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 20, textAlign: 'center' }}>{model.text('send_login_pass')}</div>
      <input data-testid="zepo-forgot-email" type="email" inputMode="email" value={text} onChange={(e) => setText(e.target.value)} style={{ border: 'none', borderBottom: '1px solid #000', fontSize: 16, padding: '6px 0' }} />
      {error !== '' && <div style={{ color: '#d32f2f', fontSize: 13 }}>{error}</div>}
      <div className="zepo-row" style={{ justifyContent: 'space-between', marginTop: 'auto' }}>
        <button type="button" className="zepo-button" style={{ background: '#8ac640' }} onClick={close}>
          Cancel!
        </button>
        <button type="button" className="zepo-button" data-testid="zepo-forgot-send" style={{ background: '#0260ac' }} onClick={() => void send()}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The forgot-password dialog of the login screen. */
export function sentEmailModalDialog(): Promise<unknown> {
  // The dialog closes itself by its own entry, whatever is opened over it meanwhile.
  const entry: { key?: number } = {};
  // The form is built with a callback that reads `entry.key` only when it is called. The key does
  // not exist until the dialog is on the stack, which is why it travels in an object filled in
  // afterwards; until then the callback does nothing.
  const closed = navigator.openDialog(() => <ForgotPasswordForm close={() => entry.key !== undefined && navigator.remove(entry.key)} />, { name: 'forgotPassword' });
  // Read directly after opening, with no `await` between: the top of the stack is this dialog's
  // entry only until something else opens.
  entry.key = navigator.stack.at(-1)?.key;
  return closed;
}
