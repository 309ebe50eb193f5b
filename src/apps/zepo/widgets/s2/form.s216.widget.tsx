import { useEffect, useState } from 'react';
import { storedText } from '../../../../helpers/school-form/form.binding';
import { previewIdentityRows, zepoQuestions } from '../../models/question.table';
import type { School } from '../../models/zepo.model';
import { useZepoModel, zepo } from '../../screens/zepo.hooks';
import { ZEPOSchoolService } from '../../services/school.service';
import { ButtonPageController, QuestionTitle } from '../forms.survey.widget';
import type { PageController } from '../../../../helpers/school-form/page.controller';
import { ButtonSaveAndUpload } from '../save.button';

/**
 * The stored school a new school's save takes for the number typed (another stored school's number),
 * as the save will find it; none while the number names none.
 */
function useStoredSchoolOfNumber(number: string | undefined): School | undefined {
  const [found, setFound] = useState<{ number: string; school: School | undefined }>();
  useEffect(() => {
    if (number === undefined) return;
    let live = true;
    void zepo(ZEPOSchoolService)
      .schoolOfNumber(number)
      .then((school) => live && setFound({ number, school }));
    return () => {
      live = false;
    };
  }, [number]);
  return found && found.number === number ? found.school : undefined;
}

/** A stored school's value as the preview shows it: nothing for a value it lacks. */
function schoolText(school: School, field: string): string {
  const value = (school.toJson() as Record<string, unknown>)[field];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The preview: the respondent, the school's identity (region codes as stored) and the 18 answers, then
 * Save, for the school chosen (its local id) or a new one. A new school whose number is another stored
 * school's shows that school as stored, the one the save takes, and says so.
 */
export function FormS216Widget({ pager, pageIndex, schoolId }: { pager: PageController; pageIndex: number; schoolId?: number }) {
  const model = useZepoModel();
  const stored = useStoredSchoolOfNumber(schoolId === undefined ? model.storedSchoolNumber() : undefined);
  return (
    <div className="zepo-scroll" data-testid="zepo-page-preview">
      <QuestionTitle title={model.text('preview')} size={17} centred pageTitle />
      {stored && (
        <div data-testid="zepo-preview-stored-school" style={{ color: '#0260ac', lineHeight: 1.35, padding: '6px 0 10px' }}>
          {model.text('npsn_stored_school')}
        </div>
      )}
      {previewIdentityRows.map((row) => (
        <div key={`${row.form}-${row.field}`} data-testid={`zepo-preview-${row.field}`}>
          <div className="zepo-caption">{model.text(row.title)}</div>
          <div style={{ minHeight: 20, overflowWrap: 'anywhere' }}>{stored && row.form === 'S1' ? schoolText(stored, row.field) : storedText(model, row.form, row.field)}</div>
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
