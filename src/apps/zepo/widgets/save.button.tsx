import { useState } from 'react';
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { focusScreenTitle } from '../../../helpers/widgets/screen.title';
import { showCustomDialog, showLoadingDialog } from '../../../helpers/widgets/modal.dialogs';
import { useZepoModel, zepo } from '../screens/zepo.hooks';
import { ZEPOFormsService } from '../services/forms.service';
import { ButtonWidget } from './forms.survey.widget';

/**
 * The preview's "Save" of an assessment of the chosen school (its local id) or a new one: one save at a time. Stored (sent or not), the after-survey screen takes the
 * wizard's place, its title takes the focus, and it says whether it was sent; not stored, the forms keep their answers, the user is
 * told, and the button can be pressed again.
 */
export function ButtonSaveAndUpload({ schoolId }: { schoolId?: number }) {
  const model = useZepoModel();
  const [pressed, setPressed] = useState(false);

  const handleSave = async () => {
    const dialog = showLoadingDialog(model.text('please_wait'));
    try {
      const outcome = await zepo(ZEPOFormsService).saveSurvey(new Date(), { schoolId });
      dialog.close();
      if (outcome.kind === 'not-stored') {
        setPressed(false);
        void showCustomDialog(model.text('save_not_stored'));
        return;
      }
      const photo = outcome.kind === 'stored' && outcome.failure.kind === 'photo';
      void navigator.off('/zepo/after_survey', { params: { sent: outcome.kind === 'sent' ? '1' : '0', ...(photo ? { failure: 'photo' } : {}) } });
      // The button that held the focus is gone with the wizard: a reader starts again at the new screen's title.
      void focusScreenTitle('/zepo/after_survey');
    } catch (cause) {
      logError('save assessment', cause);
      dialog.close();
      setPressed(false);
      void showCustomDialog(model.text('save_not_stored'));
    }
  };

  return (
    <ButtonWidget
      testId="zepo-save"
      disabled={pressed}
      content={<span>Save</span>}
      onTap={() => {
        if (pressed) return;
        setPressed(true);
        void handleSave();
      }}
    />
  );
}
