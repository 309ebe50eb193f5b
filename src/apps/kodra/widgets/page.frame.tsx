import type { ReactNode } from 'react';
import type { PageController } from '../../../helpers/school-form/page.controller';
import type { QuestionRow } from '../../../helpers/wizard/question.rows';
import { ButtonPageController, ButtonSaveAndUpload, ButtonSubmit } from './button.widgets';
import { RadioYesNoOption } from './choice.widgets';
import { kodraColors, kodraText, useKodraModel } from './kodra.look';
import { QuestionTitle } from './question.title';
import type { SaveAction } from './save.flow';

/** How a question page leaves: back to a page (none on the first), and next to a page or submit to the final one. */
export interface PageMoves {
  readonly controller: PageController;
  readonly back?: number;
  readonly next?: number;
  readonly submit?: { readonly form: string; readonly finalPage: number };
}

/** The frame of every question page: the title at size 18, the items, the navigation row. */
export function QuestionPageFrame({ titleKey, moves, children, testId }: { titleKey: string; moves: PageMoves; children: ReactNode; testId: string }) {
  const model = useKodraModel();
  const { controller, back, next, submit } = moves;
  return (
    <div data-testid={testId} style={{ minHeight: '100%', background: kodraColors.page, padding: '24px 18px 30px', boxSizing: 'border-box' }}>
      <QuestionTitle text={kodraText(model, titleKey)} size={18} align="center" pageTitle />
      <div style={{ height: 14 }} />
      {children}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 20, marginTop: 20 }}>
        {back !== undefined && <ButtonPageController controller={controller} target={back} direction="back" />}
        {next !== undefined && <ButtonPageController controller={controller} target={next} direction="next" />}
        {submit && <ButtonSubmit controller={controller} target={submit.finalPage} form={submit.form} />}
      </div>
    </div>
  );
}

/** One block per row: its first line, its second line when it has one, and the yes/no pair of its answer key. */
export function YesNoRows({ form, rows }: { form: string; rows: readonly QuestionRow[] }) {
  const model = useKodraModel();
  return (
    <>
      {rows.map((row) => (
        <div key={row.parent} data-testid={`kodra-row-${row.parent}`} style={{ marginTop: 10 }}>
          <QuestionTitle text={kodraText(model, row.title)} />
          {row.sub !== '' && <QuestionTitle text={kodraText(model, row.sub)} />}
          <RadioYesNoOption form={form} keyName={row.parent} question={[row.title, row.sub].filter((key) => key !== '').map((key) => kodraText(model, key)).join(' ')} />
        </div>
      ))}
    </>
  );
}

/** A page of uniform yes/no items from its question table. */
export function YesNoPage({ form, titleKey, rows, moves, testId }: { form: string; titleKey: string; rows: readonly QuestionRow[]; moves: PageMoves; testId: string }) {
  return (
    <QuestionPageFrame titleKey={titleKey} moves={moves} testId={testId}>
      <YesNoRows form={form} rows={rows} />
    </QuestionPageFrame>
  );
}

/** The closing page: its title, then "Save & Upload" and "Save as Draft"; no navigation buttons. */
export function FinalPage({ form, titleKey, testId }: { form: string; titleKey: string; testId: string }) {
  const model = useKodraModel();
  const actions: SaveAction[] = ['upload', 'save'];
  return (
    <div data-testid={testId} style={{ height: '100%', background: kodraColors.page, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 20, padding: '0 40px', boxSizing: 'border-box' }}>
      <QuestionTitle text={kodraText(model, titleKey)} size={22} align="center" pageTitle />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {actions.map((action) => (
          <ButtonSaveAndUpload key={action} form={form} action={action} />
        ))}
      </div>
    </div>
  );
}
