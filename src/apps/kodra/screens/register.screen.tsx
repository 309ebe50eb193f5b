import { navigator } from '../../../framework';
import { locator } from '../../../locator';
import { KodraLoginService, type RegisterOutcome } from '../services/login.service';
import { showCustomDialog, showLoadingDialog } from '../widgets/dialogs';
import { ButtonWidget, InputForm, MapSelectForm, QuestionTitle, StandardRadio, TextAreaForm } from '../widgets/forms.survey.widget';
import { kodraText, useKodraModel } from '../widgets/kodra.look';
import { RegionDropdowns } from './region.dropdowns';
import { withReason } from './refusal.text';
import { kodraFontStack } from '../widgets/kodra.fonts';

/** A school the device could not sign out after "exists" or a refusal: said, since the next start opens it. */
const stillSignedIn = (text: string, outcome: { stillSignedIn?: true }, t: (key: string) => string) => (outcome.stillSignedIn ? `${text}\n${t('register_sign_out_not_stored')}` : text);

/**
 * The message of a registration's end, and whether the school is now on the device and signed in. A
 * refusal keeps the user on the form with what was typed, and gives the server's reason where it has one.
 */
export function registrationMessage(outcome: RegisterOutcome, t: (key: string) => string): { text: string; home: boolean } {
  switch (outcome.kind) {
    case 'registered':
      return { text: t('register_success'), home: true };
    case 'exists':
      return { text: stillSignedIn(t('account_exist'), outcome, t), home: false };
    case 'refused':
      return { text: stillSignedIn(withReason(t('register_refused'), outcome.reason, t), outcome, t), home: false };
    case 'stored':
      // Stored and signed in on the device: home, so a second tap cannot store the school twice.
      return { text: t('register_stored'), home: true };
    case 'not-stored':
      // Nothing on the device: the form stays for another try, with the School ID the server gave, if any.
      return outcome.schoolID === ''
        ? { text: t('register_not_stored'), home: false }
        : { text: `${t('register_not_stored_registered')}\n${t('school_id')}: ${outcome.schoolID}`, home: false };
  }
}

/** A school registers itself: stored on the device at once, sent to the server when online. */
export function KodraRegisterScreen() {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);

  const _fRegister = async () => {
    const waiting = showLoadingDialog(t('please_wait'));
    let outcome: RegisterOutcome;
    try {
      outcome = await locator.get(KodraLoginService).registerWithOutcome();
    } finally {
      waiting.close();
    }
    const { text, home } = registrationMessage(outcome, t);
    if (home) model.resetFormsValue('Register');
    await showCustomDialog(text).closed;
    if (home) void navigator.offAll('/kodra/home');
  };

  const _fCancel = () => {
    model.resetFormsValue('Register');
    void navigator.offAll('/kodra/login');
  };

  // The screen's column, repeated inside each group of radios so that the radios stand as before.
  const radios = { display: 'flex', flexDirection: 'column', gap: 12 } as const;
  return (
    <div data-testid="kodra-register" style={{ position: 'absolute', inset: 0, background: '#ffffff', overflowY: 'auto', fontFamily: kodraFontStack }}>
      <div style={{ margin: 30, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <QuestionTitle text={t('register_title')} size={18} align="center" />
        <MapSelectForm form="Register" keyName="lat_lng" label={t('lat_lng')} />
        <InputForm form="Register" keyName="school_name" label={t('school_name')} look="2" />
        <InputForm form="Register" keyName="email" label={t('email')} look="2" kind="email" />
        <QuestionTitle text={t('school_level')} />
        {/* Each set of radios is one group named by its caption; the column's gap is kept between them. */}
        <div role="radiogroup" aria-label={t('school_level')} style={radios}>
          {['Primary', 'Junior Secondary', 'Senior Secondary'].map((level) => (
            <StandardRadio key={level} form="Register" keyName="school_level" label={level} />
          ))}
        </div>
        <QuestionTitle text={t('school_type')} />
        <div role="radiogroup" aria-label={t('school_type')} style={radios}>
          {['Public', 'Private'].map((type) => (
            <StandardRadio key={type} form="Register" keyName="school_type" label={type} />
          ))}
        </div>
        <RegionDropdowns />
        <TextAreaForm form="Register" keyName="address" label={t('address')} />
        {model.registrationSchoolID !== '' && (
          <div data-testid="kodra-register-school-id" style={{ textAlign: 'center', fontSize: 15, fontWeight: 700 }}>
            {t('school_id')}: {model.registrationSchoolID}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 10 }}>
          <ButtonWidget color="#9E9E9E" testId="kodra-register-cancel" onTap={_fCancel}>
            {t('cancel')}
          </ButtonWidget>
          <ButtonWidget testId="kodra-register-ok" onTap={() => void _fRegister()}>
            {t('ok')}
          </ButtonWidget>
        </div>
      </div>
    </div>
  );
}
