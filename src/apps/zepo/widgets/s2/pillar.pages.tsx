/*
 * Builds the wizard pages of pillars 1 to 3 from one shared component, so the wording and order of
 * the questions come from the question table. A question's slot names the form "S2" field that the
 * page reads and hands to both the yes/no choice and the photo picker. The buttons find their
 * targets from the page's index in the wizard, not from the pillar number.
 */
import { pageEntries } from '../../../../helpers/wizard/question.table';
import { pillarPages, zepoQuestions } from '../../models/question.table';
import { useZepoModel } from '../../screens/zepo.hooks';
import { ButtonPageController, QuestionTitle, RadioYesNoOption, UploadOrCameraWidget } from '../forms.survey.widget';
import type { PageController } from '../../../../helpers/school-form/page.controller';

interface PageProps {
  readonly pager: PageController;
  /** The page's own place in the wizard. */
  readonly pageIndex: number;
}

/**
 * One pillar's questions from the question table: the text (with its help on the first two pillars),
 * its hint lines marked "*", the yes/no pills and, while "yes", the evidence photo.
 */
function PillarPage({ pillar, pager, pageIndex }: PageProps & { pillar: number }) {
  const model = useZepoModel();
  // Pillars count from 1 and the array from 0, so pillar 3 reads pillarPages[2].
  const page = pillarPages[pillar - 1];
  return (
    <div className="zepo-scroll" data-testid={`zepo-page-pillar-${pillar}`}>
      <QuestionTitle title={model.text(page.heading)} size={17} color="#ff6600" centred pageTitle />
      {pageEntries(zepoQuestions, pillar).map((entry) => {
        // The slot also serves as the React key, so two questions on one page must not share it.
        const field = entry.slot ?? '';
        return (
          <div key={field} data-testid={`zepo-question-${entry.number}`} style={{ marginTop: 14 }}>
            <QuestionTitle title={model.text(entry.label)} tooltip={page.showsHelp && entry.help ? model.text(entry.help) : ''} />
            {page.showsHelp && entry.hints?.map((hint) => <QuestionTitle key={hint} title={model.text(hint)} mark="*" size={14} color="#ff1d25" />)}
            <RadioYesNoOption field={field} question={model.text(entry.label)} />
            {model.getFormsValue('S2', field) === '1' && <UploadOrCameraWidget form="Document" field={field} caption={model.text('upload_bukti')} max={1} />}
          </div>
        );
      })}
      <div className="zepo-row" style={{ justifyContent: 'space-between', marginTop: 20 }}>
        {(pillar > 1 || pageIndex > 0) ? <ButtonPageController target={pageIndex - 1} pager={pager} direction="back" /> : <span />}
        <ButtonPageController target={pageIndex + 1} pager={pager} direction="next" />
      </div>
    </div>
  );
}

/**
 * These wrappers only fix the pillar number; the wizard still supplies pager and pageIndex, so a
 * page can move without changes here.
 */
export const FormS23Widget = (props: PageProps) => <PillarPage pillar={1} {...props} />;
export const FormS24Widget = (props: PageProps) => <PillarPage pillar={2} {...props} />;
export const FormS25Widget = (props: PageProps) => <PillarPage pillar={3} {...props} />;
