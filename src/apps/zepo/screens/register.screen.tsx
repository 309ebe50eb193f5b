/*
 * Draws the registration form and sends it to ZEPOLoginService. The inputs write into the model's
 * "Register" form, and _fRegister checks that form, shows a loading dialog during the call and
 * turns the numeric result into a message. The form is emptied on success and on cancel, but
 * survives a refusal or an error, so the user can correct it and send again.
 */
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { showCustomDialog, showLoadingDialog } from '../../../helpers/widgets/modal.dialogs';
import { ZEPOLoginService } from '../services/login.service';
import { ButtonWidget, InputForm, QuestionTitle } from '../widgets/forms.survey.widget';
import { useZepoModel, zepo } from './zepo.hooks';
import '../widgets/zepo.css';

/** The result of a registration, with an OK that starts the programme again from "/zepo". */
function afterRegisterDialog(message: string): void {
  const dialog = showCustomDialog(message);
  // Waits for the dialog to close, so the message can be read before offAll replaces the pages.
  void dialog.closed.then(() => void navigator.offAll('/zepo'));
}

/** A new school account: e-mail and password, kept in form "Register" until it is sent or cancelled. */
export function ZEPORegisterScreen() {
  const model = useZepoModel();
  const _fRegister = async () => {
    // The checks run in order and stop at the first failure, so two empty fields bring up the
    // e-mail message alone. Nothing is trimmed: a single space counts as filled.
    if ((model.getFormsValue('Register', 'email') ?? '') === '') return void showCustomDialog(model.text('email_empty'));
    if ((model.getFormsValue('Register', 'password') ?? '') === '') return void showCustomDialog(model.text('password_isempty'));
    const dialog = showLoadingDialog(model.text('please_wait'));
    try {
      const result = await zepo(ZEPOLoginService).register();
      // Closed before the outcome is shown, so the message does not share the screen with the
      // loading dialog.
      dialog.close();
      if (result === 1) {
        model.resetFormsValue('Register');
        afterRegisterDialog(model.text('register_success'));
      } else {
        // The result code is part of the text key: a result of 2 looks up "cannot_register_2". A
        // new code from the service therefore needs a text of its own.
        void showCustomDialog(model.text(`cannot_register_${result}`));
      }
    } catch (cause) {
      logError('register', cause);
      // A throw from register() skips the close above, and without this one the loading dialog
      // would stay up.
      dialog.close();
    }
  };
  const _fCancel = () => {
    model.resetFormsValue('Register');
    void navigator.offAll('/zepo/login');
  };
  return (
    <div data-testid="zepo-register" style={{ position: 'absolute', inset: 0, background: '#ffffff', overflowY: 'auto' }}>
      <div className="zepo-scroll" style={{ paddingTop: 60 }}>
        <QuestionTitle title={model.text('register_title')} size={20} color="#0260ac" centred />
        <InputForm form="Register" field="email" caption={model.text('email')} kind="email" testId="zepo-register-email" />
        <InputForm form="Register" field="password" caption={model.text('password')} kind="password" testId="zepo-register-password" />
        <div className="zepo-caption">- {model.text('email_must_valid')}</div>
        <div className="zepo-caption">- {model.text('min_4_karakter')}</div>
        <div className="zepo-row" style={{ justifyContent: 'center', gap: 20, marginTop: 30 }}>
          <ButtonWidget testId="zepo-register-cancel" color="#c8c8c8" content={<span>{model.text('cancel')}</span>} onTap={_fCancel} />
          <ButtonWidget testId="zepo-register-ok" color="#8ac640" content={<span>{model.text('ok')}</span>} onTap={() => void _fRegister()} />
        </div>
      </div>
    </div>
  );
}
