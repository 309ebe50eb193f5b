import { useState } from 'react';
import { locator } from '../../../locator';
import { KodraSettingsService } from '../services/settings.service';
import { showCustomDialog, showLoadingDialog } from '../widgets/dialogs';
import { ButtonWidget, InputForm, TextAreaForm } from '../widgets/forms.survey.widget';
import { kodraText, useKodraModel } from '../widgets/kodra.look';
import { KodraPage } from './kodra.page';

/**
 * A name, an e-mail and a message for the server. The form is emptied only once the server took it; a
 * failure keeps what was typed and says so. Emptying the form empties the fields on screen too.
 */
export function KodraFeedbackScreen() {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  // A new generation of fields starts from the form as it is now (empty after a reset).
  const [generation, setGeneration] = useState(0);
  const reset = () => {
    model.resetFormsValue('Feedback');
    setGeneration((n) => n + 1);
  };
  const send = async () => {
    const waiting = showLoadingDialog(t('please_wait'));
    let sent = false;
    try {
      sent = await locator.get(KodraSettingsService).sentFeedback();
    } finally {
      waiting.close();
    }
    if (sent) reset();
    showCustomDialog(t(sent ? 'feedback_sent' : 'feedback_failed'));
  };
  return (
    <KodraPage title="feedback" testId="kodra-feedback">
      <div key={generation} style={{ display: 'flex', flexDirection: 'column' }}>
        <InputForm form="Feedback" keyName="feedback_name" label="name" look="2" height={50} />
        <div style={{ height: 10 }} />
        <InputForm form="Feedback" keyName="feedback_email" label="email" look="2" kind="email" height={50} />
        <div style={{ height: 10 }} />
        <TextAreaForm form="Feedback" keyName="feedback_message" label="message" keepStored />
      </div>
      <div style={{ height: 50 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
        <ButtonWidget testId="kodra-feedback-cancel" onTap={reset}>
          cancel
        </ButtonWidget>
        <ButtonWidget testId="kodra-feedback-ok" onTap={() => void send()}>
          ok
        </ButtonWidget>
      </div>
    </KodraPage>
  );
}
