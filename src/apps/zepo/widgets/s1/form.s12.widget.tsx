/*
 * Draws the wizard's second page, the identity fields of table page 2, with buttons that move the
 * shared pager one page either way.
 */
import { useZepoModel } from '../../screens/zepo.hooks';
import { ButtonPageController, QuestionTitle } from '../forms.survey.widget';
import type { PageController } from '../../../../helpers/school-form/page.controller';
import { IdentityFields } from './identity.fields';

/** Page S1-2: a new school's identity, its four region levels, point and photo. Nothing here is required. */
export function FormS12Widget({ pager }: { pager: PageController }) {
  const model = useZepoModel();
  // Pager indexes count from zero while the field table counts from one: this is table page 2 but
  // index 1, so back goes to 0 and next to 2.
  return (
    <div className="zepo-scroll" data-testid="zepo-page-s12">
      <QuestionTitle title={model.text('s1_5')} size={17} centred pageTitle />
      <IdentityFields page={2} />
      <div className="zepo-row" style={{ justifyContent: 'space-between', marginTop: 20 }}>
        <ButtonPageController target={0} pager={pager} direction="back" />
        <ButtonPageController target={2} pager={pager} direction="next" />
      </div>
    </div>
  );
}
