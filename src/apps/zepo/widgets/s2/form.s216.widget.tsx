import { storedText } from '../../../../helpers/school-form/form.binding';
import { previewIdentityRows, zepoQuestions } from '../../models/question.table';
import { useZepoModel } from '../../screens/zepo.hooks';
import { ButtonPageController, QuestionTitle } from '../forms.survey.widget';
import type { PageController } from '../../../../helpers/school-form/page.controller';
import { ButtonSaveAndUpload } from '../save.button';

/**
 * The preview: the respondent, the school's identity (region codes as stored) and the 18 answers, then
 * Save, for the school chosen (its local id) or a new one.
 */
export function FormS216Widget({ pager, pageIndex, schoolId }: { pager: PageController; pageIndex: number; schoolId?: number }) {
  const model = useZepoModel();
  return (
    <div className="zepo-scroll" data-testid="zepo-page-preview">
      <QuestionTitle title={model.text('preview')} size={17} centred />
      {previewIdentityRows.map((row) => (
        <div key={`${row.form}-${row.field}`} data-testid={`zepo-preview-${row.field}`}>
          <div className="zepo-caption">{model.text(row.title)}</div>
          <div style={{ minHeight: 20, overflowWrap: 'anywhere' }}>{storedText(model, row.form, row.field)}</div>
          <div className="zepo-rule" />
        </div>
      ))}
      {zepoQuestions.map((entry) => (
        <div key={entry.number} data-testid={`zepo-preview-answer-${entry.number}`}>
          <div className="zepo-row" style={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <span style={{ flex: 1, lineHeight: 1.35 }}>{model.text(entry.label)}</span>
            {/* These two words are fixed whatever the language. */}
            <span className="zepo-answer" style={{ fontWeight: 600, minWidth: 44, textAlign: 'right' }}>
              {model.getFormsValue('S2', entry.slot ?? '') === '0' ? 'Tidak' : 'Ya'}
            </span>
          </div>
          <div className="zepo-rule" />
        </div>
      ))}
      <div className="zepo-row" style={{ justifyContent: 'space-between', marginTop: 20 }}>
        <ButtonPageController target={pageIndex - 1} pager={pager} direction="back" />
        <ButtonSaveAndUpload schoolId={schoolId} />
      </div>
    </div>
  );
}
