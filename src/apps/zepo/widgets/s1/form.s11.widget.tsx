/*
 * Draws the wizard's first page: the identity fields of table page 1 between a title and two
 * buttons. Next moves the shared pager to index 1, while cancel leaves the wizard altogether.
 */
import { navigator } from '../../../../framework';
import { useZepoModel } from '../../screens/zepo.hooks';
import { ButtonPageController, ButtonWidget, QuestionTitle } from '../forms.survey.widget';
import type { PageController } from '../../../../helpers/school-form/page.controller';
import { IdentityFields } from './identity.fields';

/** Page S1-1: who answers the assessment. Cancel empties the school form and returns home. */
export function FormS11Widget({ pager }: { pager: PageController }) {
  const model = useZepoModel();
  // Only form "S1" is emptied, and before the move, so home opens with the entries already gone;
  // `offAll` then replaces the whole page stack.
  const _fCancel = () => {
    model.resetFormsValue('S1');
    void navigator.offAll('/zepo/home');
  };
  return (
    <div className="zepo-scroll" data-testid="zepo-page-s11">
      <QuestionTitle title={model.text('s1_1')} size={17} centred pageTitle />
      <IdentityFields page={1} />
      <div className="zepo-row" style={{ justifyContent: 'space-between', marginTop: 20 }}>
        <ButtonWidget testId="zepo-cancel" color="#8ac640" content={<span>{model.text('cancel')}</span>} onTap={_fCancel} />
        <ButtonPageController target={1} pager={pager} direction="next" />
      </div>
    </div>
  );
}
